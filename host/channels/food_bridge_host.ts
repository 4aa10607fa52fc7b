// The host's end of food mode's typed bridge: an answer for every outgoing service method, with
// defaults a real host would give (currency formatting, module-fetched orders), scriptable per method,
// and a record of the native map commands for a panel. It also calls the module's incoming services.
import {
  ChannelError,
  type ChannelMap,
  type ChannelValue,
  standardMessageCodec,
} from '../../src/runtime/channels';
import { isPlainObject } from '../../src/runtime/channels/channel_value';
import { NOT_IMPLEMENTED } from '../../src/runtime/channels/method_call_answer';
import { type HostClock, hostClock } from '../core/host_clock';
import { type Disposable, toDisposable } from '../../src/runtime/channels/registration';
import { Registrations } from '../core/registrations';
import { OUTGOING_SERVICES } from '../../src/food/core/bridge/outgoing_services';
import { tolsaChannelName } from '../../src/food/core/bridge/tolsa_names';
import type { HostChannelGroup } from '../core/channel_group';
import type { SimulatedHost } from '../core/simulated_host';
import { formatCurrencyComponents, formatMinorUnits, safeLocale } from './currency_format';
import { contactName } from './host_notices';

/** Returns the result; NOT_IMPLEMENTED answers "no handler"; a thrown ChannelError is an error reply. */
export type BridgeHostHandler = (
  message: ChannelMap | null,
) =>
  | ChannelValue
  | undefined
  | typeof NOT_IMPLEMENTED
  | Promise<ChannelValue | undefined | typeof NOT_IMPLEMENTED>;

export interface OrderMapCommand {
  readonly seq: number;
  readonly time: number;
  readonly method: string;
  readonly pageId: string | null;
  /** The map data parsed from its JSON text, the text itself when it is not JSON, or null. */
  readonly mapData: unknown;
}

export interface FoodBridgeSnapshot {
  readonly moduleFetchesOrders: boolean;
  /** What the host's other-amount tip page answers, in centavos as the tip options; null: the user backs out. */
  readonly otherTipAmount: number | null;
  readonly pushListening: boolean;
  readonly mapCommands: readonly OrderMapCommand[];
}

export interface FoodBridgeHostOptions {
  /** The host's locale for formatting amounts. */
  readonly locale?: () => string;
  readonly clock?: () => HostClock;
  readonly mapCommandCapacity?: number;
  /** Shows what the module asked of the host that the simulator only plays (calls, chats, receipts). */
  readonly notify?: (text: string) => void;
}

const MAP_SERVICE = 'OrderMapService';

function textEntry(message: ChannelMap | null, key: string): string | null {
  const value = message?.[key];
  return typeof value === 'string' ? value : null;
}

function orderOf(message: ChannelMap | null): string {
  const id = textEntry(message, 'orderId');
  return id ? `order ${id}` : 'the order';
}

