// The demo sign-in service behind the host's sign-in plug-in: codes by SMS, voice, e-mail and
// WhatsApp with their expiry and request limits, picture codes, passwords, multi-factor checks of a new
// device and the profile step. Plain logic on an injected clock and random source; it prints nothing.
import { type HostClock, systemHostClock } from '../../core/host_clock';
import type { DemoLanguage } from '../demo_language';
import { captchaAnswer, captchaPicture } from './captcha_picture';
import {
  DEMO_BANK_ACCOUNT,
  DEMO_CPF,
  DEMO_PASSWORD,
  NEW_DEVICE_UID,
  demoAccount,
  postLoginActions,
} from './demo_accounts';
import { type SignInMessage, signInMessage, signInTexts } from './signin_texts';

export type Reply = Record<string, unknown>;

export type CodeChannel = 'sms' | 'voice' | 'email' | 'whatsApp';

export interface SentCode {
  readonly id: number;
  readonly time: number;
  readonly cell: string;
  readonly channel: CodeChannel;
  readonly code: string;
  /** An e-mail address for e-mail codes. */
  readonly to: string;
}

export interface SignInServiceOptions {
  readonly clock?: () => HostClock;
  readonly random?: () => number;
  /** The language of the host's requests, which the service answers in; English by default. */
  readonly language?: () => DemoLanguage;
}

const MINUTE = 60_000;
export const CODE_LIFETIME_MS = 5 * MINUTE;
const REQUEST_WINDOW_MS = 10 * MINUTE;
export const CAPTCHA_LIFETIME_MS = 2 * MINUTE;
const MAX_REQUESTS = 5;
/** From this request within the window on, a picture code must be passed first. */
const CAPTCHA_FROM_REQUEST = 3;
const CODE_LENGTH = 6;
const CHECK_ATTEMPTS = 4;
const WALLET_USER_CELL = '13800000001';

export const ERRNO = {
  captchaNeeded: 41002,
  forgetCodeAccepted: 41004,
  frozen: 41006,
  captchaExpired: 41008,
  captchaWrong: 41009,
  wrongCode: 41010,
  expiredCode: 41011,
  tooManyRequests: 41012,
  wrongPassword: 41020,
  faceCheck: 41030,
  cpfCheck: 41060,
  closed: 41061,
  cpfCheckForced: 41062,
  newDevice: 41071,
  checkWrong: 41072,
  checkRemaining: 41073,
  whatsAppFailed: 41082,
  locked: 40003,
  invalidPromo: 41090,
  noEmail: 41091,
} as const;

/**
 * A number without an entry, such as 3, yields undefined, and requestCode refuses it.
 */
const CODE_TYPES: Readonly<Record<number, CodeChannel>> = { 0: 'sms', 1: 'voice', 2: 'email', 4: 'whatsApp' };

function ok(extra: Reply = {}): Reply {
  return { errno: 0, error: '', ...extra };
}

function refused(errno: number, error: string, extra: Reply = {}): Reply {
  return { errno, error, ...extra };
}

interface PictureCode {
  readonly answer: string;
  readonly issuedAt: number;
}

interface CheckSession {
  readonly id: string;
  readonly cell: string;
  wrong: number;
  /** The check's e-mail code has gone out once. */
  emailSent: boolean;
}

/**
 * One instance holds the sign-in state in memory. A common path is gatekeeper, which names the
 * current number, then requestCode and signInByCode, or signInByPassword; a new device is sent on
 * to verifyInfo and the checks of its session. Requests, picture codes, passes and new passwords
 * are kept per number, so switching numbers does not reset them.
 */
export class SignInService {
  private readonly clock: () => HostClock;
  private readonly random: () => number;
  private readonly listeners = new Set<() => void>();
  /**
   * Replaced by a new array on each send and not changed in place, so holders of an earlier
   * snapshot keep it intact and can notice a change by comparing references.
   */
  private inbox: readonly SentCode[] = [];
  private seq = 0;
  /** The number the last gatekeeper call named; later steps act on it, as the native SDK does. */
  private cell = '';
  private readonly requests = new Map<string, number[]>();
  private readonly picture = new Map<string, PictureCode>();
  /** Picture codes passed and not yet used by a code request. */
  private readonly passes = new Map<string, number>();
  private readonly whatsAppFailed = new Set<string>();
  private readonly switchedCentre = new Set<string>();
  private lastJudged = '';
  private readonly passwords = new Map<string, string>();
  private session: CheckSession | null = null;

