// A BinaryMessenger over a link that carries frames. It numbers outgoing messages, matches replies to
// them, answers incoming messages through its handler table, and queues frames until a link is up.
import type { FallbackHandler, MessageHandler, RoutingMessenger } from './binary_messenger';
import { TransportClosedError } from './channel_error';
import { decodeFrame, encodeFrame } from './frame_codec';
import type { HandlerErrorReporter } from './handler_errors';
import { HandlerTable, type HandlerTableEnd } from './handler_table';
import { ConsoleLogger } from '../log/console_logger';

export type FrameSink = (frame: Uint8Array) => void;

interface Pending {
  readonly channel: string;
  resolve(reply: Uint8Array | null): void;
  reject(error: Error): void;
}

const log = new ConsoleLogger('channels');

export class FramedMessenger implements RoutingMessenger {
  private readonly table: HandlerTable;
  private readonly pending = new Map<number, Pending>();
  private queue: { frame: Uint8Array; id: number | null }[] = [];
  private sink: FrameSink | null = null;
  private closed = false;
  private nextId = 0;
  // Bumped on every new link, so answers to messages of an earlier link are not sent on the new one.
  private generation = 0;

  /** `end` is 'host' for the simulated host's side of a frame link. */
  constructor(onError?: HandlerErrorReporter, end: HandlerTableEnd = 'module') {
    this.table = new HandlerTable(onError, end);
  }

  get isConnected(): boolean {
    return this.sink !== null;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Starts sending on a link; a second call replaces the link and fails what the old one owed. */
  connect(sink: FrameSink): void {
    if (this.closed) return;
    if (this.sink) this.failPending('the link was replaced');
    this.sink = sink;
    this.generation++;
    const queued = this.queue;
    this.queue = [];
    for (const { frame, id } of queued) {
      try {
        sink(frame);
      } catch (e) {
        if (id !== null) this.refused(id, e);
      }
    }
  }

  /** Fails every pending send and refuses new ones; the handlers, never called again, are let go. */
  close(reason = 'the transport was closed'): void {
    if (this.closed) return;
    this.closed = true;
    this.sink = null;
    this.queue = [];
    this.table.clear();
    this.failPending(reason);
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    if (this.closed) return Promise.reject(new TransportClosedError(channel, 'the transport was closed'));
    const id = this.allocateId();
    const frame = encodeFrame({ kind: 'message', id, channel, payload: message });
    return new Promise((resolve, reject) => {
      this.pending.set(id, { channel, resolve, reject });
      try {
        this.write(frame, id);
      } catch (e) {
        this.refused(id, e);
      }
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (this.closed) return;
    this.table.set(channel, handler);
  }

  setFallbackHandler(handler: FallbackHandler | null): void {
    this.table.setFallback(handler);
  }

  /** Feeds one frame that arrived on the link. Malformed frames and unknown replies are dropped. */
  receive(bytes: Uint8Array): void {
    if (this.closed) return;
    let frame;
    try {
      frame = decodeFrame(bytes);
    } catch (e) {
      log.warn('dropped a malformed frame', { bytes: bytes.length }, e);
      return;
    }
    if (frame.kind === 'reply') {
      const waiting = this.pending.get(frame.id);
      if (!waiting || waiting.channel !== frame.channel) {
        log.debug('dropped a reply to an unknown id', { id: frame.id, channel: frame.channel });
        return;
      }
      this.pending.delete(frame.id);
      waiting.resolve(frame.payload);
      return;
    }
    const generation = this.generation;
    void this.table.dispatch(frame.channel, frame.payload).then((reply) => {
      if (this.closed || generation !== this.generation) return;
      try {
        this.write(encodeFrame({ kind: 'reply', id: frame.id, channel: frame.channel, payload: reply }));
      } catch (e) {
        log.warn('could not answer', { channel: frame.channel }, e);
      }
    });
  }

  /** Sends now, or queues until a link is up; a link that throws is the caller's to handle. */
  private write(frame: Uint8Array, id: number | null = null): void {
    if (this.sink) this.sink(frame);
    else this.queue.push({ frame, id });
  }

  private refused(id: number, error: unknown): void {
    const waiting = this.pending.get(id);
    if (!waiting) return;
    this.pending.delete(id);
    const why = error instanceof Error ? error.message : String(error);
    waiting.reject(new TransportClosedError(waiting.channel, `the link refused it (${why})`));
  }

  private allocateId(): number {
    do {
      this.nextId = this.nextId >= 0xffffffff ? 1 : this.nextId + 1;
    } while (this.pending.has(this.nextId));
    return this.nextId;
  }

  private failPending(reason: string): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const p of waiting) p.reject(new TransportClosedError(p.channel, reason));
  }
}
