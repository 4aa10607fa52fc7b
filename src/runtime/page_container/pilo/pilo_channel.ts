// The first generation's one channel, "com.zedo.lumo.pilo", both ways: "ready", the host information,
// opening and closing host pages, and the host's lifecycle and environment messages. It also holds the
// latest host-information record and the broadcast stream that publishes each refreshed one.
import {
  type BinaryMessenger,
  type ChannelMap,
  type ChannelValue,
  type MethodCall,
  MethodChannel,
} from '@/runtime/channels';
import { isPlainObject } from '@/runtime/channels/channel_value';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { Emitter, type EventStream } from '@/runtime/lifecycle/emitter';
import type { Navigator } from '@/runtime/navigator';
import { LifecycleTurns } from '../lifecycle_turns';
import type { OperatingSystem } from '../pilo2/operating_system';
import { pageParams, settingsForInitialRoute } from '../pilo2/initial_route';
import { NativePlatform } from './native_platform';
import type { PiloPrint } from './pilo_logger';
import type { PiloNavigatorState } from './pilo_navigator_state';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import { reportUncaught } from '@/runtime/zone/report_uncaught';

export const PILO_CHANNEL = 'com.zedo.lumo.pilo';

const log = new ConsoleLogger('Pilo');

export interface PiloChannelDeps {
  readonly messenger: BinaryMessenger | null;
  readonly navigatorState: PiloNavigatorState;
  readonly operatingSystem: () => OperatingSystem;
  readonly print: PiloPrint;
}

type Args = Readonly<Record<string, ChannelValue>>;

function text(args: Args, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
  return value;
}

function optionalText(args: Args, key: string): string | null {
  const value = args[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
  return value;
}

export class PiloChannel {
  private mainChannel: MethodChannel | null = null;
  private readonly records = new Emitter<NativePlatform>();
  private readonly resumes = new Emitter<string>();
  private held: NativePlatform | null = null;
  private installed: Disposable | null = null;
  private readonly turns = new LifecycleTurns();
  /** Pages created and not destroyed since. */
  private readonly livePages = new Set<string>();
  /** The "engineId" of the last lifecycle message; only ever logged. */
  engineId: string | null = null;

  constructor(private readonly deps: PiloChannelDeps) {}

  /** Each refreshed record; the stream is never closed. */
  get stream(): EventStream<NativePlatform> {
    return this.records;
  }

  /** The page id of every "onResume", once that page is current; made at first use, never closed. */
  get resumed(): EventStream<string> {
    return this.resumes;
  }

  /** The latest record; an empty one until the host has answered. */
  get nativePlatform(): NativePlatform {
    return (this.held ??= NativePlatform.empty());
  }

  get channel(): MethodChannel {
    return (this.mainChannel ??= new MethodChannel(PILO_CHANNEL, undefined, this.deps.messenger));
  }

  get isInstalled(): boolean {
    return this.installed !== null;
  }

  /** Installs the handler, then says "ready". Runs once; again only after dispose. */
  init(): void {
    if (this.installed) return;
    this.installed = this.channel.setMethodCallHandler((call) => this.onCall(call));
    // Whatever the host answers to "ready" is of no use.
    this.channel.invokeMethod('ready', null).catch(() => {});
  }

  /** Removes the handler (the module itself never does; tests do). */
  dispose(): void {
    const installed = this.installed;
    this.installed = null;
    installed?.dispose();
  }

  /** Sends "nativeInfo" and keeps the new record; publishing is the caller's choice. */
  async refreshNativePlatform(): Promise<NativePlatform> {
    const record = await NativePlatform.refresh(this.channel);
    this.held = record;
    return record;
  }

  async open(params: ChannelMap): Promise<boolean | null> {
    const reply = await this.channel.invokeMethod('open', params);
    if (reply !== null && typeof reply !== 'boolean') throw new TypeError('open must answer a boolean');
    return reply;
  }

  /** The flag itself is the whole argument, not a map. */
  async popSystemNavigator(animated?: boolean): Promise<void> {
    await this.channel.invokeMethod('popSystemNavigator', animated ?? null);
  }

  // ---- host to module ----

  /** Every method, known or not, is answered false once its work has started. */
  private onCall(call: MethodCall): boolean {
    switch (call.method) {
      case 'envChanged':
        this.onEnvChanged().catch((e: unknown) => reportUncaught(e, 'Pilo'));
        break;
      case 'lifecycleEvent':
        this.onLifecycleEvent(call.args);
        break;
    }
    return false;
  }

  async onEnvChanged(): Promise<void> {
    this.records.fire(await this.refreshNativePlatform());
  }

  /**
   * Throws, and so answers the host with an error, for a message without a map or with a bad key. The
   * event itself is handled in its turn after the ones before it (lifecycle_turns.ts).
   */
  onLifecycleEvent(message: ChannelValue): void {
    if (!isPlainObject(message)) throw new TypeError('lifecycleEvent needs an argument map');
    const args = message as Args;
    const lifecycle = text(args, 'lifecycle');
    const pageId = text(args, 'pageId');
    this.engineId = text(args, 'engineId');
    const route = optionalText(args, 'initial_route');
    const params = lifecycle === 'onCreate' ? pageParams(args) : null;
    const state = this.deps.navigatorState;
    this.turns
      .run(
        async () => {
          switch (lifecycle) {
            case 'onCreate': {
              // A host that creates a page twice would have it drawn twice and both removed by one destroy.
              if (this.livePages.has(pageId)) {
                log.warn('onCreate of a live page ignored', { pageId });
                return;
              }
              this.livePages.add(pageId);
              state.currentPageId = pageId;
              const settings = settingsForInitialRoute(route, params ?? {}, this.deps.operatingSystem());
              if (!settings) return;
              const pushed = await state.pushFirstRoute(settings, this.printNavigator);
              // A page whose code is still downloading holds the host's next events until it is drawn.
              if (pushed?.ready) this.turns.holdUntil(pageId, pushed.ready());
              return;
            }
            case 'onResume':
              state.currentPageId = pageId;
              this.resumes.fire(pageId);
              return;
            case 'onDestroy':
              this.livePages.delete(pageId);
              state.removePageRoutes(pageId);
              return;
            default:
            // "onPause" and any other name change nothing.
          }
        },
        lifecycle === 'onDestroy' ? pageId : null,
      )
      .catch((e: unknown) => reportUncaught(e, 'Pilo'));
  }

  private readonly printNavigator = (navigator: Navigator): void => {
    this.deps.print(`navigator=${navigator.toString()}`);
  };
}