function parseMapData(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

type Listener = () => void;

export class FoodBridgeHost implements HostChannelGroup {
  readonly name = 'food bridge';
  private snapshot: FoodBridgeSnapshot = {
    moduleFetchesOrders: true,
    otherTipAmount: 1000,
    pushListening: false,
    mapCommands: [],
  };
  private readonly scripted = new Map<string, BridgeHostHandler>();
  private readonly defaults: Record<string, BridgeHostHandler>;
  private readonly listeners = new Set<Listener>();
  private host: SimulatedHost | null = null;
  private seq = 0;

  constructor(private readonly options: FoodBridgeHostOptions = {}) {
    this.defaults = {
      'OrderService.isNewOrder': () => this.snapshot.moduleFetchesOrders,
      'OrderService.sendReceipt': (m) => {
        this.notify(`Receipt of ${orderOf(m)} confirmed.`);
        return true;
      },
      'OrderService.contactByCall': (m) => {
        this.notify(`Calling ${contactName(m?.['contactRole'])} of ${orderOf(m)}…`);
        return null;
      },
      'OrderService.contactByIm': (m) => {
        this.notify(`Chat with ${contactName(m?.['contactRole'])} of ${orderOf(m)} opened.`);
        return null;
      },
      'OrderService.goAppStoreRate': () => {
        this.notify('App store rating page opened.');
        return null;
      },
      'OrderCommon.currencyFormatComponents': (m) =>
        formatCurrencyComponents(textEntry(m, 'currencyJson'), this.options.locale?.() ?? 'pt-BR'),
      // The tip editing page is the simulator's control: it types the amount set there.
      'OrderCommon.showBillTipEditPage': () => this.otherTipAnswer(),
      // The simulator has no payment page: the user backs out.
      'OrderCommon.openPaymentPage': () => '',
      'OrderCommon.showRiderTipsPaySuccessDialog': () => {
        this.notify('Tip paid: the host shows its thank-you notice.');
        return true;
      },
      'LongConnectionManagerService.registerMessageListener': () => {
        this.update({ pushListening: true });
        return null;
      },
      'LongConnectionManagerService.unRegisterMessageListener': () => {
        this.update({ pushListening: false });
        return null;
      },
    };
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): FoodBridgeSnapshot => this.snapshot;

  /** Whether "isNewOrder" tells the module to fetch orders itself (true) or wait for the host's. */
  setModuleFetchesOrders(on: boolean): void {
    this.update({ moduleFetchesOrders: on });
  }

  setOtherTipAmount(amount: number | null): void {
    this.update({ otherTipAmount: amount });
  }

  private otherTipAnswer(): string {
    const amount = this.snapshot.otherTipAmount;
    if (amount === null) return '';
    const display = formatMinorUnits(amount, 'BRL', safeLocale(this.options.locale?.() ?? 'pt-BR'));
    return JSON.stringify({ tipFeeValue: amount, selectFeeValue: display });
  }

  private notify(text: string): void {
    this.options.notify?.(text);
  }

  clearMapCommands(): void {
    this.update({ mapCommands: [] });
  }

  /** Replaces the answer of one method until the returned Disposable restores the default. */
  handle(service: string, method: string, handler: BridgeHostHandler): Disposable {
    const key = `${service}.${method}`;
    this.scripted.set(key, handler);
    return toDisposable(() => {
      if (this.scripted.get(key) === handler) this.scripted.delete(key);
    });
  }

  install(host: SimulatedHost): Disposable {
    const store = new Registrations();
    this.host = host;
    for (const service of OUTGOING_SERVICES) {
      for (const method of Object.keys(service.methods)) {
        store.add(
          host.onMessage<ChannelValue>(
            tolsaChannelName(service.serviceName, method),
            (message) => this.answer(service.serviceName, method, message),
            standardMessageCodec,
          ),
        );
      }
    }
    store.add(
      toDisposable(() => {
        if (this.host === host) this.host = null;
      }),
    );
    return store;
  }

  /** Calls a method of one of the module's incoming services; resolves to the module's reply. */
  callModule(service: string, method: string, message: ChannelValue | null = null): Promise<unknown> {
    const host = this.host;
    if (!host) return Promise.reject(new Error('the food bridge is not installed'));
    const channel = tolsaChannelName(service, method);
    host.useMessageCodec(channel, standardMessageCodec);
    return host.sendMessage(channel, message);
  }

  private async answer(service: string, method: string, raw: ChannelValue | null): Promise<ChannelValue> {
    const message = isPlainObject(raw) ? (raw as ChannelMap) : null;
    if (service === MAP_SERVICE) this.recordMapCommand(method, message);
    const key = `${service}.${method}`;
    const handler = this.scripted.get(key) ?? this.defaults[key] ?? (() => null);
    try {
      const result = await handler(message);
      if (result === NOT_IMPLEMENTED) return null;
      return { result: result ?? null };
    } catch (e) {
      if (e instanceof ChannelError) {
        return { error: { code: e.code, message: e.errorMessage, details: e.details } };
      }
      return { error: { code: 'error', message: e instanceof Error ? e.message : String(e), details: null } };
    }
  }

  private recordMapCommand(method: string, message: ChannelMap | null): void {
    const command: OrderMapCommand = {
      seq: ++this.seq,
      time: (this.options.clock ?? hostClock)().now(),
      method,
      pageId: textEntry(message, 'pageId'),
      mapData: parseMapData(textEntry(message, 'jsonString') ?? textEntry(message, 'json')),
    };
    const capacity = this.options.mapCommandCapacity ?? 200;
    const kept = this.snapshot.mapCommands.slice(
      Math.max(0, this.snapshot.mapCommands.length - capacity + 1),
    );
    this.update({ mapCommands: [...kept, command] });
  }

  private update(patch: Partial<FoodBridgeSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
