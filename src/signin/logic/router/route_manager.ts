// All movement between sign-in pages: a caller names the next scene and the router builds its page and
// puts it on the container's navigator, or goes back, returns to the entry page, opens a web page or
// ends the sign-in. It remembers the current and the previous scene.
import type { ReactNode } from 'react';
import { CustomPageRoute } from '@/kits/classic/route/custom_page_route';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { Emitter } from '@/runtime/lifecycle/emitter';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import { type Navigator, type Route, PageRoute } from '@/runtime/navigator';
import { httpsPageAddress } from '@/runtime/page_container/page_address';
import type { AnyBLoC } from '../bloc/base_bloc';
import type { SignInServices } from '../sign_in_services';
import { LOGIN_INDEX_ROUTE, Scene } from './scene';
import { type Placement, SCENE_TABLE } from './scene_table';

/**
 * Builds the page of a page scene from the transition's parameter and the scene it was opened from
 * (the current one when the transition began), which later transitions leave as it was.
 */
export type ScenePageBuilder = (scene: Scene, parameter: unknown, from: Scene | null) => ReactNode;

export interface TransitionOptions {
  readonly parameter?: unknown;
  readonly pushReplacement?: boolean;
}

/** The parameter of `Scene.over`. */
export interface OverParameter {
  readonly pageName: string;
  readonly bLoC?: AnyBLoC | null;
}

const log = new ConsoleLogger('routeManager');

/** The way of signing in that the finished page stands for, in the end's tracking, by the page's name. */
const CHANNEL_BY_PAGE: Readonly<Record<string, string>> = { STATE_CODE: 'sms', STATE_PASSWORD: 'password' };

export type RouteManagerDeps = Pick<
  SignInServices,
  'container' | 'platform' | 'signIn' | 'session' | 'tracker' | 'startUp' | 'interceptors'
>;

export class RouteManager {
  currentScene: Scene | null = Scene.begin;
  previousScene: Scene | null = Scene.begin;
  readonly tag = 'routeManager';
  private pages: ScenePageBuilder | null = null;
  private readonly own = new WeakSet<Route>();
  /** Results of pages that were closed while something lay above them. */
  private readonly results = new WeakMap<Route, unknown>();
  private readonly returns = new Emitter<void>();

  constructor(private readonly deps: RouteManagerDeps) {}

  /** The composition root hands over the pages of the page scenes. */
  setPages(builder: ScenePageBuilder | null): void {
    this.pages = builder;
  }

  /** The entry page hears every return to it. */
  onBegin(listener: () => void): Disposable {
    return this.returns.listen(listener);
  }

  async transition(scene: Scene | null, options: TransitionOptions = {}): Promise<unknown> {
    const from = this.currentScene;
    this.previousScene = from;
    this.currentScene = scene;
    const navigator = await this.deps.container.navigator;
    const action = scene === null ? ({ kind: 'nothing' } as const) : SCENE_TABLE[scene];
    switch (action.kind) {
      case 'page':
        return this.openPage(navigator, scene!, from, action, options);
      case 'begin':
        this.begin(navigator);
        return undefined;
      case 'pop':
        this.pop(navigator, options.parameter);
        return undefined;
      case 'h5':
        this.openWebPage(options.parameter);
        return undefined;
      case 'over':
        await this.over(options.parameter as OverParameter | undefined);
        return undefined;
      default:
        return undefined;
    }
  }

  /** The topmost page this router put on the navigator (popups and toasts above it are skipped). */
  topPage(navigator: Navigator): Route | null {
    return navigator.routes.findLast((r) => this.own.has(r)) ?? null;
  }

  private async openPage(
    navigator: Navigator,
    scene: Scene,
    from: Scene | null,
    action: {
      readonly routeType: CustomPageRoute['type'];
      readonly durationMs: number;
      readonly placement: Placement;
    },
    options: TransitionOptions,
  ): Promise<unknown> {
    if (!this.pages) throw new Error('the sign-in pages are not set up');
    const route = new CustomPageRoute(this.pages(scene, options.parameter, from), action.routeType, {
      durationMs: action.durationMs,
    });
    this.own.add(route);
    const replace =
      action.placement === 'replace' || (action.placement === 'push' && options.pushReplacement === true);
    if (action.placement === 'aboveEntry') this.pushAboveEntry(navigator, route);
    else if (replace) this.replaceTopPage(navigator, route);
    else void navigator.push(route);
    const result = await route.popped;
    return this.results.has(route) ? this.results.get(route) : result;
  }

  private pushAboveEntry(navigator: Navigator, route: Route): void {
    const routes = navigator.routes;
    const entry = routes.findLastIndex((r) => r.settings.name === LOGIN_INDEX_ROUTE);
    void navigator.push(route);
    if (entry < 0) return;
    for (const above of routes.slice(entry + 1)) navigator.removeRoute(above);
  }

  /** Replaces the page that asked; a toast or popup above it stays where it is. */
  private replaceTopPage(navigator: Navigator, route: Route): void {
    const top = navigator.routes.findLast((r) => r instanceof PageRoute) ?? null;
    if (top === null || top === navigator.currentRoute) {
      void navigator.pushReplacement(route);
      return;
    }
    void navigator.push(route);
    navigator.removeRoute(top);
  }

  private pop(navigator: Navigator, result: unknown): void {
    const page = this.topPage(navigator);
    if (!page) return;
    if (page === navigator.currentRoute) {
      navigator.pop(result);
      return;
    }
    this.results.set(page, result);
    navigator.removeRoute(page);
  }

  private begin(navigator: Navigator): void {
    this.deps.startUp.reset();
    this.deps.session.code = '';
    if (!navigator.routes.some((r) => r.settings.name === LOGIN_INDEX_ROUTE)) return;
    navigator.popUntil((r) => r.settings.name === LOGIN_INDEX_ROUTE);
    this.returns.fire();
  }

  /** Only https addresses are opened. */
  private openWebPage(raw: unknown): void {
    const address = httpsPageAddress(raw);
    if (address === null) {
      log.warn('H5 address refused: not https');
      return;
    }
    if (this.deps.platform.isAndroid) {
      this.deps.container.open(address).catch(() => log.warn('H5 page not opened'));
    } else {
      this.deps.signIn.openH5ForIOS(address).catch(() => log.warn('H5 page not opened'));
    }
  }

  /** The end of a sign-in: tracked, reported to the host, then the host page is closed. */
  private async over(parameter: OverParameter | undefined): Promise<void> {
    const { session, tracker, platform, container } = this.deps;
    const pageName = parameter?.pageName ?? '';
    tracker.trackEvent('vask_p_x_account_loginfinish', pageName, null);
    const channel = CHANNEL_BY_PAGE[pageName];
    const attrs: Record<string, string> = channel ? { channel } : {};
    if (session.sentViaWhatsApp) attrs['login_mode'] = 'whatapp';
    tracker.trackEvent('vask_p_x_login_success_sw', pageName, attrs);
    this.deps.interceptors.cleanLoginInterceptor();
    session.code = '';
    // Sent before the host page is closed, so that the result is not lost with the view.
    this.deps.signIn.loginEvent().catch(() => log.warn('loginEvent not delivered'));
    if (platform.isAndroid || platform.isPirog()) {
      await container.popSystemNavigator({ animated: true }).catch(() => log.warn('host page not closed'));
    }
    this.deps.startUp.reset();
  }
}
