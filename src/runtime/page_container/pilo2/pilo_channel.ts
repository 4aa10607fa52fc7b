// The container's end of the wire: the main channel "com.zedo.lumo.pilo2" both ways, the four
// lifecycle channels from the host, the host-information record and the broadcast stream of
// container events.
import {
  type BinaryMessenger,
  type ChannelMap,
  type ChannelValue,
  MethodChannel,
  type MethodCall,
} from '@/runtime/channels';
import { isPlainObject } from '@/runtime/channels/channel_value';
import { DisposableStore } from '@/runtime/lifecycle/disposable';
import { Emitter, type EventStream } from '@/runtime/lifecycle/emitter';
import { LifecycleTurns } from '../lifecycle_turns';
import { pageParams, settingsForInitialRoute } from './initial_route';
import { NativePlatform } from './native_platform';
import type { NativeResultRegistry, PageResult } from './native_result_registry';
import type { OperatingSystem } from './operating_system';
import type { PiloLog } from './pilo_logger';
import type { PiloNavigatorState } from './pilo_navigator_state';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import { reportUncaught } from '@/runtime/zone/report_uncaught';

export const PILO2_CHANNEL = 'com.zedo.lumo.pilo2';

const log = new ConsoleLogger('Pilo');
export const LIFECYCLE_NAMES = ['onCreate', 'onResume', 'onPause', 'onDestroy'] as const;
export type LifecycleName = (typeof LIFECYCLE_NAMES)[number];

/** A lifecycle name (also one the container does not handle) or new host information. */
export type PiloEvent = string | NativePlatform;

type LifecycleArgs = Readonly<Record<string, ChannelValue>>;

export interface PiloChannelDeps {
  readonly messenger: BinaryMessenger | null;
  readonly navigatorState: PiloNavigatorState;
  readonly registry: NativeResultRegistry;
  readonly logger: PiloLog;
  readonly operatingSystem: () => OperatingSystem;
}

