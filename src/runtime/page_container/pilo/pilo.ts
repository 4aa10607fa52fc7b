// The first-generation page container's facade, which wallet mode runs on: made at first use, it
// installs the container's channel and says "ready". Page code opens host pages, closes the current
// one and asks to go back through it; the application installs its navigator observer.
import { createElement, type ReactElement, type ReactNode } from 'react';
import { type SystemNavigation, systemNavigation } from '@/runtime/binding/system_navigation';
import type { BinaryMessenger, ChannelValue } from '@/runtime/channels';
import { type EventStream, deliveredLater } from '@/runtime/lifecycle/emitter';
import type { Navigator } from '@/runtime/navigator';
import type { OperatingSystem } from '../pilo2/operating_system';
import type { NativePlatform } from './native_platform';
import { type PageAddress, checkedPageAddress } from '../page_address';
import { PiloAppWrapper } from './pilo_app_wrapper';
import { PiloChannel } from './pilo_channel';
import { type PiloLog, type PiloPrint, consolePrint, silentPiloLog } from './pilo_logger';
import { PiloNavigatorObserver } from './pilo_navigator_observer';
import { PiloNavigatorState } from './pilo_navigator_state';

export type OpenParams = Record<string, ChannelValue | undefined>;

/** Given the host information that start-up has just read. */
export type BeforeRun = (record: NativePlatform) => unknown;

export interface PiloOptions {
  /** Null: the module's default messenger, read when the channel is first used. */
  readonly messenger?: BinaryMessenger | null;
  /** Decides whether a created page's query replaces its parameters (iOS). */
  readonly operatingSystem?: () => OperatingSystem;
  readonly logger?: PiloLog;
  /** The console: the navigator once known, start-up errors. */
  readonly print?: PiloPrint;
  /** Where the root wrapper hears the back key. */
  readonly binding?: SystemNavigation;
}

export class Pilo {
  private static current: Pilo | null = null;

  readonly logger: PiloLog;
  readonly print: PiloPrint;
  readonly binding: SystemNavigation;
  readonly navigatorState: PiloNavigatorState;
  readonly navigatorObserver: PiloNavigatorObserver;
  readonly piloChannel: PiloChannel;
  private laterRecords: EventStream<NativePlatform> | null = null;

  constructor(options: PiloOptions = {}) {
    this.logger = options.logger ?? silentPiloLog;
    this.print = options.print ?? consolePrint;
    this.binding = options.binding ?? systemNavigation;
    this.navigatorState = new PiloNavigatorState({
      logger: this.logger,
      popSystemNavigator: (animated) => this.popSystemNavigator(animated === undefined ? {} : { animated }),
    });
    this.navigatorObserver = new PiloNavigatorObserver(this.navigatorState);
    this.piloChannel = new PiloChannel({
      messenger: options.messenger ?? null,
      navigatorState: this.navigatorState,
      operatingSystem: options.operatingSystem ?? (() => 'android'),
      print: this.print,
    });
  }

  /**
   * The module's container. The first call makes it, starts the back-key binding, installs the channel
   * and says "ready"; its options count only then.
   */
  static instance(options?: PiloOptions): Pilo {
    if (!Pilo.current) {
      Pilo.current = new Pilo(options);
      Pilo.current.init();
    }
    return Pilo.current;
  }

  /** Swaps the module's container (tests; null makes a fresh one at next use). */
  static setInstance(pilo: Pilo | null): void {
    Pilo.current = pilo;
  }

  /**
   * Reads the host information, runs the before-run step with it and yields the root wrapper holding
   * the app. A failure of either step is printed and start-up goes on: the wrapper still comes.
   */
  static ready(app: ReactNode, beforeRun?: BeforeRun): Promise<ReactElement> {
    return Pilo.instance().ready(app, beforeRun);
  }

  static open(url: PageAddress, params?: OpenParams): Promise<boolean | null> {
    return Pilo.instance().open(url, params);
  }

  /** Page code's back request; what the container answered is not passed on. */
  static maybePop(options: { animated?: boolean } = {}): Promise<void> {
    return Pilo.instance().maybePop(options);
  }

  init(): void {
    this.binding.install();
    this.piloChannel.init();
  }

  /** The application's navigator, once it has pushed its home. */
  get navigator(): Promise<Navigator> {
    return this.navigatorState.navigator;
  }

  get nativePlatform(): NativePlatform {
    return this.piloChannel.nativePlatform;
  }

  /** The one stream of host records; events arrive after the handler that published them. */
  get stream(): EventStream<NativePlatform> {
    return (this.laterRecords ??= deliveredLater(this.piloChannel.stream, 'Pilo'));
  }

  /** The page id of each host page that comes back to the front ("onResume"). */
  get pageResumed(): EventStream<string> {
    return this.piloChannel.resumed;
  }

  async ready(app: ReactNode, beforeRun?: BeforeRun): Promise<ReactElement> {
    try {
      const record = await this.piloChannel.refreshNativePlatform();
      if (beforeRun) await beforeRun(record);
    } catch (e) {
      this.print('Pilo.ready failed', e);
    }
    return createElement(PiloAppWrapper, { pilo: this }, app);
  }

  /**
   * Sends "open" with the caller's map (changed in place) plus "_pilo_url"; yields the host's answer.
   * An address that is no host page name, https address or app link fails with a PageAddressError.
   */
  async open(url: PageAddress, params?: OpenParams): Promise<boolean | null> {
    checkedPageAddress(url);
    const map = params ?? {};
    map['_pilo_url'] = url;
    return this.piloChannel.open(map);
  }

  async maybePop({ animated }: { animated?: boolean } = {}): Promise<void> {
    await this.navigatorState.didPopRoute({ byUser: true, animated });
  }

  /** Asks the host to close its current native page. */
  popSystemNavigator({ animated }: { animated?: boolean } = {}): Promise<void> {
    return this.piloChannel.popSystemNavigator(animated);
  }
}
