// Wallet mode's sign-in service in the simulator: the demo numbers and their roads, the inbox of codes
// it sent (the SMS can be delivered to the module's retriever), the picture code on show, the host's
// sign-in screens that wait for an answer, the configuration it hands over and what the module reported.
import { useState, useSyncExternalStore } from 'react';
import { DEMO_ACCOUNTS, DEMO_BANK_ACCOUNT, DEMO_CPF, DEMO_PASSWORD } from '../backends/signin/demo_accounts';
import type { SentCode } from '../backends/signin/signin_service';
import type { SignInHost } from '../channels/signin_plugin_host';
import type { SignInPromptKind, SignInPromptOutcome } from '../channels/signin_prompts';
import { HostErrorNote, useHostError } from './host_error';
import { PromptModeSelect } from './prompt_mode_select';
import { useAttached } from './use_attached';
import { useExternal } from './use_external';
import styles from './food_host_panels.module.css';

/**
 * Being a Record over the kinds, this stops compiling when a kind is added without a title. The
 * title serves both as the visible text and as the dialog's accessible name.
 */
const PROMPT_TITLES: Readonly<Record<SignInPromptKind, string>> = {
  face: 'Face check',
  cpf: 'CPF page (profile step)',
  cpfForce: 'Forced CPF page (new user)',
};

/**
 * These are the same outcomes the Pass and Fail buttons send; PromptModeSelect puts "ask" in front
 * of them.
 */
const MODES = [
  ['pass', 'always pass'],
  ['fail', 'always fail'],
] as const satisfies readonly (readonly [SignInPromptOutcome, string])[];

const CHANNEL_NAMES: Readonly<Record<SentCode['channel'], string>> = {
  sms: 'SMS',
  voice: 'voice call',
  email: 'e-mail',
  whatsApp: 'WhatsApp',
};

/**
 * The empty locale list means the browser's own locale, not the simulated host's or phone's
 * language; hour12 false rules out an AM/PM clock.
 */
function clockTime(ms: number): string {
  return new Date(ms).toLocaleTimeString([], { hour12: false });
}

/**
 * Reads two stores: the service for the codes sent, and the host for whether the module's SMS
 * retriever is armed. Delivery needs both an armed retriever and an SMS in the list; the button's
 * tooltip explains only the unarmed case. The codes are copied before reversing, because reverse
 * works in place and would reorder the store's own snapshot.
 */
function Inbox({ signIn }: { signIn: SignInHost }) {
  const codes = useExternal(signIn.service);
  const { retrieverArmed } = useExternal(signIn);
  // Codes sent by voice, e-mail or WhatsApp do not enable the button: with one voice code alone it
  // stays disabled even while the retriever is armed.
  const hasSms = codes.some((c) => c.channel === 'sms');
  const error = useHostError();
  return (
    <div className={styles.section} data-testid="signin-inbox">
      <h3>Inbox of sent codes</h3>
      {codes.length === 0 ? <p className={styles.idle}>no code sent yet</p> : null}
      <ul className={styles.list}>
        {[...codes].reverse().map((c) => (
          <li key={c.id} data-channel={c.channel}>
            {clockTime(c.time)} {CHANNEL_NAMES[c.channel]} to {c.to}:{' '}
            <strong data-testid="code">{c.code}</strong>
          </li>
        ))}
      </ul>
      <button
        type="button"
        disabled={!retrieverArmed || !hasSms}
        title={retrieverArmed ? undefined : 'The module has not asked for the SMS retriever'}
        onClick={() => error.run(() => signIn.deliverSms())}
      >
        Deliver SMS
      </button>
      <HostErrorNote slot={error} />
    </div>
  );
}

/**
 * Shows a dialog for each pending check and answers it by its id, so several can wait at once and
 * be settled in any order. The mode shown comes from the store's snapshot, not from local state,
 * so a choice appears once the store reports it.
 */