function text(args: LifecycleArgs | null, key: string): string {
  const value = args?.[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
  return value;
}

function optionalText(args: LifecycleArgs, key: string): string | null {
  const value = args[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
  return value;
}

/** The page that a lifecycle event destroys, as it comes. */
function destroyedPage(name: string, args: LifecycleArgs | null): string | null {
  const pageId = args?.['pageId'];
  return name === 'onDestroy' && typeof pageId === 'string' ? pageId : null;
}

function argumentMap(call: MethodCall): LifecycleArgs {
  if (!isPlainObject(call.args)) throw new TypeError(`${call.method} needs an argument map`);
  return call.args as LifecycleArgs;
}

export class PiloChannel {
  private mainChannel: MethodChannel | null = null;
  private readonly events = new Emitter<PiloEvent>();
  private held: NativePlatform | null = null;
  private installed: DisposableStore | null = null;
  private readonly turns = new LifecycleTurns();
  /** Pages created and not destroyed since. */
  private readonly livePages = new Set<string>();

  constructor(private readonly deps: PiloChannelDeps) {}

  /** The container's events, heard as they are published; the stream is never closed. */
  get stream(): EventStream<PiloEvent> {
    return this.events;
  }

  /** The record over an empty map; refreshes publish new records and leave this one. */
  get nativePlatform(): NativePlatform {
    return (this.held ??= NativePlatform.fromMap({}));
  }

  get channel(): MethodChannel {
    return (this.mainChannel ??= new MethodChannel(PILO2_CHANNEL, undefined, this.deps.messenger));
  }

  get isInstalled(): boolean {
    return this.installed !== null;
  }

  /** Installs the five handlers, then says "ready". Runs once; again only after dispose. */
  init(): void {
    if (this.installed) return;
    const store = new DisposableStore();
    this.installed = store;
    store.add(this.channel.setMethodCallHandler((call) => this.onMainCall(call)));
    const handlers: Record<LifecycleName, (args: LifecycleArgs | null) => void | Promise<void>> = {
      onCreate: (args) => this.onLifecycleOnCreate(args),
      onResume: (args) => this.onLifecycleOnResume(args),
      onPause: (args) => this.onLifecycleOnPause(args),
      onDestroy: (args) => this.onLifecycleOnDestroy(args),
    };
    for (const name of LIFECYCLE_NAMES) {
      const channel = new MethodChannel(`${PILO2_CHANNEL}/${name}`, undefined, this.deps.messenger);
      store.add(
        channel.setMethodCallHandler(async (call) => {
          const args = isPlainObject(call.args) ? (call.args as LifecycleArgs) : null;
          await this.turns.run(() => handlers[name](args), destroyedPage(name, args));
          return null;
        }),
      );
    }
    // Whatever the host answers to "ready" is of no use.
    this.channel.invokeMethod('ready', null).catch(() => {});
  }

  /** Removes the handlers (the module itself never does; tests and restarts do). */
  dispose(): void {
    const store = this.installed;
    this.installed = null;
    store?.dispose();
  }

  async openPage(params: ChannelMap): Promise<boolean | null> {
    const reply = await this.channel.invokeMethod('openPage', params);
    if (reply !== null && typeof reply !== 'boolean') throw new TypeError('openPage must answer a boolean');
    return reply;
  }

  async closePage(pageId: string, animated?: boolean | null, result?: ChannelMap | null): Promise<void> {
    await this.channel.invokeMethod('closePage', {
      pageId,
      result: result ?? null,
      animated: animated ?? null,
    });
  }

  // ---- host to module ----

  async onLifecycleOnCreate(args: LifecycleArgs | null): Promise<void> {
    if (!args) return;
    // A host that creates a page twice would have it drawn twice and both removed by one destroy.
    if (typeof args['pageId'] === 'string' && this.livePages.has(args['pageId'])) {
      log.warn('onCreate of a live page ignored', { pageId: args['pageId'] });
      return;
    }
    this.publish('onCreate');
    const pageId = text(args, 'pageId');
    const route = optionalText(args, 'initial_route');
    const params = pageParams(args);
    this.deps.navigatorState.currentPageId = pageId;
    this.deps.navigatorState.closingPages.delete(pageId);
    this.livePages.add(pageId);
    const settings = settingsForInitialRoute(route, params, this.deps.operatingSystem());
    if (!settings) return;
    const pushed = await this.deps.navigatorState.pushFirstRoute(settings);
    // A page whose code is still downloading holds the host's next events until it is drawn with it.
    if (pushed?.ready) this.turns.holdUntil(pageId, pushed.ready());
  }

  onLifecycleOnResume(args: LifecycleArgs | null): void {
    this.publish('onResume');
    this.deps.navigatorState.currentPageId = text(args, 'pageId');
  }

  /** The paused page becomes current, exactly as on resume. */
  onLifecycleOnPause(args: LifecycleArgs | null): void {
    this.publish('onPause');
    this.deps.navigatorState.currentPageId = text(args, 'pageId');
  }

  onLifecycleOnDestroy(args: LifecycleArgs | null): void {
    this.publish('onDestroy');
    const pageId = text(args, 'pageId');
    this.livePages.delete(pageId);
    this.deps.navigatorState.removePageRoutes(pageId);
    this.deps.navigatorState.closingPages.delete(pageId);
    // A result that the destroyed page still waits for will never come.
    this.deps.registry.cancel(pageId);
  }

  _onLifecycleEvent(args: LifecycleArgs): void {
    const lifecycle = text(args, 'lifecycle');
    const handle = (): void | Promise<void> => {
      switch (lifecycle) {
        case 'onCreate':
          return this.onLifecycleOnCreate(args);
        case 'onResume':
          return this.onLifecycleOnResume(args);
        case 'onPause':
          return this.onLifecycleOnPause(args);
        case 'onDestroy':
          return this.onLifecycleOnDestroy(args);
        default:
          this.publish(lifecycle);
      }
    };
    this.turns.run(handle, destroyedPage(lifecycle, args)).catch((e: unknown) => reportUncaught(e, 'Pilo'));
  }

  async _onEnvChanged(): Promise<void> {
    const record = await NativePlatform.refreshNativePlatform(this.channel);
    this.publish(record);
  }

  private onMainCall(call: MethodCall): boolean {
    switch (call.method) {
      case 'envChanged':
        this._onEnvChanged().catch((e: unknown) => reportUncaught(e, 'Pilo'));
        break;
      case 'lifecycleEvent':
        this._onLifecycleEvent(argumentMap(call));
        break;
      case 'onPageResult': {
        const args = argumentMap(call);
        this.deps.registry.onPageResult(text(args, 'pageId'), args as PageResult);
        break;
      }
    }
    return false;
  }

  private publish(event: PiloEvent): void {
    this.events.fire(event);
  }
}
