// The host's native pages: a stack of pages, each holding module content (created with a route) or a
// native screen of the host. It sends the page container's lifecycle messages as a real host would,
// opens and closes pages when the module asks, and returns page results to the page that asked. The
// module's "ready" tells which container generation it runs on, and so which wire the pages speak.
import { MissingHandlerError } from '../../src/runtime/channels/channel_error';
import { type ChannelMap, type ChannelValue, isPlainObject } from '../../src/runtime/channels/channel_value';
import type { SimulatedHost } from '../core/simulated_host';
import type { HostPageRouter, HostPageTarget } from './host_page_routes';
import { type NativeInfo, defaultNativeInfo, nativeInfoMap } from './native_info';

export const PILO2 = 'com.zedo.lumo.pilo2';
export const PILO = 'com.zedo.lumo.pilo';

/** The second generation (food mode) or the first (wallet mode, one channel and no page results). */
export type ContainerGeneration = 'pilo2' | 'pilo';

/** The first generation's lifecycle messages name the host's engine; the simulator has one. */
export const ENGINE_ID = 'simulator-engine';

export type NativePageKind = 'module' | 'native';

export interface NativePage {
  readonly pageId: string;
  readonly kind: NativePageKind;
  /** The module route, or the host page name of a native page. */
  readonly route: string;
  readonly params: Record<string, unknown>;
  readonly state: 'created' | 'resumed' | 'paused';
  /** The page that opened this one through "openPage"; its results go there. */
  readonly openerPageId: string | null;
}

export interface NativePagesSnapshot {
  readonly pages: readonly NativePage[];
  readonly ready: boolean;
  readonly moduleClosed: boolean;
  readonly info: NativeInfo;
  /** The generation that said "ready" last. */
  readonly container: ContainerGeneration;
  /** The last page the module closed, with the result it gave the host (null without one). */
  readonly lastClosed: { readonly route: string; readonly result: ChannelMap | null } | null;
}

export interface NativePagesOptions {
  /** Failures of work the host starts on its own (pages opened for the module). */
  readonly onError?: (error: unknown) => void;
  /** Host pages that show module content instead of a native placeholder. */
  readonly router?: HostPageRouter;
  /** The host information at the start, over the defaults. */
  readonly info?: Partial<NativeInfo>;
}

type Listener = () => void;

/** The card the host's pay-method page hands back: another one than the demo orders' default. */
const OTHER_PAY_CHANNEL = {
  channelId: 151,
  cardIndex: 'card-0077',
  cardSuffix: 'Mastercard •••• 5454',
  cardOrg: '',
  clientPayType: 1,
  payTypeDesc: 'Credit',
};

/**
 * What a native placeholder page hands back when its result button is pressed: the pay-method page
 * another card (as JSON text in "data", as the host's does), the evaluation page that the user rated,
 * any other page a plain answer.
 */
function placeholderResult(page: NativePage): ChannelMap {
  switch (page.route) {
    case 'payMethodPage':
      return { data: JSON.stringify(OTHER_PAY_CHANNEL) };
    case 'orderEvaluatePage':
      return { data: true };
    default:
      return { result: 'ok', page: page.route };
  }
}

export class NativePages {
  private snapshot: NativePagesSnapshot = {
    pages: [],
    ready: false,
    moduleClosed: false,
    info: defaultNativeInfo,
    container: 'pilo2',
    lastClosed: null,
  };
  private readonly listeners = new Set<Listener>();
  private seq = 0;

