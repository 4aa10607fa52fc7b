// The host's end of the bottom-panel channel: the latest tray offset and touch rectangles of each page
// (what a host lays its native panel out by), and a record of every call.
import { type ChannelValue, standardMethodCodec } from '../../src/runtime/channels';
import type { Disposable } from '../../src/runtime/channels/registration';
import { Registrations } from '../core/registrations';
import type { HostChannelGroup } from '../core/channel_group';
import type { SimulatedHost } from '../core/simulated_host';
import { CallRecord } from './call_record';
import { argMap, argNumber, argText } from './plugin_args';

export const TRAY_CHANNEL = 'com.zedo.brem/tray_plugin';

export interface HostHitFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface TrayState {
  readonly offsetHeight: number | null;
  readonly isScrolling: boolean;
  readonly hitFrames: readonly HostHitFrame[];
}

export type TrayCall =
  | {
      readonly method: 'setTrayConfig';
      readonly pageId: string | null;
      readonly offsetHeight: number | null;
      readonly isScrolling: boolean;
    }
  | {
      readonly method: 'setHitFrames';
      readonly pageId: string | null;
      readonly hitFrames: readonly HostHitFrame[];
    };

/**
 * The base for a page's first patch. If setHitFrames comes before any setTrayConfig, the page
 * keeps offsetHeight null, which tells "no offset yet" apart from an offset of 0.
 */
const EMPTY: TrayState = { offsetHeight: null, isScrolling: false, hitFrames: [] };

/**
 * Anything but an array gives no rectangles. A missing side counts as 0 and the item stays in the
 * list, so positions match what was sent: { x: 4, width: 10 } becomes x 4, y 0, width 10, height
 * 0.
 */
function readFrames(value: ChannelValue | undefined): HostHitFrame[] {
  if (!Array.isArray(value)) return [];
  return (value as readonly ChannelValue[]).map((item) => {
    const map = argMap(item);
    return {
      x: argNumber(map, 'x') ?? 0,
      y: argNumber(map, 'y') ?? 0,
      width: argNumber(map, 'width') ?? 0,
      height: argNumber(map, 'height') ?? 0,
    };
  });
}

type Listener = () => void;

export class TrayPluginHost implements HostChannelGroup {
  readonly name = 'food tray';
  readonly calls = new CallRecord<TrayCall>();
  /**
   * Replaced as a whole and never changed in place, so getSnapshot returns the same object until
   * something changes and a subscriber can compare by identity.
   */
  private pages: Readonly<Record<string, TrayState>> = {};
  private readonly listeners = new Set<Listener>();

  /** Tray state by page id ("" for calls without one). */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Readonly<Record<string, TrayState>> => this.pages;

  install(host: SimulatedHost): Disposable {
    const store = new Registrations();
    store.add(
      host.onMethod(
        TRAY_CHANNEL,
        'setTrayConfig',
        (args) => {
          const map = argMap(args);
          const pageId = argText(map, 'pageId');
          const offsetHeight = argNumber(map, 'offsetHeight');
          // Only a literal true counts; a call without the flag sets it back to false.
          const isScrolling = map['isScrolling'] === true;
          // Recorded before the patch, so a listener that the patch wakes already finds this call
          // in the record. The record keeps a null pageId, while the state files it under "".
          this.calls.add({ method: 'setTrayConfig', pageId, offsetHeight, isScrolling });
          this.patch(pageId, { offsetHeight, isScrolling });
          return null;
        },
        standardMethodCodec,
      ),
    );
    store.add(
      host.onMethod(TRAY_CHANNEL, 'setHitFrames', (args) => {
        const map = argMap(args);
        const pageId = argText(map, 'pageId');
        const hitFrames = readFrames(map['hitFrames']);
        this.calls.add({ method: 'setHitFrames', pageId, hitFrames });
        // Only the rectangles are replaced; the offset and scrolling flag from an earlier
        // setTrayConfig stay.
        this.patch(pageId, { hitFrames });
        return null;
      }),
    );
    return store;
  }

  /** A closed page's state goes, as a native host lets go of a page's panel when it closes it. */
  forgetPage(pageId: string): void {
    // An unknown page returns early, so listeners are not woken for nothing.
    if (!(pageId in this.pages)) return;
    const { [pageId]: _closed, ...open } = this.pages;
    this.pages = open;
    // Runs over a copy, so a listener that subscribes or unsubscribes while being called does not
    // change this round.
    for (const listener of [...this.listeners]) listener();
  }

  private patch(pageId: string | null, patch: Partial<TrayState>): void {
    const key = pageId ?? '';
    // Later spreads win: the patch goes over the page's old state, or over EMPTY. After an offset
    // of 80 and then one rectangle, the page holds offsetHeight 80, isScrolling false and that
    // rectangle.
    this.pages = { ...this.pages, [key]: { ...(this.pages[key] ?? EMPTY), ...patch } };
    for (const listener of [...this.listeners]) listener();
  }
}
