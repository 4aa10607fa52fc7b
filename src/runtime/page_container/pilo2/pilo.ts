// What module pages call to deal with the host's page container: open a host page (also for its
// result), close the page that holds them, the current page id and the container's events.
// `Pilo.instance()` is the module's container; tests make their own on an in-memory messenger.
import type { BinaryMessenger, ChannelMap, ChannelValue } from '@/runtime/channels';
import { type SystemNavigation, systemNavigation } from '@/runtime/binding/system_navigation';
import { type EventStream, deliveredLater } from '@/runtime/lifecycle/emitter';
import { type PageAddress, checkedPageAddress } from '../page_address';
import { type UrlParams, appendUrlParams } from './append_url_params';
import { HotRestartController, HotRestartReleaseController } from './hot_restart_controller';
import type { NativePlatform } from './native_platform';
import { NativeResultRegistry, PageResultCanceledError, type PageResult } from './native_result_registry';
import { type OperatingSystem, piloOperatingSystem } from './operating_system';
import { PiloChannel, type PiloEvent } from './pilo_channel';
import { type PiloLog, PiloLogger } from './pilo_logger';
import { PiloNavigatorState } from './pilo_navigator_state';

export type PageParams = Record<string, ChannelValue | undefined>;

export interface OpenPageOptions {
  /** Sent as the message's map, which gains "_pilo_url" and "pageId" (the caller's map is changed). */
  params?: PageParams;
  /** Added to the URL's query; any map, also an empty one, sends the URL through the URI step. */
  urlParams?: UrlParams | null;
}

export interface ClosePageOptions {
  animated?: boolean;
  result?: ChannelMap;
}

export interface PiloOptions {
  /** Null: the module's default messenger, read when a channel is used. */
  readonly messenger?: BinaryMessenger | null;
  readonly operatingSystem?: () => OperatingSystem;
  readonly logger?: PiloLog;
  /** Where the root wrapper hears the back key. */
  readonly binding?: SystemNavigation;
}

export class Pilo {
  private static current: Pilo | null = null;

  readonly logger: PiloLog;
  readonly binding: SystemNavigation;
  readonly hotRestartController = new HotRestartController(new HotRestartReleaseController());
  readonly registry: NativeResultRegistry;
  readonly navigatorState: PiloNavigatorState;
  readonly channel: PiloChannel;
  private laterEvents: EventStream<PiloEvent> | null = null;

  constructor(options: PiloOptions = {}) {
    this.logger = options.logger ?? new PiloLogger();
    this.binding = options.binding ?? systemNavigation;
    this.registry = new NativeResultRegistry(this.logger);
    this.navigatorState = new PiloNavigatorState({
      logger: this.logger,
      hotRestart: this.hotRestartController,
      closeCurrentPage: (animated) => this.closeCurrentPage(animated === undefined ? {} : { animated }),
    });
    this.channel = new PiloChannel({
      messenger: options.messenger ?? null,
      navigatorState: this.navigatorState,
      registry: this.registry,
      logger: this.logger,
      operatingSystem: options.operatingSystem ?? piloOperatingSystem,
    });
  }

  /** The module's container, made at first use. */
  static instance(): Pilo {
    return (Pilo.current ??= new Pilo());
  }

  /** Swaps the module's container (tests; null makes a fresh one at next use). */
  static setInstance(pilo: Pilo | null): void {
    Pilo.current = pilo;
  }

  static get internalNavigator(): PiloNavigatorState {
    return Pilo.instance().navigatorState;
  }

  static get logger(): PiloLog {
    return Pilo.instance().logger;
  }

  static currentPageId(): string {
    return Pilo.instance().currentPageId();
  }

  static openPage(url: PageAddress | null | undefined, options?: OpenPageOptions): Promise<boolean | null> {
    return Pilo.instance().openPage(url, options);
  }

  static openPageForResult(url: PageAddress, options?: OpenPageOptions): Promise<PageResult> {
    return Pilo.instance().openPageForResult(url, options);
  }

  static closeCurrentPage(options?: ClosePageOptions): Promise<void> {
    return Pilo.instance().closeCurrentPage(options);
  }

  static closePage(pageId: string, animated?: boolean, result?: ChannelMap): Promise<void> {
    return Pilo.instance().closePage(pageId, animated, result);
  }

  get nativePlatform(): NativePlatform {
    return this.channel.nativePlatform;
  }

  /** The one event stream; events arrive after the handler that published them. */
  get stream(): EventStream<PiloEvent> {
    return (this.laterEvents ??= deliveredLater(this.channel.stream, 'Pilo'));
  }

  currentPageId(): string {
    return this.navigatorState.currentPageId;
  }

  /**
   * The host's answer; false without asking when there is no URL. An address that is no host page
   * name, https address or app link fails with a PageAddressError and is not sent.
   */
  async openPage(
    url: PageAddress | null | undefined,
    options: OpenPageOptions = {},
  ): Promise<boolean | null> {
    if (!url) {
      this.logger.error('Pilo open url is null or empty');
      return false;
    }
    checkedPageAddress(url);
    const target =
      options.urlParams !== undefined && options.urlParams !== null
        ? checkedPageAddress(appendUrlParams(url, options.urlParams))
        : url;
    const params = options.params ?? {};
    params['_pilo_url'] = target;
    params['pageId'] = this.currentPageId();
    return this.channel.openPage(params);
  }

  /**
   * The host's "onPageResult" map for the current page. A newer request from the same page, the
   * host refusing ("openPage" false), the page's destruction and a failed "openPage" end it with
   * an error instead of leaving it pending.
   */
  openPageForResult(url: PageAddress, options: OpenPageOptions = {}): Promise<PageResult> {
    const pageId = this.currentPageId();
    const result = this.registry.registerNativeResultFuture(pageId);
    const urlParams = options.urlParams === undefined ? {} : options.urlParams;
    this.openPage(url, { params: options.params, urlParams }).then(
      (opened) => {
        if (opened === false) this.registry.fail(pageId, result, new PageResultCanceledError());
      },
      (error: unknown) => this.registry.fail(pageId, result, error),
    );
    return result;
  }

  closeCurrentPage(options: ClosePageOptions = {}): Promise<void> {
    return this.closePage(this.currentPageId(), options.animated, options.result);
  }

  async closePage(pageId: string, animated?: boolean, result?: ChannelMap): Promise<void> {
    await this.channel.closePage(pageId, animated, result);
  }
}