  private readonly language: () => DemoLanguage;

  /**
   * Clock and language are functions called at each use, so a host that switches its language sees
   * it in the next reply.
   */
  constructor(options: SignInServiceOptions = {}) {
    this.clock = options.clock ?? (() => systemHostClock);
    this.random = options.random ?? Math.random;
    this.language = options.language ?? (() => 'en');
  }

  /** A refusal, its message in the host's language. */
  private refused(errno: number, message: SignInMessage | '', extra: Reply = {}): Reply {
    return refused(errno, message === '' ? '' : signInMessage(message, this.language()), extra);
  }

  private get texts() {
    return signInTexts(this.language());
  }

  /**
   * An arrow field, so it keeps its "this" when handed over as a bare function.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Every code sent, newest last (the simulator's inbox). */
  readonly getSnapshot = (): readonly SentCode[] => this.inbox;

  get currentCell(): string {
    return this.cell;
  }

  /** Whom codes go to: the number of the sign-in, or the wallet's user outside one. */
  private get subject(): string {
    return this.cell || WALLET_USER_CELL;
  }

  /** The last code sent by SMS, to any number ("verifySms", the SMS retriever). */
  lastSmsCode(): SentCode | null {
    return this.inbox.findLast((c) => c.channel === 'sms') ?? null;
  }

  // ---- the phone step ----

  wayfoJudge(cell: string): Reply {
    // Noted before the early return, since changeIdc takes no number and acts on the one judged
    // last.
    this.lastJudged = cell;
    if (demoAccount(cell).road !== 'dataCentres' || this.switchedCentre.has(cell)) return ok();
    const t = this.texts;
    return ok({
      data: {
        text: t.otherRegion,
        idc_info: [
          { idc_sign: 'latam-south', idc_suffix: '-br', button_text: t.southAmerica },
          { idc_sign: 'latam-north', idc_suffix: '-mx', button_text: t.northAmerica },
        ],
      },
    });
  }

  /** The number judged last now lives in the chosen centre. */
  changeIdc(): void {
    if (this.lastJudged !== '') this.switchedCentre.add(this.lastJudged);
  }

  gatekeeper(cell: string): Reply {
    // Set before the lock check, so a locked number too becomes the one that later steps act on.
    this.cell = cell;
    this.notify();
    const a = demoAccount(cell);
    if (a.road === 'locked') {
      return this.refused(ERRNO.locked, 'This account is locked. Contact support to unlock it.');
    }
    // Fields are evaluated in order: requestid raises the counter, then traceid and credential
    // read the same number, giving for example req-7, trace-7 and demo-credential-7. Moving
    // requestid down would break the match.
    return ok({
      requestid: `req-${++this.seq}`,
      traceid: `trace-${this.seq}`,
      time: String(this.clock().now()),
      credential: `demo-credential-${this.seq}`,
      email: a.email,
      close_voice: a.voice ? 0 : 1,
      roles: a.roles.map((r, i) => ({
        id: i + 1,
        login_type: r.loginType,
        text: signInMessage(r.text, this.language()),
      })),
      usertype: a.userType,
      thirdparty_channels_available: { whats_app: a.whatsApp },
    });
  }

  // ---- codes ----

