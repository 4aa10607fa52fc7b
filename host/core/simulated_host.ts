// The scriptable host: it takes every message that reaches the host's end of a messenger, answers it
// from the handlers a test or a channel group registered, and records each exchange both ways.
// It must be the only user of that end (handlers set on the messenger directly are not recorded).
import type { RoutingMessenger } from '../../src/runtime/channels/binary_messenger';
import { MissingHandlerError } from '../../src/runtime/channels/channel_error';
import type { ChannelValue } from '../../src/runtime/channels/channel_value';
import type {
  MessageCodec,
  MethodCall,
  MethodCodec,
  MethodReply,
} from '../../src/runtime/channels/message_codec';
import {
  type MethodCallResult,
  NOT_IMPLEMENTED,
  answerMethodCall,
} from '../../src/runtime/channels/method_call_answer';
import { standardMessageCodec } from '../../src/runtime/channels/standard_message_codec';
import { standardMethodCodec } from '../../src/runtime/channels/standard_method_codec';
import { type HostClock, hostClock } from './host_clock';
import { type Disposable, toDisposable } from '../../src/runtime/channels/registration';
import { Registrations } from './registrations';
import type { HostChannelGroup } from './channel_group';
import { probeMessage } from './decode_probe';
import type { ExchangeDirection, ExchangeStatus, HostExchange } from './host_exchange';

export type HostMethodHandler = (
  args: ChannelValue,
  call: MethodCall,
) => MethodCallResult | Promise<MethodCallResult>;
export type HostMessageHandler = (message: ChannelValue) => unknown;

// Codecs are stored loosely typed: the string codec and the value codecs share one table.
type AnyMessageCodec = MessageCodec<never> & { decodeMessage(bytes: Uint8Array | null): unknown };

interface Waiter {
  readonly match: (exchange: HostExchange) => boolean;
  resolve(exchange: HostExchange): void;
  reject(error: Error): void;
}

export interface SimulatedHostOptions {
  readonly clock?: () => HostClock;
  /** Exchanges kept in the log, newest last; older ones are dropped, as in any live log. */
  readonly logCapacity?: number;
}

const DEFAULT_LOG_CAPACITY = 5000;

function tryDecode<T>(decode: () => T): T | undefined {
  try {
    return decode();
  } catch {
    return undefined;
  }
}

export class SimulatedHost {
  private readonly methodCodecs = new Map<string, MethodCodec>();
  private readonly messageCodecs = new Map<string, AnyMessageCodec>();
  private readonly methods = new Map<string, Map<string, HostMethodHandler>>();
  private readonly messages = new Map<string, HostMessageHandler>();
  private readonly listeners = new Set<() => void>();
  private readonly consumed = new Set<number>();
  private waiters: Waiter[] = [];
  private exchanges: readonly HostExchange[] = [];
  private seq = 0;
  private store = new Registrations();
  private attached = false;

  constructor(
    private readonly messenger: RoutingMessenger,
    private readonly options: SimulatedHostOptions = {},
  ) {}

  /** Starts taking the messages that reach the host's end. */
  init(): void {
    if (this.attached) return;
    this.attached = true;
    if (this.store.isDisposed) this.store = new Registrations();
    this.messenger.setFallbackHandler(this.onIncoming);
  }

