// The host's native pages: a stack of pages, each holding module content (created with a route) or a
// native screen of the host. It sends the page container's lifecycle messages as a real host would.
import { MissingHandlerError } from '../../src/runtime/channels/channel_error';
import { type SimulatedHost } from '../core/simulated_host';

export const PILO2 = 'com.zedo.lumo.pilo2';

export type NativePageKind = 'module' | 'native';

export interface NativePage {
  readonly pageId: string;
  readonly kind: NativePageKind;
  /** The module route, or the host page name of a native page. */
  readonly route: string;
  readonly params: Record<string, unknown>;
  readonly state: 'created' | 'resumed' | 'paused';
}

export interface NativePagesSnapshot {
  readonly pages: readonly NativePage[];
  readonly ready: boolean;
  readonly moduleClosed: boolean;
}

type Listener = () => void;

export class NativePages {
  private snapshot: NativePagesSnapshot = { pages: [], ready: false, moduleClosed: false };
  private readonly listeners = new Set<Listener>();
  private seq = 0;

  constructor(private readonly host: SimulatedHost) {}

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NativePagesSnapshot => this.snapshot;

  get top(): NativePage | undefined {
    return this.snapshot.pages.at(-1);
  }

  markReady(): void {
    this.update({ ready: true, moduleClosed: false });
  }

  markModuleClosed(): void {
    this.update({ moduleClosed: true });
  }

  /** Forgets every page (the module was restarted). */
  reset(): void {
    this.update({ pages: [], ready: false, moduleClosed: false });
  }

  /** Opens a new host page that shows a module route, pausing the page below. */
  async createModulePage(route: string, params: Record<string, unknown> = {}): Promise<NativePage> {
    const page = this.addPage('module', route, params);
    await this.lifecycle('onCreate', { pageId: page.pageId, initial_route: route, params });
    await this.resume(page.pageId);
    return page;
  }

  /** Opens a native screen of the host above the module (the module only sees its page paused). */
  openNativePage(name: string, params: Record<string, unknown>): NativePage {
    return this.addPage('native', name, params);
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

  /** The system back key: native screens close themselves; module pages ask the module. */
  async pressBack(): Promise<void> {
    const top = this.top;
    if (top?.kind === 'native') {
      await this.destroy(top.pageId);
      return;
    }
    await this.host.invoke('lumo/navigation', 'popRoute', null);
  }

  private addPage(kind: NativePageKind, route: string, params: Record<string, unknown>): NativePage {
    const below = this.top;
    const page: NativePage = { pageId: `page-${++this.seq}`, kind, route, params, state: 'created' };
    this.update({ pages: [...this.snapshot.pages, page] });
    if (below && below.state === 'resumed') void this.pause(below.pageId);
    return page;
  }

  private find(pageId: string): NativePage | undefined {
    return this.snapshot.pages.find((p) => p.pageId === pageId);
  }

  private setState(pageId: string, state: NativePage['state']): void {
    this.update({
      pages: this.snapshot.pages.map((p) => (p.pageId === pageId ? { ...p, state } : p)),
    });
  }

  private async lifecycle(name: string, args: Record<string, unknown>): Promise<void> {
    try {
      await this.host.invoke(`${PILO2}/${name}`, name, args as never);
    } catch (e) {
      // Like a native host, a page message that the module does not take is not an error of the host.
      if (!(e instanceof MissingHandlerError)) throw e;
    }
  }

  private update(change: Partial<NativePagesSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const l of [...this.listeners]) l();
  }
}