  /** "codeMT": a code by the requested channel to the current number (or the wallet's user). */
  requestCode(codeType: number): Reply {
    const cell = this.subject;
    const a = demoAccount(cell);
    const channel = CODE_TYPES[codeType];
    if (!channel) return this.refused(ERRNO.wrongCode, 'This way of sending codes is not available.');
    if (channel === 'email' && !a.email) {
      return this.refused(ERRNO.noEmail, 'This account has no e-mail address.');
    }
    const now = this.clock().now();
    // Requests ten minutes old or more drop out. The filtered array is stored back and is the same
    // object that the push further down adds to, so that push needs no second write to the map.
    const recent = (this.requests.get(cell) ?? []).filter((t) => now - t < REQUEST_WINDOW_MS);
    this.requests.set(cell, recent);
    if (recent.length >= MAX_REQUESTS) {
      // The oldest request is the first to leave the window, so it sets the wait, rounded up to
      // whole minutes. If it was made 7.5 minutes ago, 2.5 minutes remain and the reply says 3.
      const minutes = Math.max(1, Math.ceil((recent[0]! + REQUEST_WINDOW_MS - now) / MINUTE));
      return refused(ERRNO.tooManyRequests, this.texts.tooManyRequests(minutes));
    }
    // No page of a new device's check can show a picture code: its first e-mail is not counted
    // toward that rule.
    const session = this.session;
    // True just for the first e-mail of an open check session whose number is the current one.
    // Such a request skips the picture code, yet the limit of five requests above still holds for
    // it.
    const checkEmail = channel === 'email' && session?.cell === cell && !session.emailSent;
    // The request in hand counts too: with two earlier ones in the window, 2 + 1 reaches 3 and a
    // picture code is due.
    const needsPicture = !checkEmail && (a.road === 'captcha' || recent.length + 1 >= CAPTCHA_FROM_REQUEST);
    if (needsPicture) {
      const passed = this.passes.get(cell) ?? 0;
      if (passed === 0) return this.refused(ERRNO.captchaNeeded, 'Enter the picture code first.');
      this.passes.set(cell, passed - 1);
    }
    // Such a number fails the first WhatsApp request that gets this far and succeeds afterwards.
    // The return comes before the push, so the failed try does not count toward the limit.
    if (channel === 'whatsApp' && a.road === 'whatsApp' && !this.whatsAppFailed.has(cell)) {
      this.whatsAppFailed.add(cell);
      return this.refused(ERRNO.whatsAppFailed, 'WhatsApp could not deliver the code. Try again or use SMS.');
    }
    if (checkEmail) session.emailSent = true;
    else recent.push(now);
    this.send(cell, channel, channel === 'email' ? (a.email ?? '') : cell);
    return ok({
      support_voice: a.voice,
      code_type: codeType,
      time: String(now),
      data: { code_len: CODE_LENGTH, code_tag: 'demo' },
    });
  }

  private send(cell: string, channel: CodeChannel, to: string): SentCode {
    let code = '';
    // Digits are drawn one at a time and joined as text, so leading zeros survive. A random value
    // of 0.37 gives 3; the source must stay below 1, or a draw would add two characters.
    for (let i = 0; i < CODE_LENGTH; i++) code += String(Math.floor(this.random() * 10));
    const sent: SentCode = { id: ++this.seq, time: this.clock().now(), cell, channel, code, to };
    // Keeps the newest 49 and adds the new one, so the inbox holds at most 50 codes. A code that
    // falls out can no longer be checked.
    this.inbox = [...this.inbox.slice(-49), sent];
    this.notify();
    return sent;
  }

  /** Null when the code is right and fresh, else the refusal. */
  private checkCode(cell: string, code: string, email: boolean): Reply | null {
    // Only the newest code of the number counts, so a new one makes the earlier ones wrong. E-mail
    // codes are matched apart from the rest, while SMS, voice and WhatsApp codes share one line: a
    // voice code sent after an SMS code replaces it.
    const last = this.inbox.findLast((c) => c.cell === cell && (c.channel === 'email') === email);
    if (!last || last.code !== code) {
      return this.refused(ERRNO.wrongCode, 'The verification code is wrong. Check it and try again.');
    }
    if (this.clock().now() - last.time > CODE_LIFETIME_MS) {
      return this.refused(ERRNO.expiredCode, 'The verification code has expired. Ask for a new one.');
    }
    return null;
  }

  // ---- picture codes ----

  captcha(): Reply {
    const key = this.subject;
    const answer = captchaAnswer(this.random);
    // A new picture overwrites the number's former one, whose answer then no longer works. The
    // captchaAnswer called above is the imported generator, not the method of that name, which
    // reads the stored answer back.
    this.picture.set(key, { answer, issuedAt: this.clock().now() });
    this.notify();
    return ok({ captcha: captchaPicture(answer, this.random), requestid: `req-${++this.seq}` });
  }

  verifyCaptcha(code: string): Reply {
    const key = this.subject;
    const picture = this.picture.get(key);
    if (!picture) return this.refused(ERRNO.captchaWrong, 'Ask for a picture code first.');
    if (this.clock().now() - picture.issuedAt > CAPTCHA_LIFETIME_MS) {
      this.picture.delete(key);
      return this.refused(ERRNO.captchaExpired, 'The picture code has expired. Here is a new one.');
    }
    // Only the typed side is upper-cased, so stored answers must be in capitals to match. A wrong
    // try keeps the picture, which can be tried again until it expires.
    if (code.toUpperCase() !== picture.answer) {
      return this.refused(ERRNO.captchaWrong, 'The picture code is wrong.');
    }
    // Removed as the pass is counted, so one picture earns one pass. Passes add up and stay until
    // requestCode spends them.
    this.picture.delete(key);
    this.passes.set(key, (this.passes.get(key) ?? 0) + 1);
    this.notify();
    return ok();
  }

