// The start-up of a sign-in: the host's tracking attributes and configuration into the session, and a
// reload of the configuration whenever the host's environment changes.
import type { Disposable } from '@/runtime/lifecycle/disposable';
import type { Pilo } from '@/runtime/page_container/pilo';
import type { QelEvent } from './qel_event';
import type { SignInSession } from './sign_in_session';
import type { SignInChannel } from './tambo_method';

export interface TamboInitDeps {
  readonly signIn: Pick<SignInChannel, 'getQuovaMap' | 'getConfig'>;
  readonly session: SignInSession;
  readonly tracker: QelEvent;
  /** Its stream tells of every change of the host's environment. */
  readonly container: Pick<Pilo, 'stream'>;
  /** Keeps the environment listener for the module context's run, which releases it. */
  own(item: Disposable): void;
}

export class TamboInit {
  private begun = false;
  private listening = false;

  constructor(private readonly deps: TamboInitDeps) {}

  get started(): boolean {
    return this.begun;
  }

  init(): void {
    if (this.begun) return;
    const { signIn, tracker, container } = this.deps;
    signIn.getQuovaMap().then(
      (map) => {
        tracker.quovaMap = map;
      },
      () => {},
    );
    void this.loadConfig();
    if (!this.listening) {
      // One listener for the run.
      this.listening = true;
      this.deps.own(container.stream.listen(() => void this.loadConfig()));
    }
    this.begun = true;
  }

  /** Arms the start-up again for the next sign-in. */
  reset(): void {
    this.begun = false;
  }

  /** A failed or unreadable configuration leaves the session as it was. */
  async loadConfig(): Promise<void> {
    try {
      const config = await this.deps.signIn.getConfig();
      if (config) await this.deps.session.inflate(config);
    } catch {
      // Nothing is shown; the session keeps its values.
    }
  }
}
