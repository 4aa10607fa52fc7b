// The steps a successful sign-in asks for before the user is let in (profile, password, marketing
// consent), opened one after another, each replacing the page before it; then the host's last check,
// the login interceptors and the end of the sign-in.
import { contextSlot } from '@/runtime/context/module_context';
import { integerOf, jsonKind } from '@/runtime/model/json_value';
import type { AnyBLoC } from '../bloc/base_bloc';
import { KXViewState } from '../bloc/base_view_model';
import { sharedI18n } from '../i18n/shared_i18n';
import { loginStore } from '../login_store';
import { isAndroid } from '../signin_env';
import { TamboMethod } from '../tambo_method';
import { CPFInterceptor, Interceptor } from './interceptor';
import { routeManager } from './route_manager';
import { Scene } from './scene';

/** The step types that have a page. */
const KEPT = new Set([1, 2, 4, 7, 9]);

function intOf(value: unknown, key: string): number | null {
  if (value === null || value === undefined) return null;
  if (jsonKind(value) !== 'int') throw new TypeError(`post-login "${key}" must be an integer`);
  return Number(integerOf(value));
}

export interface NextOptions {
  readonly bLoC?: AnyBLoC | null;
  readonly index?: number | null;
}

const STEPS = contextSlot('sign-in steps after the reply', () => ({ actions: [] as PostLoginAction[] }));

export class PostLoginAction {
  static get actions(): PostLoginAction[] {
    return STEPS.get().actions;
  }

  static set actions(list: PostLoginAction[]) {
    STEPS.get().actions = list;
  }

  /** Its place in the registered list, set when it is opened. */
  index = 0;

  constructor(
    readonly action: number,
    readonly skip: boolean,
    readonly composition: readonly number[],
  ) {}

  /** A value of the wrong type is a reading error of the reply. */
  static from(map: unknown): PostLoginAction {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('a post-login step must be a map');
    }
    const m = map as Record<string, unknown>;
    const skip = m['skip'];
    if (skip !== null && skip !== undefined && typeof skip !== 'boolean') {
      throw new TypeError('post-login "skip" must be a flag');
    }
    const composition = m['composition'];
    if (composition !== null && composition !== undefined && !Array.isArray(composition)) {
      throw new TypeError('post-login "composition" must be a list');
    }
    return new PostLoginAction(
      intOf(m['action'], 'action') ?? -1,
      skip ?? true,
      (composition ?? []).map((c: unknown) => intOf(c, 'composition') ?? 0),
    );
  }

  static registerPostLoginActions(list: readonly unknown[] | null | undefined): void {
    PostLoginAction.actions = (list ?? []).map(PostLoginAction.from).filter((a) => KEPT.has(a.action));
  }

  static hasNextPostLoginAction(index: number): boolean {
    return PostLoginAction.actions.length > 0 && index + 1 < PostLoginAction.actions.length;
  }

  /**
   * Goes on after the page `pageName` finished. A failing host call brings the finished page back to
   * use with the network-error text instead of leaving it loading.
   */
  static async doNextIfNeeded(pageName: string, options: NextOptions = {}): Promise<void> {
    const bLoC = options.bLoC ?? null;
    const i = options.index ?? -1;
    try {
      if (PostLoginAction.hasNextPostLoginAction(i)) {
        await PostLoginAction.doNextPostLoginAction(i);
        return;
      }
      if (await PostLoginAction.intercepted(bLoC)) {
        TamboMethod.logoutAndClean().catch(() => {});
        await routeManager.transition(Scene.begin);
      } else {
        await routeManager.transition(Scene.over, { parameter: { pageName, bLoC } });
      }
    } catch {
      if (bLoC && !bLoC.isClosed)
        bLoC.setViewState(KXViewState.enable, { errorMsg: sharedI18n.networkError });
    }
  }

  /** Opens the step after `index` and waits until its page is gone. */
  static async doNextPostLoginAction(index: number): Promise<void> {
    const step = PostLoginAction.actions[index + 1];
    if (!step) return;
    step.index = index + 1;
    const scene =
      step.action === 1 || step.action === 2 || step.action === 7
        ? Scene.infoSet
        : step.action === 4
          ? Scene.passwordSet
          : step.action === 9
            ? Scene.marketingSet
            : null;
    if (scene === null) return;
    await routeManager.transition(scene, { parameter: step, pushReplacement: true });
  }

  /** Whether the sign-in must stop: the host's check (Android), then the interceptors. */
  static async intercepted(bLoC: AnyBLoC | null): Promise<boolean> {
    if (isAndroid()) {
      bLoC?.setViewState(KXViewState.loading);
      const result = await TamboMethod.interceptLogin();
      bLoC?.setViewState(KXViewState.enable);
      if (result.intercepted) return true;
    }
    if (!loginStore.cpfCompleted && loginStore.userType === 1 && loginStore.newUserCpfIntercept) {
      Interceptor.addLoginInterceptor(new CPFInterceptor());
    }
    return Interceptor.loginSuccessIntercept(bLoC);
  }

  toString(): string {
    return `{action:${this.action},skip:${this.skip},composition:[${this.composition.join(', ')}]}`;
  }
}