  /** The answer of the picture shown to a number (the simulator's panel shows it). */
  captchaAnswer(): string | null {
    return this.picture.get(this.subject)?.answer ?? null;
  }

  // ---- signing in ----

  signInByCode(args: {
    cell: string;
    code: string;
    codeType: number;
    verifySessionId: string | null;
  }): Reply {
    // Inside a check session the code must be the newest one e-mailed for the session's number;
    // args.cell and args.codeType are not read.
    if (args.verifySessionId !== null) {
      const session = this.checkSession(args.verifySessionId);
      if (!session) return this.refused(ERRNO.locked, 'The verification session is over. Sign in again.');
      const wrong = this.checkCode(session.cell, args.code, true);
      // Goes to success directly, because afterCredentials would send a new device back to the
      // start of its check.
      return wrong ? refused(ERRNO.checkWrong, wrong['error'] as string) : this.success(session.cell);
    }
    const refusal = this.checkCode(args.cell, args.code, args.codeType === 2);
    if (refusal) return refusal;
    return this.afterCredentials(args.cell);
  }

  signInByPassword(args: { password: string; verifySessionId: string | null }): Reply {
    if (args.verifySessionId !== null) {
      return this.check(args.verifySessionId, args.password === DEMO_PASSWORD);
    }
    const cell = this.subject;
    if (args.password !== this.passwordOf(cell)) {
      return this.refused(ERRNO.wrongPassword, 'The password is wrong. Sign in with a code or reset it.');
    }
    return this.afterCredentials(cell);
  }

  forgetPassword(args: { cell: string; code: string; codeType: number; password: string | null }): Reply {
    const refusal = this.checkCode(args.cell, args.code, args.codeType === 2);
    if (refusal) return refusal;
    if (demoAccount(args.cell).road === 'frozenPassword') {
      return this.refused(ERRNO.frozen, 'This account is frozen. The password cannot be reset now.');
    }
    // The reset can take two calls with the same code. One without a password gets this answer, an
    // errno that reports acceptance; the next brings the new password. That works because
    // checkCode does not use the code up.
    if (args.password === null) return this.refused(ERRNO.forgetCodeAccepted, '');
    this.passwords.set(args.cell, args.password);
    // The empty list overrides the default, so a reset signs in with no actions after login.
    return this.success(args.cell, []);
  }

  private passwordOf(cell: string): string {
    return this.passwords.get(cell) ?? DEMO_PASSWORD;
  }

  private afterCredentials(cell: string): Reply {
    if (demoAccount(cell).road === 'newDevice') {
      this.session = null;
      return this.refused(ERRNO.newDevice, 'Confirm it is you on this device.', { uid: NEW_DEVICE_UID });
    }
    return this.success(cell);
  }

  private success(cell: string, actions = postLoginActions(demoAccount(cell))): Reply {
    this.session = null;
    return ok({ action_after_login: actions, usertype: demoAccount(cell).userType, cell: '' });
  }

  // ---- multi-factor checks ----

  verifyInfo(uid: bigint | number): Reply {
    // BigInt brings both accepted types to one, since a number is never strictly equal to a
    // bigint. It throws on a number with a fraction.
    if (BigInt(uid) !== NEW_DEVICE_UID) return this.refused(ERRNO.locked, 'There is nothing to verify.');
    // Opening a session replaces the former one, whose id then finds nothing in checkSession.
    this.session = { id: `mfa-${++this.seq}`, cell: this.cell, wrong: 0, emailSent: false };
    const email = demoAccount(this.cell).email ?? '';
    const checks = this.texts.checks;
    return ok({
      verify_session_id: this.session.id,
      verify_comment: [
        { type: 2, content: checks.email, comment: maskEmail(email), data_len: CODE_LENGTH },
        { type: 3, content: checks.password },
        { type: 4, content: checks.cpf, comment: '123.***.***-09', data_len: DEMO_CPF.length },
        { type: 5, content: checks.bank, comment: '****4321', data_len: DEMO_BANK_ACCOUNT.length },
        { type: 6, content: checks.key },
      ],
      help_link: 'https://help.zedo.com/account/new-device',
    });
  }

