// The one place that talks to the host's sign-in service: one row per host method of the channel
// (its name, the argument map it sends and how the answer is read). Nothing is caught here: an error
// reply, a missing method, an answer of the wrong type and a failed reading all fail the call.
import {
  type ChannelMap,
  ChannelError,
  type ChannelValue,
  type MethodCall,
  MethodChannel,
} from '@/runtime/channels';
import type { BinaryMessenger } from '@/runtime/channels/binary_messenger';
import { isPlainObject } from '@/runtime/channels/channel_value';
import { type Disposable, toDisposable } from '@/runtime/lifecycle/disposable';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import {
  type Int64,
  type ModelReader,
  ModelTypeError,
  decodeJson,
  isJsonObject,
  jsonKind,
  typeFailure,
} from '@/runtime/model';
import { integerOf } from '@/runtime/model/json_value';
import type { PageAddress } from '@/runtime/page_container/page_address';
import { type SignInSession, UserType } from './sign_in_session';
import { type BaseResponse, BaseResponses, decodeReplyMap } from './replies/base_response';
import {
  type Country,
  CountryModel,
  countryNatUrl,
  type CountrySelectResponse,
  CountrySelectResponseModel,
} from './replies/country';
import { type LoginGateKeeperModel, LoginGateKeeperModelReader } from './replies/gate_keeper';
import {
  type AutoFillInformation,
  type CaptchaResponse,
  CaptchaResponseModel,
  type CodeMTResponse,
  CodeMTResponseModel,
  type InterceptResult,
  InterceptResultModel,
  type LoginSuccessResponse,
  LoginSuccessResponseModel,
  type SetEmailResponse,
  type SetPasswordResponse,
  SetPasswordResponseModel,
  type SignInErrorResponse,
  SignInErrorResponseModel,
  SignInReplies,
} from './replies/sign_in_replies';
import { type GetVerifyInfoResponse, GetVerifyInfoResponses } from './replies/verify_info';
import { type IdcInfo, type WayfoJudgeResponse, WayfoJudgeResponses } from './replies/wayfo_judge';

/**
 * Both ends must use this same name: calls go out under it and "setSmsCode" comes in under it, so
 * a change on this side alone leaves the host unreached.
 */
export const TAMBO_CHANNEL = 'com.zedo.global.tambo_module.TamboModulePlugin';

/** The one incoming method. */
const SET_SMS_CODE = 'setSmsCode';

const log = new ConsoleLogger('tambo');

/** The gatekeeper's "scene": a sign-in by phone number, as the host's sign-in service numbers it. */
const GATEKEEPER_PHONE_SIGN_IN = 2;

/** A sign-in reply: success when its errno is the integer 0, else a refusal. */
export type SignInReply = LoginSuccessResponse | SignInErrorResponse;

/**
 * Asks the success model, so a caller can narrow a SignInReply without reading errno again.
 */
export function isLoginSuccess(reply: unknown): reply is LoginSuccessResponse {
  return LoginSuccessResponseModel.is(reply);
}

export function isSignInError(reply: unknown): reply is SignInErrorResponse {
  return SignInErrorResponseModel.is(reply);
}

// ---- reading the answers ----

function textAnswer(method: string, answer: ChannelValue): string {
  // Null is reported as "nothing" because typeof would call it "object". A number given to
  // "captcha" reads: "captcha" answered number, not a text. An empty string passes this check and
  // is left to the decoding.
  if (typeof answer !== 'string') {
    throw new TypeError(`"${method}" answered ${answer === null ? 'nothing' : typeof answer}, not a text`);
  }
  return answer;
}

/** T: tolerant decoding, then the model; no map gives no model, or one of defaults. */
function tolerant<R>(model: ModelReader<R>, noMap: 'none'): (m: string, a: ChannelValue) => R | null;
/**
 * The overloads tie the flag to the result type: with 'defaults' the caller gets an R and needs no
 * null check, with 'none' the compiler makes it handle null.
 */
function tolerant<R>(model: ModelReader<R>, noMap: 'defaults'): (m: string, a: ChannelValue) => R;
function tolerant<R>(model: ModelReader<R>, noMap: 'none' | 'defaults') {
  // The returned function has the shape of a row's reply, so a row names its model and its no-map
  // rule once, when the table is built.
  return (method: string, answer: ChannelValue): R | null => {
    const map = decodeReplyMap(textAnswer(method, answer));
    // Only a missing map is softened here. An answer that is not a text has already thrown in
    // textAnswer, and an error from the model goes on to the caller.
    if (map === null) return noMap === 'defaults' ? model.fromJson({}) : null;
    return model.fromJson(map);
  };
}