  constructor(
    private readonly host: SimulatedHost,
    private readonly options: NativePagesOptions = {},
  ) {
    if (options.info) this.snapshot = { ...this.snapshot, info: { ...defaultNativeInfo, ...options.info } };
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NativePagesSnapshot => this.snapshot;

  get top(): NativePage | undefined {
    return this.snapshot.pages.at(-1);
  }

  find(pageId: string): NativePage | undefined {
    return this.snapshot.pages.find((p) => p.pageId === pageId);
  }

  markReady(container: ContainerGeneration = 'pilo2'): void {
    this.update({ ready: true, moduleClosed: false, container });
  }

  markModuleClosed(): void {
    this.update({ moduleClosed: true });
  }

  /** Forgets every page (the module was restarted). */
  reset(): void {
    this.update({ pages: [], ready: false, moduleClosed: false, lastClosed: null });
  }

  /** The "nativeInfo" reply. */
  nativeInfo(): ChannelMap {
    return nativeInfoMap(this.snapshot.info);
  }

  /** Changes the host information and tells the module ("envChanged"). */
  async changeInfo(change: Partial<NativeInfo>): Promise<void> {
    this.update({ info: { ...this.snapshot.info, ...change } });
    await this.host.invoke(this.mainChannel, 'envChanged', null);
  }

  /** Opens a new host page that shows a module route, pausing the page below. */
  async createModulePage(
    route: string,
    params: Record<string, unknown> = {},
    openerPageId: string | null = null,
  ): Promise<NativePage> {
    const page = this.addPage('module', route, params, openerPageId);
    await this.lifecycle('onCreate', { pageId: page.pageId, initial_route: route, params });
    await this.resume(page.pageId);
    return page;
  }

  /** Opens a native screen of the host above the module (the module only sees its page paused). */
  openNativePage(
    name: string,
    params: Record<string, unknown>,
    openerPageId: string | null = null,
  ): NativePage {
    // Native screens send no lifecycle messages; a new one is simply in front.
    const page = this.addPage('native', name, params, openerPageId);
    this.setState(page.pageId, 'resumed');
    return this.find(page.pageId)!;
  }

  /**
   * The module's "openPage": a "/…" URL is a module route and gets a module page of its own; anything
   * else is the name of a native page. Answers at once; a module page is created right after.
   */
  openFromModule(args: ChannelValue): boolean {
    if (!isPlainObject(args) || typeof args['_pilo_url'] !== 'string' || args['_pilo_url'] === '') {
      return false;
    }
    const { _pilo_url: url, ...rest } = args as Record<string, unknown>;
    let params = rest;
    let opener: string | null = null;
    // Only the second generation names the asking page, and only it takes results back.
    if (this.snapshot.container === 'pilo2') {
      const { pageId, ...others } = rest;
      params = others;
      opener = typeof pageId === 'string' ? pageId : null;
    }
    if ((url as string).startsWith('/')) {
      this.createModulePage(url as string, params, opener).catch((e: unknown) => this.fail(e));
      return true;
    }
    const target = this.options.router?.(url as string, params, this.snapshot.pages) ?? null;
    if (target === null) {
      this.openNativePage(url as string, params, opener);
    } else {
      Promise.resolve(target)
        .then((routed) => this.openRouted(routed, url as string, params, opener))
        .catch((e: unknown) => this.fail(e));
    }
    return true;
  }

  private async openRouted(
    target: HostPageTarget | null,
    name: string,
    params: Record<string, unknown>,
    opener: string | null,
  ): Promise<void> {
    if (target === 'shown') return;
    if (target === null) this.openNativePage(name, params, opener);
    else await this.createModulePage(target.route, target.params, opener);
  }

  /** The module's "closePage": closes that page; a result map goes to the page that opened it. */
  async closeFromModule(args: ChannelValue): Promise<void> {
    if (!isPlainObject(args) || typeof args['pageId'] !== 'string') return;
    const page = this.find(args['pageId']);
    if (!page) return;
    const result = args['result'];
    this.update({
      lastClosed: { route: page.route, result: isPlainObject(result) ? (result as ChannelMap) : null },
    });
    if (isPlainObject(result)) await this.sendResult(page, result as ChannelMap);
    await this.destroy(page.pageId);
  }

  /** The first generation's "popSystemNavigator": the host closes its page in front. */
  async popFromModule(): Promise<void> {
    const top = this.top;
    if (top?.kind === 'module') await this.destroy(top.pageId);
  }

  /** A native page's result button: hands its result to the opener, then closes. */
  async returnResult(pageId: string): Promise<void> {
    const page = this.find(pageId);
    if (!page) return;
    await this.sendResult(page, placeholderResult(page));
    await this.destroy(pageId);
  }

  async resume(pageId: string): Promise<void> {
    this.setState(pageId, 'resumed');
    if (this.find(pageId)?.kind === 'module') await this.lifecycle('onResume', { pageId });
  }

  async pause(pageId: string): Promise<void> {
    this.setState(pageId, 'paused');
    if (this.find(pageId)?.kind === 'module') await this.lifecycle('onPause', { pageId });
  }

  /** Closes a page: the module hears "onDestroy", and the page below becomes the resumed one. */
  async destroy(pageId: string): Promise<void> {
    const page = this.find(pageId);
    if (!page) return;
    const wasTop = this.top?.pageId === pageId;
    this.update({ pages: this.snapshot.pages.filter((p) => p.pageId !== pageId) });
    if (page.kind === 'module') await this.lifecycle('onDestroy', { pageId });
    const below = this.top;
    if (wasTop && below) await this.resume(below.pageId);
  }

  /** The system back key: native screens close themselves without a result; module pages ask the module. */
  async pressBack(): Promise<void> {
    const top = this.top;
    if (top?.kind === 'native') {
      await this.destroy(top.pageId);
      return;
    }
    await this.host.invoke('lumo/navigation', 'popRoute', null);
  }

  private async sendResult(page: NativePage, result: ChannelMap): Promise<void> {
    if (page.openerPageId === null || this.snapshot.container !== 'pilo2') return;
    await this.host.invoke(PILO2, 'onPageResult', { ...result, pageId: page.openerPageId });
  }

  private addPage(
    kind: NativePageKind,
    route: string,
    params: Record<string, unknown>,
    openerPageId: string | null,
  ): NativePage {
    const below = this.top;
    const page: NativePage = {
      pageId: `page-${++this.seq}`,
      kind,
      route,
      params,
      state: 'created',
      openerPageId,
    };
    this.update({ pages: [...this.snapshot.pages, page] });
    if (below && below.state === 'resumed') this.pause(below.pageId).catch((e: unknown) => this.fail(e));
    return page;
  }

  private setState(pageId: string, state: NativePage['state']): void {
    this.update({
      pages: this.snapshot.pages.map((p) => (p.pageId === pageId ? { ...p, state } : p)),
    });
  }

  private get mainChannel(): string {
    return this.snapshot.container === 'pilo' ? PILO : PILO2;
  }

  private async lifecycle(name: string, args: Record<string, unknown>): Promise<void> {
    try {
      if (this.snapshot.container === 'pilo') {
        await this.host.invoke(PILO, 'lifecycleEvent', {
          lifecycle: name,
          engineId: ENGINE_ID,
          ...args,
        } as never);
      } else {
        await this.host.invoke(`${PILO2}/${name}`, name, args as never);
      }
    } catch (e) {
      // Like a native host, a page message that the module does not take is not an error of the host.
      if (!(e instanceof MissingHandlerError)) throw e;
    }
  }

  private fail(error: unknown): void {
    if (this.options.onError) this.options.onError(error);
    else console.warn('[host pages]', error);
  }

  private update(change: Partial<NativePagesSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const l of [...this.listeners]) l();
  }
}

/** Tells `forget` of every page that leaves the stack; returns the unsubscribe. */
export function forgetClosedPages(pages: NativePages, forget: (pageId: string) => void): () => void {
  let open = new Set(pages.getSnapshot().pages.map((p) => p.pageId));
  return pages.subscribe(() => {
    const now = new Set(pages.getSnapshot().pages.map((p) => p.pageId));
    for (const pageId of open) if (!now.has(pageId)) forget(pageId);
    open = now;
  });
}
