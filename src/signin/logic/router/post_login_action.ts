// The steps a successful sign-in asks for before the user is let in (profile, password, marketing
// consent), opened one after another, each replacing the page before it; then the host's last check,
// the login interceptors and the end of the sign-in.
import { integerOf, jsonKind } from '@/runtime/model/json_value';
import type { AnyBLoC } from '../bloc/base_bloc';
import { KXViewState } from '../bloc/base_view_model';
import type { SignInServices } from '../sign_in_services';
import { UserType } from '../sign_in_session';
import { CPFInterceptor } from './interceptor';
import { Scene } from './scene';

/** The step types of "action_after_login", as the host's sign-in service numbers them. */
export const PostLoginStep = {
  /** The three kinds of profile step (which fields are asked for differs). */
  profile: 1,
  profileFields: 2,
  profileEmail: 7,
  password: 4,
  marketingConsent: 9,
} as const;

/** The scene that shows each step type with a page; other types are dropped. */
const STEP_SCENES: ReadonlyMap<number, Scene> = new Map([
  [PostLoginStep.profile, Scene.infoSet],
  [PostLoginStep.profileFields, Scene.infoSet],
  [PostLoginStep.profileEmail, Scene.infoSet],
  [PostLoginStep.password, Scene.passwordSet],
  [PostLoginStep.marketingConsent, Scene.marketingSet],
]);

function intOf(value: unknown, key: string): number | null {
  if (value === null || value === undefined) return null;
  if (jsonKind(value) !== 'int') throw new TypeError(`post-login "${key}" must be an integer`);
  return Number(integerOf(value));
}

export interface NextOptions {
  readonly bLoC?: AnyBLoC | null;
  readonly index?: number | null;
}

/** One step of "action_after_login". */
export class PostLoginAction {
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

  toString(): string {
    return `{action:${this.action},skip:${this.skip},composition:[${this.composition.join(', ')}]}`;
  }
}

export type PostLoginStepsDeps = Pick<
  SignInServices,
  'signIn' | 'session' | 'router' | 'interceptors' | 'texts' | 'platform'
>;

/** The registered steps of the sign-in reply, and the way on after each finished page. */
export class PostLoginSteps {
  actions: PostLoginAction[] = [];

  constructor(private readonly deps: PostLoginStepsDeps) {}

  registerPostLoginActions(list: readonly unknown[] | null | undefined): void {
    this.actions = (list ?? []).map(PostLoginAction.from).filter((a) => STEP_SCENES.has(a.action));
  }

  hasNextPostLoginAction(index: number): boolean {
    return this.actions.length > 0 && index + 1 < this.actions.length;
  }

  /**
   * Goes on after the page `pageName` finished. A failing host call brings the finished page back to
   * use with the network-error text instead of leaving it loading.
   */
  async doNextIfNeeded(pageName: string, options: NextOptions = {}): Promise<void> {
    const bLoC = options.bLoC ?? null;
    const i = options.index ?? -1;
    try {
      if (this.hasNextPostLoginAction(i)) {
        await this.doNextPostLoginAction(i);
        return;
      }
      if (await this.intercepted(bLoC)) {
        this.deps.signIn.logoutAndClean().catch(() => {});
        await this.deps.router.transition(Scene.begin);
      } else {
        await this.deps.router.transition(Scene.over, { parameter: { pageName, bLoC } });
      }
    } catch {
      if (bLoC && !bLoC.isClosed)
        bLoC.setViewState(KXViewState.enable, { errorMsg: this.deps.texts.shared.networkError });
    }
  }

  /** Opens the step after `index` and waits until its page is gone. */
  async doNextPostLoginAction(index: number): Promise<void> {
    const step = this.actions[index + 1];
    if (!step) return;
    step.index = index + 1;
    const scene = STEP_SCENES.get(step.action);
    if (scene === undefined) return;
    await this.deps.router.transition(scene, { parameter: step, pushReplacement: true });
  }

  /** Whether the sign-in must stop: the host's check (Android), then the interceptors. */
  async intercepted(bLoC: AnyBLoC | null): Promise<boolean> {
    // The host's last check runs on Android only.
    if (this.deps.platform.isAndroid) {
      bLoC?.setViewState(KXViewState.loading);
      const result = await this.deps.signIn.interceptLogin();
      bLoC?.setViewState(KXViewState.enable);
      if (result.intercepted) return true;
    }
    const { session, interceptors } = this.deps;
    if (!session.cpfCompleted && session.userType === UserType.new && session.newUserCpfIntercept) {
      interceptors.addLoginInterceptor(new CPFInterceptor(this.deps.signIn));
    }
    return interceptors.loginSuccessIntercept(bLoC);
  }
}