/** S: the sign-in split on the integer errno 0. */
function signInSplit(method: string, answer: ChannelValue): SignInReply {
  const map = decodeReplyMap(textAnswer(method, answer));
  // Without a map there is no errno to choose by, so the call fails instead of passing for a
  // refusal.
  if (map === null) throw new TypeError(`"${method}" answered no map to read "errno" from`);
  const errno = map['errno'];
  // The kind is tested before the value, so {"errno":0} is a success, while {"errno":41010},
  // {"errno":"0"} and a map without errno all go to the error model. The value is compared as a
  // bigint, hence 0n: a strict comparison with a plain 0 would be false.
  const success = jsonKind(errno) === 'int' && integerOf(errno) === 0n;
  return success ? LoginSuccessResponseModel.fromJson(map) : SignInErrorResponseModel.fromJson(map);
}

/** B: the envelope, or none without a map. */
function envelope(method: string, answer: ChannelValue): BaseResponse | null {
  return BaseResponses.from(textAnswer(method, answer));
}

/** X: strict decoding; text that is no JSON fails, JSON null reads as an empty map. */
function strictSetPassword(method: string, answer: ChannelValue): SetPasswordResponse {
  const value = decodeJson(textAnswer(method, answer));
  // This is the JSON text "null" after parsing; a null answer from the host has already failed in
  // textAnswer.
  if (value === null) return SetPasswordResponseModel.fromJson({});
  // An array, a number or a quoted text is valid JSON but has no fields for the model to read, so
  // it is refused before the model sees it.
  if (!isJsonObject(value)) throw new ModelTypeError('reply', '', typeFailure('an object', value).detail);
  return SetPasswordResponseModel.fromJson(value);
}

/** N: the answer is not read. */
function ignored(): void {}

// ---- the rows ----

interface Row<A extends unknown[], R> {
  /**
   * The name sent to the host, which may differ from the row's key: getGateKeeper sends
   * "gatekeeper", verifyPersonInfo sends "verifyPersonalInfo", and selectCountry and loginEvent
   * both send "loginEvent".
   */
  readonly method: string;
  /**
   * Turns the caller's arguments into the single value the channel carries; a row that takes no
   * arguments sends null.
   */
  readonly args: (...a: A) => ChannelValue;
  /**
   * May throw, which rejects the promise of the call; the method name is passed in for the error
   * text.
   */
  readonly reply: (method: string, answer: ChannelValue) => R;
}

/**
 * Returns its argument unchanged. The call lets TypeScript infer A and R for each row separately,
 * where one shared Row type for the whole table would blur them.
 */
function row<A extends unknown[], R>(r: Row<A, R>): Row<A, R> {
  return r;
}

/**
 * Sends exactly the listed keys. A key the map lacks becomes null, and a key that is not listed is
 * dropped: {a: 1, b: 2} with the keys a and c gives {a: 1, c: null}.
 */
function copyKeys(from: ChannelMap | null | undefined, keys: readonly string[]): ChannelMap {
  return Object.fromEntries(keys.map((k) => [k, from?.[k] ?? null]));
}

/**
 * A further profile field has to be listed here as well, or copyKeys drops it without an error.
 */
const SET_EMAIL_KEYS = [
  'new_email',
  'first_name',
  'last_name',
  'promo_code',
  'session_id',
  'push_app_type',
  'close_marketing_notify',
] as const;

/** The code type of a code request: the map's "codeType" when it holds one (an integer), else 0. */
function codeTypeOf(params: ChannelMap | null | undefined): number {
  const value = params?.['codeType'];
  if (value === null || value === undefined) return 0;
  // A text "1" or the number 1.5 throws instead of falling back to 0. Since codeMT calls this
  // first, the session then keeps its former code type and nothing is sent.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError('"codeType" must be an integer');
  }
  return value;
}

/**
 * invokeRow finds a row by its key here, and the argument and reply types of the channel's methods
 * are derived from this table, so a changed row shows up as a type error where it is called.
 */
