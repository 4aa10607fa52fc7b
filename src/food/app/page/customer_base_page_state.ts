// The state every routed food page stands on: it ties the page to the host page that was in front
// when it was created, reports page enter, launch duration and leave, and passes the container's
// resume on. refreshPage publishes a new snapshot: what the page's makeSnapshot() builds from its
// fields (frozen in development), or a revision number for a page that builds none. Pages extend it;
// a page that overrides initState or onDispose calls the base version (initState first, onDispose
// last).
import { LifecycleStore, Revisioned } from '@/runtime/state/state_store';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import type { ChannelMap } from '@/runtime/channels';
import { type Clock, Timers } from '@/runtime/clock';
import type { Navigator } from '@/runtime/navigator';
import type { Pilo, PiloEvent } from '@/runtime/page_container/pilo2';
import type { FoodRouteArgs } from '../router/food_page_registry';
import type { FoodConfig, FoodPlugins, FoodQuality, FoodTech } from '../services/food_shell_services';

/** What the base page uses of the shell's services. */
export interface CustomerBasePageServices {
  readonly clock: () => Clock;
  readonly config: Pick<FoodConfig, 'operatingSystem'>;
  readonly quality: Pick<FoodQuality, 'trackLumoPageEnter'>;
  readonly tech: Pick<FoodTech, 'pageEnter' | 'pageLeave' | 'pageLaunchDuration'>;
  readonly container: Pick<Pilo, 'currentPageId' | 'stream' | 'closeCurrentPage'>;
  readonly plugins: Pick<FoodPlugins, 'container'>;
}

/** `D`: what the page uses, the base page's parts among them (a feature page names its own). */
export interface CustomerBasePageArgs<D extends CustomerBasePageServices = CustomerBasePageServices> {
  /** The shell's or the feature's services (or a fake of the parts the page uses). */
  readonly services: D;
  /** The route's argument map, holding "pageName"; none is an empty map. */
  readonly params?: FoodRouteArgs | null;
  /** The navigator the page sits on; `pop()` pops it. */
  readonly navigator?: Navigator | null;
}

export class CustomerBasePageState<S = number> extends LifecycleStore<S> {
  static readonly ON_RESUME = 'onResume';
  static readonly ON_PAUSE = 'onPause';

  readonly params: FoodRouteArgs;
  protected readonly navigator: Navigator | null;
  protected readonly shell: CustomerBasePageServices;
  /** The host page in front when the page was created; it does not change. */
  pageId = '';
  pageName = '';
  readonly #published = new Revisioned<S>();

  constructor(args: CustomerBasePageArgs) {
    super();
    this.shell = args.services;
    this.params = args.params ?? {};
    this.navigator = args.navigator ?? null;
  }

  protected override initialState(): S {
    return this.makeSnapshot();
  }

  /** What the page draws, built from its fields; a page that names no snapshot type publishes a revision. */
  protected makeSnapshot(): S {
    return this.#published.revision;
  }

  get mounted(): boolean {
    return this.isActive;
  }

  /**
   * Mounting: runs initState once until the next dispose. The component has drawn once before its
   * effects run, so it draws again with what initState set.
   */
  protected onInit(): void {
    this.initState();
    this.refreshPage();
  }

  initState(): void {
    const { clock, container, quality, tech, config } = this.shell;
    const startedMs = clock().now();
    this.pageId = container.currentPageId();
    const name = this.params['pageName'];
    this.pageName = typeof name === 'string' ? name : '';
    const pageName = this.pageName;
    quality.trackLumoPageEnter(pageName).catch((e: unknown) => reportUncaught(e, 'CustomerBasePage'));
    tech.pageEnter(pageName);

    const timers = this.store.add(new Timers(clock));
    // The frame callback runs before the first frame is drawn; the task after it, once it is.
    timers.requestFrame((frameTimeMs) => {
      timers.setTimeout(() => {
        tech.pageLaunchDuration(pageName, Math.trunc(clock().now() - startedMs));
        if (config.operatingSystem === 'ios') this.postFrameFinished(frameTimeMs, this.pageId);
      }, 0);
    });

    // Events carry no page id: every live page hears every host page's resume.
    this.store.add(container.stream.listen((event) => this.onContainerEvent(event)));
  }

  /** The container resumed a host page (any one of them). */
  onResume(): void {}

  /** Leaving: the container's events and the launch timers are released after this. */
  protected override onDispose(): void {
    this.shell.tech.pageLeave(this.pageName);
  }

  /** Re-renders the page while it is mounted. */
  refreshPage(): void {
    if (!this.isActive) return;
    this.#published.publish(
      this,
      (v) => this.setState(v),
      () => this.makeSnapshot(),
    );
  }

  setAdapterStatusBarEnable(): void {
    this.shell.plugins.container.setAdapterStatusBarEnable({ pageId: this.pageId });
  }

  postFrameFinished(duration: number, pageId: string | null): void {
    this.shell.plugins.container.postFrameFinished(duration, pageId);
  }

  /** Closes the host page in front, which is this page's own while the page is visible. */
  closeContainer(result: ChannelMap): Promise<void> {
    return this.shell.container.closeCurrentPage({ result });
  }

  /** Pops the page's navigator with 1 (closes a dialog shown over the page, or the page itself). */
  pop(): void {
    if (!this.navigator) throw new Error('CustomerBasePageState.pop needs the page navigator');
    this.navigator.pop(1);
  }

  /** The common arguments of page-bound host calls. */
  channelCommonParams(): { pageId: string } {
    return { pageId: this.pageId };
  }

  private onContainerEvent(event: PiloEvent): void {
    if (event !== CustomerBasePageState.ON_RESUME) return;
    try {
      this.onResume();
    } catch (e) {
      reportUncaught(e, 'CustomerBasePage.onResume');
    }
  }
}
