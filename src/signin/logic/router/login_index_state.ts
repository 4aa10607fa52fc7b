// The entry route of a sign-in: it opens the phone page when first shown and after every return to
// the beginning; when the user's back brings it on top, it closes the host page as a first page does.
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { signInEnv } from '../signin_env';
import { TamboInit } from '../tambo_init';
import { routeManager } from './route_manager';
import { Scene } from './scene';

export class LoginIndexState {
  private covered = false;
  private reopening = false;
  private begin: Disposable | null = null;

  start(): void {
    this.begin = routeManager.onBegin(() => this.openPhonePage());
    this.openPhonePage();
  }

  /** The entry route's place on top of the navigator changed. */
  currentChanged(isCurrent: boolean): void {
    if (!isCurrent) {
      this.reopening = false;
      this.covered = true;
      return;
    }
    if (!this.covered || this.reopening) return;
    this.covered = false;
    void signInEnv().pilo.maybePop();
  }

  /** The entry route left the navigator: a sign-in abandoned here leaves nothing for the next. */
  stop(): void {
    this.begin?.dispose();
    this.begin = null;
    TamboInit.reset();
  }

  private openPhonePage(): void {
    this.reopening = true;
    void routeManager.transition(Scene.pushToPhoneInput);
  }
}
