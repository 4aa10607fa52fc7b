// The entry route of a sign-in: it opens the phone page when first shown and after every return to
// the beginning; when the user's back brings it on top, it closes the host page as a first page does.
import { LifecycleStore } from '@/runtime/state/state_store';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import type { SignInServices } from '../sign_in_services';
import { Scene } from './scene';

export interface LoginIndexSnapshot {
  /** A sign-in page lies over the entry route. */
  readonly covered: boolean;
  /** The phone page is being opened: the entry route's coming on top before it is no user's back. */
  readonly reopening: boolean;
}

const FIRST: LoginIndexSnapshot = Object.freeze({ covered: false, reopening: false });

export interface LoginIndexDeps {
  readonly router: Pick<SignInServices['router'], 'transition' | 'onBegin'>;
  readonly startUp: Pick<SignInServices['startUp'], 'reset'>;
  readonly container: Pick<SignInServices['container'], 'maybePop'>;
}

export class LoginIndexState extends LifecycleStore<LoginIndexSnapshot> {
  constructor(private readonly deps: LoginIndexDeps) {
    super(FIRST);
  }

  /** Opens the phone page, and again after every return to the beginning. */
  protected onInit(): void {
    this.setState(FIRST);
    this.store.add(this.deps.router.onBegin(() => this.openPhonePage()));
    // The entry route leaving the navigator: a sign-in abandoned here leaves nothing for the next.
    this.store.add(toDisposable(() => this.deps.startUp.reset()));
    this.openPhonePage();
  }

  start(): void {
    this.init();
  }

  /** The entry route's place on top of the navigator changed. */
  currentChanged(isCurrent: boolean): void {
    if (!isCurrent) {
      this.setState({ covered: true, reopening: false });
      return;
    }
    const { covered, reopening } = this.getSnapshot();
    if (!covered || reopening) return;
    this.setState({ covered: false, reopening: false });
    void this.deps.container.maybePop();
  }

  /** The entry route left the navigator. */
  stop(): void {
    this.dispose();
  }

  private openPhonePage(): void {
    this.setState((s) => ({ ...s, reopening: true }));
    void this.deps.router.transition(Scene.pushToPhoneInput);
  }
}