  verifyPersonalInfo(sessionId: string, data: string): Reply {
    return this.check(sessionId, data === DEMO_CPF);
  }

  verifyBankAccount(sessionId: string, data: string): Reply {
    return this.check(sessionId, data === DEMO_BANK_ACCOUNT);
  }

  private checkSession(id: string): CheckSession | null {
    return this.session?.id === id ? this.session : null;
  }

  private check(sessionId: string, right: boolean): Reply {
    const session = this.checkSession(sessionId);
    if (!session) return this.refused(ERRNO.locked, 'The verification session is over. Sign in again.');
    if (right) return this.success(session.cell);
    // Password, CPF and bank answers share this count. The first wrong one is told just that it
    // does not match, the second that 4 - 2 = 2 attempts are left, the third that 1 is, and the
    // fourth ends the session.
    session.wrong++;
    if (session.wrong >= CHECK_ATTEMPTS) {
      this.session = null;
      return this.refused(ERRNO.locked, 'Too many wrong answers. The account is locked for 24 hours.');
    }
    if (session.wrong === 1) return this.refused(ERRNO.checkWrong, 'This does not match our records.');
    const left = CHECK_ATTEMPTS - session.wrong;
    return this.refused(ERRNO.checkRemaining, '', { remain_times_prompt: this.texts.attemptsLeft(left) });
  }

  // ---- after sign-in ----

  /** "setEmail" answers by what is typed in the promo code ("FACE", "CPF", "CPF2", "STOP", "LUMO10"). */
  setEmail(args: { promo: string; sessionId: string | null; marketing: boolean }): Reply {
    if (args.marketing) return ok();
    const promo = args.promo.trim().toUpperCase();
    if (promo === '' || promo === 'LUMO10') return ok();
    if (promo === 'FACE') {
      // The first call is refused and hands out this session id; a repeated call that brings it
      // back passes.
      if (args.sessionId === 'face-passed') return ok();
      return this.refused(ERRNO.faceCheck, 'Confirm your face to use this code.', {
        session_id: 'face-passed',
        access_token: `face-token-${++this.seq}`,
        biz_code: 7,
      });
    }
    if (promo === 'CPF' || promo === 'CPF2') {
      if (args.sessionId !== null) return ok();
      return this.refused(
        promo === 'CPF' ? ERRNO.cpfCheck : ERRNO.cpfCheckForced,
        'Confirm your CPF first.',
        {
          information_verify_url: 'https://help.zedo.com/cpf/verify',
        },
      );
    }
    if (promo === 'STOP') return this.refused(ERRNO.closed, 'Promotions are closed for this account.');
    // The copy keeps a caller's changes to the reply out of the shared text table.
    return this.refused(ERRNO.invalidPromo, 'This promo code is not valid.', {
      promo_config: { ...this.texts.promo },
    });
  }

  interceptLogin(): Reply {
    const intercepted = demoAccount(this.cell).road === 'intercepted';
    const errmsg = intercepted ? signInMessage('The host app stopped this sign-in.', this.language()) : '';
    // Unlike the other replies, this one carries no errno: intercepted decides, and errmsg stays
    // empty when the sign-in may go on.
    return { intercepted, errmsg };
  }

  /** "verifySms": the code as typed against the last SMS code. */
  verifySms(sms: string): Reply {
    const last = this.lastSmsCode();
    // Spaces are taken out of the typed text, so "123 456" matches 123456.
    if (!last || last.code !== sms.split(' ').join('')) {
      return this.refused(ERRNO.wrongCode, 'The code is wrong. Ask for a new one.');
    }
    if (this.clock().now() - last.time > CODE_LIFETIME_MS) {
      return this.refused(ERRNO.expiredCode, 'The code has expired. Ask for a new one.');
    }
    return ok();
  }

  private notify(): void {
    // Runs over a copy, so listeners that subscribe or unsubscribe during the round do not change
    // who is called in it.
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Keeps the first letter and everything from the @ on, so the name "maria" shows as "m***". A
 * missing @ and a text that starts with one both give an empty string.
 */
function maskEmail(email: string): string {
  const at = email.indexOf('@');
  return at <= 0 ? '' : `${email.slice(0, 1)}***${email.slice(at)}`;
}