const TAMBO_ROWS = {
  getWayfoJudge: row({
    method: 'getWayfoJudge',
    args: (cell: string) => ({ cell }),
    reply: (m, a): WayfoJudgeResponse | null => WayfoJudgeResponses.from(textAnswer(m, a)),
  }),
  changeIDC: row({
    method: 'changeIDC',
    args: (idc: IdcInfo) => ({ idc_sign: idc.idcSign, idc_suffix: idc.idcSuffix }),
    reply: ignored,
  }),
  getGateKeeper: row({
    method: 'gatekeeper',
    args: (cell: string, whatsAppInstalled: boolean) => ({
      cell,
      scene: GATEKEEPER_PHONE_SIGN_IN,
      thirdparty_channels_available: { whats_app: whatsAppInstalled },
    }),
    reply: tolerant<LoginGateKeeperModel>(LoginGateKeeperModelReader, 'none'),
  }),
  codeMT: row({
    method: 'codeMT',
    args: (codeType: number) => ({ codeType }),
    reply: tolerant<CodeMTResponse>(CodeMTResponseModel, 'defaults'),
  }),
  captcha: row({
    method: 'captcha',
    args: (cell: string) => ({ cell }),
    reply: tolerant<CaptchaResponse>(CaptchaResponseModel, 'none'),
  }),
  verifyCaptcha: row({ method: 'verifyCaptcha', args: (code: string) => ({ code }), reply: envelope }),
  signInByCode: row({ method: 'signInByCode', args: (params: ChannelMap) => params, reply: signInSplit }),
  signInByPassword: row({
    method: 'signInByPassword',
    args: (params: ChannelMap) => params,
    reply: signInSplit,
  }),
  forgetPassword: row({
    method: 'forgetPassword',
    // The "password" key is sent even when no new password is given, with null as its value.
    args: (cell: string, code: string, codeType: number, newPassword?: string | null) => ({
      cell,
      code,
      codeType,
      password: newPassword ?? null,
    }),
    reply: tolerant<LoginSuccessResponse>(LoginSuccessResponseModel, 'defaults'),
  }),
  getVerifyInfo: row({
    method: 'getVerifyInfo',
    args: (uid: Int64) => ({ uid, mfa_version: 1 }),
    // The reading needs the uid too; see TamboMethod.getVerifyInfo.
    reply: (m, a) => decodeReplyMap(textAnswer(m, a)),
  }),
  verifyBankAccount: row({
    method: 'verifyBankAccount',
    args: (params: ChannelMap) => params,
    reply: signInSplit,
  }),
  verifyPersonInfo: row({
    method: 'verifyPersonalInfo',
    args: (params: ChannelMap) => params,
    reply: signInSplit,
  }),
  setPassword: row({
    method: 'setPassword',
    args: (newPassword: string) => ({ new_password: newPassword }),
    reply: strictSetPassword,
  }),
  setEmail: row({
    method: 'setEmail',
    args: (params: ChannelMap) => copyKeys(params, SET_EMAIL_KEYS),
    reply: (m, a): SetEmailResponse | null => SignInReplies.setEmail(textAnswer(m, a)),
  }),
  faceVerification: row({
    method: 'faceVerification',
    // The parameters come in another order than the keys below. The access token and the session
    // id have the same type, so swapping them at a call would still compile.
    args: (accessToken: string | null, bizCode: number | null, sessionId: string | null) => ({
      session_id: sessionId,
      access_token: accessToken,
      biz_code: bizCode,
    }),
    reply: envelope,
  }),
  openCPF: row({
    method: 'openCPF',
    args: (url: PageAddress | null, errno: number) => ({ url, errno }),
    reply: envelope,
  }),
  verifySmsInNative: row({
    method: 'verifySms',
    // Only the "sms" entry goes out: other entries of the map are dropped, and a missing one is
    // sent as null.
    args: (params: ChannelMap) => ({ sms: params['sms'] ?? null }),
    reply: envelope,
  }),
  getConfig: row({
    method: 'getConfig',
    args: () => null,
    // The decoded map is handed on without a model, so the caller reads its fields itself and gets
    // null when the text holds no map.
    reply: (m, a) => decodeReplyMap(textAnswer(m, a)),
  }),
  getQuovaMap: row({
    method: 'getQuovaMap',
    args: () => null,
    reply: (m, a): ChannelMap => {
      // This answer is a map of the channel itself, not JSON text, so textAnswer plays no part. No
      // answer counts as an empty map, but a text fails.
      if (a === null) return {};
      if (!isPlainObject(a)) throw new TypeError(`"${m}" answered no map`);
      return a as ChannelMap;
    },
  }),
  getCountryList2: row({
    method: 'getCountryList2',
    args: () => null,
    reply: tolerant<CountrySelectResponse>(CountrySelectResponseModel, 'defaults'),
  }),
  getAutoFillInformation: row({
    method: 'getAutoFillInformation',
    args: () => null,
    reply: (m, a): AutoFillInformation => SignInReplies.autoFill(textAnswer(m, a)),
  }),
  interceptLogin: row({
    method: 'interceptLogin',
    args: () => null,
    reply: tolerant<InterceptResult>(InterceptResultModel, 'defaults'),
  }),
  logoutAndClean: row({
    method: 'logoutAndClean',
    args: () => null,
    reply: tolerant<InterceptResult>(InterceptResultModel, 'defaults'),
  }),
  openCPFForce: row({ method: 'openCPFForce', args: () => null, reply: ignored }),
  startSmsRetriever: row({ method: 'registeSmsRetriever', args: () => null, reply: ignored }),
  selectCountry: row({
    method: 'loginEvent',
    // nat_url is written after the spread, so it wins over an entry of the same name in the
    // country's own JSON.
    args: (country: Country, flagImageHost: string) => ({
      event: 'onCountrySelected',
      country: {
        ...(CountryModel.toJson(country) as ChannelMap),
        nat_url: countryNatUrl(country, flagImageHost),
      },
    }),
    reply: ignored,
  }),
  loginEvent: row({
    method: 'loginEvent',
    // The "event" value is what tells this call from selectCountry, which uses the same host
    // method.
    args: (cpfSuccess: boolean) => ({ event: 'onSuccess', cpfSuccess }),
    reply: ignored,
  }),
  openH5ForIOS: row({
    method: 'tamboOpenH5',
    args: (url: PageAddress) => ({ argeement_url: url }),
    reply: (m, a): boolean => {
      // Nothing is converted to a flag: a null answer is a failure here, not a false.
      if (typeof a !== 'boolean') throw new TypeError(`"${m}" answered no flag`);
      return a;
    },
  }),
} as const;