function Prompts({ signIn }: { signIn: SignInHost }) {
  const prompts = signIn.prompts;
  useAttached(prompts);
  const snapshot = useExternal(prompts);
  return (
    <div className={styles.section} data-testid="signin-prompts">
      <h3>Host screens</h3>
      <PromptModeSelect
        label="Face and CPF checks"
        mode={snapshot.mode}
        options={MODES}
        onChange={(m) => prompts.setMode(m)}
      />
      {snapshot.pending.map((p) => (
        <div key={p.id} className={styles.prompt} role="dialog" aria-label={PROMPT_TITLES[p.request.kind]}>
          <span className={styles.promptTitle}>{PROMPT_TITLES[p.request.kind]}</span>
          <button type="button" className={styles.primary} onClick={() => prompts.answer(p.id, 'pass')}>
            Pass
          </button>
          <button type="button" onClick={() => prompts.answer(p.id, 'fail')}>
            Fail
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * The text box follows the host's configuration until someone types. From then on the draft covers
 * it, and a change of the configuration elsewhere stays out of sight until the draft is applied.
 */
function Configuration({ signIn }: { signIn: SignInHost }) {
  const { config } = useExternal(signIn);
  const [draft, setDraft] = useState<string | null>(null);
  const error = useHostError();
  // Only null falls back to the configuration: an emptied box is the draft "", which stays empty
  // and is refused on applying, since it does not parse.
  const text = draft ?? JSON.stringify(config, null, 2);
  const apply = () => {
    try {
      const value: unknown = JSON.parse(text);
      // Valid JSON is not enough. The texts 3, null and [1] all parse, and typeof gives "object"
      // for the last two, so null and arrays need their own tests.
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        error.report(new Error('The sign-in configuration must be a JSON object.'));
        return;
      }
      signIn.setConfig(value as Record<string, unknown>);
      // Dropping the draft makes the box show the host's configuration again, reformatted with
      // two-space indents, and disables the button until the next edit.
      setDraft(null);
      error.clear();
    } catch {
      // The draft is left as typed, so the text can be corrected and applied again.
      error.report(new Error('The sign-in configuration is not valid JSON.'));
    }
  };
  return (
    <details className={styles.section}>
      <summary>Host configuration ("getConfig", read at each sign-in start)</summary>
      <textarea
        rows={10}
        cols={40}
        value={text}
        onChange={(e) => setDraft(e.target.value)}
        aria-label="Sign-in configuration"
        className={styles.data}
      />
      <button type="button" onClick={apply} disabled={draft === null}>
        Apply configuration
      </button>
      <HostErrorNote slot={error} />
    </details>
  );
}

/**
 * Puts the sign-in parts together around one SignInHost, which the children subscribe to on their
 * own. What the module reported is listed newest first, from a copy, so the host's array keeps its
 * order.
 */
export function SignInPanel({ signIn }: { signIn: SignInHost }) {
  const { received } = useExternal(signIn);
  // The picture code is a second value of the service, beside the codes the inbox reads, hence the
  // direct subscription. React calls subscribe without its object, so it must work detached, and
  // captchaAnswer must return an identical value while nothing has changed, or React would keep
  // rendering.
  const picture = useSyncExternalStore(signIn.service.subscribe, () => signIn.service.captchaAnswer());
  return (
    <section className="panel" aria-label="Sign-in service">
      <h2>Sign-in service</h2>
      <details className={styles.section} open>
        <summary>Demo numbers (open "/login_index", type one)</summary>
        <ul className={styles.list} data-testid="signin-numbers">
          {DEMO_ACCOUNTS.map((a) => (
            <li key={a.cell}>
              <strong>{a.cell}</strong> {a.label}
            </li>
          ))}
        </ul>
        <p className={styles.idle}>
          Password {DEMO_PASSWORD}; CPF {DEMO_CPF}; bank account {DEMO_BANK_ACCOUNT}; promo codes FACE, CPF,
          CPF2 and STOP take the profile step's other roads, LUMO10 is valid, anything else is refused.
        </p>
      </details>
      <Inbox signIn={signIn} />
      <p className={styles.idle} data-testid="signin-picture">
        Picture code on show: {picture ?? 'none'}
      </p>
      <Prompts signIn={signIn} />
      <div className={styles.section} data-testid="signin-received">
        <h3>Received from the module</h3>
        {received.length === 0 ? <p className={styles.idle}>nothing yet</p> : null}
        <ul className={styles.list}>
          {[...received].reverse().map((r) => (
            <li key={r.id} data-method={r.method}>
              {r.method}: {r.summary}
            </li>
          ))}
        </ul>
      </div>
      <Configuration signIn={signIn} />
    </section>
  );
}