  /** Stops answering, removes every handler and group, and fails calls still being waited for. */
  dispose(): void {
    if (!this.attached) return;
    this.attached = false;
    this.messenger.setFallbackHandler(null);
    this.store.dispose();
    this.methods.clear();
    this.messages.clear();
    const waiters = this.waiters;
    this.waiters = [];
    for (const w of waiters) w.reject(new Error('the simulated host was disposed'));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getSnapshot(): readonly HostExchange[] {
    return this.exchanges;
  }

  clearLog(): void {
    this.exchanges = [];
    this.consumed.clear();
    this.notify();
  }

  /** Chooses the method codec of a channel (the standard one unless told otherwise). */
  useMethodCodec(channel: string, codec: MethodCodec): void {
    if (this.messageCodecs.has(channel)) throw new Error(`${channel} is already a message channel`);
    this.methodCodecs.set(channel, codec);
  }

  useMessageCodec<T>(channel: string, codec: MessageCodec<T>): void {
    if (this.methodCodecs.has(channel)) throw new Error(`${channel} is already a method channel`);
    this.messageCodecs.set(channel, codec as unknown as AnyMessageCodec);
  }

  /** Answers one method of a channel; methods without a handler answer "not implemented". */
  onMethod(channel: string, method: string, handler: HostMethodHandler, codec?: MethodCodec): Disposable {
    if (codec) this.useMethodCodec(channel, codec);
    else if (!this.methodCodecs.has(channel)) this.useMethodCodec(channel, standardMethodCodec);
    let table = this.methods.get(channel);
    if (!table) {
      table = new Map();
      this.methods.set(channel, table);
    }
    const methods = table;
    methods.set(method, handler);
    return this.store.add(
      toDisposable(() => {
        if (methods.get(method) === handler) methods.delete(method);
      }),
    );
  }

  /** Answers the basic messages of a channel; the handler's return value is the reply. */
  onMessage<T>(
    channel: string,
    handler: (message: T | null) => unknown,
    codec?: MessageCodec<T>,
  ): Disposable {
    if (codec) this.useMessageCodec(channel, codec);
    else if (!this.messageCodecs.has(channel)) this.useMessageCodec(channel, standardMessageCodec);
    const stored = handler as HostMessageHandler;
    this.messages.set(channel, stored);
    return this.store.add(
      toDisposable(() => {
        if (this.messages.get(channel) === stored) this.messages.delete(channel);
      }),
    );
  }

  /** Installs the host's end of a channel group; it is removed on dispose. */
  install(group: HostChannelGroup): Disposable {
    return this.store.add(group.install(this));
  }

  /** Calls a method on the module; error replies throw ChannelError, no handler MissingHandlerError. */
  async invoke(
    channel: string,
    method: string,
    args: ChannelValue | undefined = null,
  ): Promise<ChannelValue> {
    const codec = this.methodCodecs.get(channel) ?? standardMethodCodec;
    const call = { method, args: args ?? null };
    const bytes = codec.encodeMethodCall(call);
    const seq = this.begin(channel, 'to-module', bytes, call, undefined);
    let reply: Uint8Array | null;
    try {
      reply = await this.messenger.send(channel, bytes);
    } catch (e) {
      this.finish(seq, 'failed', null, null, undefined);
      throw e;
    }
    const decoded = reply === null ? null : (tryDecode(() => codec.decodeReply(reply)) ?? null);
    this.finish(seq, reply === null ? 'no-handler' : 'answered', reply, decoded, undefined);
    if (reply === null) throw new MissingHandlerError(channel, method);
    return codec.decodeEnvelope(reply);
  }

  /** Sends a basic message to the module and returns its decoded reply (null when none). */
  async sendMessage(channel: string, value: unknown): Promise<unknown> {
    const codec = this.messageCodecs.get(channel) ?? (standardMessageCodec as unknown as AnyMessageCodec);
    const bytes = codec.encodeMessage(value as never);
    const seq = this.begin(channel, 'to-module', bytes, null, value);
    let reply: Uint8Array | null;
    try {
      reply = await this.messenger.send(channel, bytes);
    } catch (e) {
      this.finish(seq, 'failed', null, null, undefined);
      throw e;
    }
    const decoded = tryDecode(() => codec.decodeMessage(reply));
    this.finish(seq, reply === null ? 'no-handler' : 'answered', reply, null, decoded);
    return codec.decodeMessage(reply);
  }

  /**
   * The earliest call of `method` on `channel` from the module that no earlier wait returned; waits for
   * the next one when there is none yet.
   */
  waitForCall(channel: string, method: string): Promise<HostExchange> {
    return this.waitFor((e) => e.direction === 'to-host' && e.channel === channel && e.method === method);
  }

  /** Like waitForCall, for any message on a channel. */
  waitForMessage(channel: string): Promise<HostExchange> {
    return this.waitFor((e) => e.direction === 'to-host' && e.channel === channel);
  }

  /** The calls the module made so far, optionally of one method. */
  callsTo(channel: string, method?: string): HostExchange[] {
    return this.exchanges.filter(
      (e) =>
        e.direction === 'to-host' && e.channel === channel && (method === undefined || e.method === method),
    );
  }

  private waitFor(match: (exchange: HostExchange) => boolean): Promise<HostExchange> {
    const found = this.exchanges.find((e) => !this.consumed.has(e.seq) && match(e));
    if (found) {
      this.consumed.add(found.seq);
      return Promise.resolve(found);
    }
    if (!this.attached) return Promise.reject(new Error('the simulated host is not running'));
    return new Promise((resolve, reject) => this.waiters.push({ match, resolve, reject }));
  }

  private readonly onIncoming = async (
    channel: string,
    bytes: Uint8Array | null,
  ): Promise<Uint8Array | null> => {
    const methodCodec = this.methodCodecs.get(channel);
    const messageCodec = this.messageCodecs.get(channel);
    let call: MethodCall | null = null;
    let message: unknown;
    if (methodCodec) {
      call = bytes === null ? null : (tryDecode(() => methodCodec.decodeMethodCall(bytes)) ?? null);
    } else if (messageCodec) {
      message = tryDecode(() => messageCodec.decodeMessage(bytes));
    } else {
      ({ call, message } = probeMessage(bytes));
    }
    const seq = this.begin(channel, 'to-host', bytes, call, message);
    try {
      const reply = await this.answer(channel, bytes, methodCodec, messageCodec);
      const decodedReply =
        reply !== null && methodCodec ? (tryDecode(() => methodCodec.decodeReply(reply)) ?? null) : null;
      const replyMessage = messageCodec ? tryDecode(() => messageCodec.decodeMessage(reply)) : undefined;
      this.finish(seq, reply === null ? 'no-handler' : 'answered', reply, decodedReply, replyMessage);
      return reply;
    } catch (e) {
      this.finish(seq, 'failed', null, null, undefined);
      throw e;
    }
  };

  private async answer(
    channel: string,
    bytes: Uint8Array | null,
    methodCodec: MethodCodec | undefined,
    messageCodec: AnyMessageCodec | undefined,
  ): Promise<Uint8Array | null> {
    const methods = this.methods.get(channel);
    if (methodCodec && methods) {
      if (bytes === null) return null;
      const call = methodCodec.decodeMethodCall(bytes);
      const handler = methods.get(call.method);
      return answerMethodCall(methodCodec, (c) => (handler ? handler(c.args, c) : NOT_IMPLEMENTED), call);
    }
    const handler = this.messages.get(channel);
    if (messageCodec && handler) {
      const value = messageCodec.decodeMessage(bytes) as ChannelValue;
      const reply: unknown = await handler(value);
      return messageCodec.encodeMessage((reply ?? null) as never);
    }
    return null;
  }

  private begin(
    channel: string,
    direction: ExchangeDirection,
    bytes: Uint8Array | null,
    call: MethodCall | null,
    message: unknown,
  ): number {
    const exchange: HostExchange = {
      seq: ++this.seq,
      channel,
      direction,
      method: call?.method ?? null,
      call,
      message,
      reply: null,
      replyMessage: undefined,
      status: 'pending',
      inputSize: bytes?.length ?? 0,
      outputSize: 0,
      startTime: this.now(),
      endTime: null,
    };
    const capacity = Math.max(1, this.options.logCapacity ?? DEFAULT_LOG_CAPACITY);
    const dropped = Math.max(0, this.exchanges.length - capacity + 1);
    for (const old of this.exchanges.slice(0, dropped)) this.consumed.delete(old.seq);
    this.exchanges = [...this.exchanges.slice(dropped), exchange];
    const waiter = this.waiters.find((w) => w.match(exchange));
    if (waiter) {
      this.waiters = this.waiters.filter((w) => w !== waiter);
      this.consumed.add(exchange.seq);
      waiter.resolve(exchange);
    }
    this.notify();
    return exchange.seq;
  }

  private finish(
    seq: number,
    status: ExchangeStatus,
    reply: Uint8Array | null,
    decoded: MethodReply | null,
    replyMessage: unknown,
  ): void {
    const endTime = this.now();
    // Replies come soon after their message, so the exchange is near the end (or already dropped).
    const index = this.exchanges.findLastIndex((e) => e.seq === seq);
    if (index < 0) return;
    const e = this.exchanges[index]!;
    const exchanges = [...this.exchanges];
    exchanges[index] = {
      ...e,
      status,
      reply: decoded,
      replyMessage,
      outputSize: reply?.length ?? 0,
      endTime,
    };
    this.exchanges = exchanges;
    this.notify();
  }

  private now(): number {
    return (this.options.clock ?? hostClock)().now();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