type Rows = typeof TAMBO_ROWS;
type ArgsOf<K extends keyof Rows> = Parameters<Rows[K]['args']>;
/**
 * Looks the result up by row, so each call keeps its own type: for 'captcha' it is CaptchaResponse
 * or null, because that row uses the 'none' rule.
 */
type ReplyOf<K extends keyof Rows> = ReturnType<Rows[K]['reply']>;

/**
 * The result is awaited before the host gets its answer, so a handler may return a promise.
 */
export type SmsCodeHandler = (code: string) => unknown;

export interface SignInChannelDeps {
  /** The host connection as it is at each call. */
  readonly messenger: BinaryMessenger;
  /**
   * Shared state, read at the time of a call: getGateKeeper and loginEvent take values from it,
   * and codeMT writes the code type to it.
   */
  readonly session: SignInSession;
  readonly flagImageHost: string;
  /** Keeps the "setSmsCode" dispatcher for the module context's run, which removes it. */
  own(item: Disposable): void;
}

/** The host's sign-in channel: one method per row, and the host's "setSmsCode". */
export function signInChannel({ messenger, session, flagImageHost, own }: SignInChannelDeps) {
  const channel = new MethodChannel(TAMBO_CHANNEL, undefined, messenger);
  // Null means that no dispatcher is installed. After removeHandler the map stays, holding a null
  // entry, so "installed" and "has a handler" are two separate states.
  let handlerCallbacks: Map<string, SmsCodeHandler | null> | null = null;

  /** Sends one row's call and reads its answer. */
  async function invokeRow<K extends keyof Rows>(name: K, ...args: ArgsOf<K>): Promise<ReplyOf<K>> {
    // K is still open here, so TypeScript cannot match a row's arguments with its own reply; the
    // cast restores that pairing, which the shared key K guarantees.
    const r = TAMBO_ROWS[name] as unknown as Row<ArgsOf<K>, ReplyOf<K>>;
    // The function is async, so an error thrown while building the arguments, by the host call or
    // by the reading below reaches the caller in one way, as a rejected promise.
    const answer = await channel.invokeMethod(r.method, r.args(...args));
    return r.reply(r.method, answer);
  }

  async function dispatch(call: MethodCall): Promise<ChannelValue> {
    // Looks up the name as the host sent it. Any name but "setSmsCode" finds nothing, and so does
    // "setSmsCode" after removeHandler; both end in the "unhandled" error.
    const handler = handlerCallbacks?.get(call.method) ?? null;
    if (!handler) throw new ChannelError('unhandled', `no handler for ${call.method}`);
    if (typeof call.args !== 'string')
      throw new ChannelError('bad_args', `${call.method} takes the code as a text`);
    // The null answer waits for the handler to finish; a handler that throws or rejects fails the
    // host's call instead.
    await handler(call.args);
    return null;
  }

  return Object.freeze({
    getWayfoJudge: (cell: string) => invokeRow('getWayfoJudge', cell),
    changeIDC: (idc: IdcInfo) => invokeRow('changeIDC', idc),
    getGateKeeper: (cell: string) => invokeRow('getGateKeeper', cell, session.whatsAppInstalled),
    // A call without a "codeType" sets the session back to 0 rather than keeping the last value.
    // With {codeType: 3} the session holds 3 and the host receives 3.
    async codeMT(params?: ChannelMap | null): Promise<CodeMTResponse> {
      // Written before the host is asked; a resend repeats the channel even after a failure.
      session.codeType = codeTypeOf(params);
      return invokeRow('codeMT', session.codeType);
    },
    captcha: (cell: string) => invokeRow('captcha', cell),
    verifyCaptcha: (code: string) => invokeRow('verifyCaptcha', code),
    signInByCode: (params: ChannelMap) => invokeRow('signInByCode', params),
    signInByPassword: (params: ChannelMap) => invokeRow('signInByPassword', params),
    forgetPassword: (cell: string, code: string, codeType: number, newPassword?: string | null) =>
      invokeRow('forgetPassword', cell, code, codeType, newPassword),
    // Done in two steps because a row's reply sees only the answer: the row stops at the decoded
    // map, and the model is built here, where the uid is at hand.
    async getVerifyInfo(uid: Int64): Promise<GetVerifyInfoResponse | null> {
      const map = await invokeRow('getVerifyInfo', uid);
      return map === null ? null : GetVerifyInfoResponses.fromJson(map, uid);
    },
    verifyBankAccount: (params: ChannelMap) => invokeRow('verifyBankAccount', params),
    verifyPersonInfo: (params: ChannelMap) => invokeRow('verifyPersonInfo', params),
    setPassword: (newPassword: string) => invokeRow('setPassword', newPassword),
    setEmail: (params: ChannelMap) => invokeRow('setEmail', params),
    faceVerification: (accessToken: string | null, bizCode: number | null, sessionId: string | null) =>
      invokeRow('faceVerification', accessToken, bizCode, sessionId),
    openCPF: (url: PageAddress | null, errno: number) => invokeRow('openCPF', url, errno),
    verifySmsInNative: (params: ChannelMap) => invokeRow('verifySmsInNative', params),
    getConfig: () => invokeRow('getConfig'),
    getQuovaMap: () => invokeRow('getQuovaMap'),
    getCountryList2: () => invokeRow('getCountryList2'),
    getAutoFillInformation: () => invokeRow('getAutoFillInformation'),
    interceptLogin: () => invokeRow('interceptLogin'),
    // The end is logged only when both the call and its reading succeed; a failure leaves at the
    // await.
    async logoutAndClean(): Promise<InterceptResult> {
      const result = await invokeRow('logoutAndClean');
      log.info('tambo:logoutAndClean: end');
      return result;
    },
    openCPFForce: () => invokeRow('openCPFForce'),
    startSmsRetriever: () => invokeRow('startSmsRetriever'),
    selectCountry: (country: Country) => invokeRow('selectCountry', country, flagImageHost),
    // Resolves to true or rejects, never to false, and the host's answer is not read.
    async loginEvent(): Promise<boolean> {
      log.info('tambo:loginEvent:start event:onSuccess ');
      // Either condition is enough, so a user of the old type is reported with cpfSuccess true
      // even when cpfCompleted is false.
      await invokeRow('loginEvent', session.cpfCompleted || session.userType === UserType.old);
      log.info('tambo:loginEvent: end');
      return true;
    },
    openH5ForIOS: (url: PageAddress) => invokeRow('openH5ForIOS', url),

    /** Takes the host's "setSmsCode"; the latest handler wins. */
    setHandler(handler: SmsCodeHandler): void {
      // The dispatcher is installed once; later calls only replace the map's entry, so own
      // receives one item per installation and not one per handler.
      if (!handlerCallbacks) {
        const callbacks = new Map<string, SmsCodeHandler | null>();
        handlerCallbacks = callbacks;
        const dispatcher = channel.setMethodCallHandler(dispatch);
        own(
          toDisposable(() => {
            dispatcher.dispose();
            // Clears only the map this item was made for, so a repeated run cannot drop the map of
            // a later installation. Once it is null, the next setHandler installs a dispatcher
            // again.
            if (handlerCallbacks === callbacks) handlerCallbacks = null;
          }),
        );
      }
      handlerCallbacks.set(SET_SMS_CODE, handler);
    },

    // Leaves the dispatcher installed, so a later setHandler only has to fill the entry. Without
    // an earlier setHandler this does nothing.
    removeHandler(): void {
      handlerCallbacks?.set(SET_SMS_CODE, null);
    },
  });
}

export type SignInChannel = ReturnType<typeof signInChannel>;
