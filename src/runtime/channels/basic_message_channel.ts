// A named channel of plain messages, both ways, with a message codec. The messenger is read at call
// time, like MethodChannel.
import { type Disposable, toDisposable } from './registration';
import type { BinaryMessenger } from './binary_messenger';
import { defaultMessenger } from './binding';
import type { MessageCodec } from './message_codec';

/** Returns the reply; throwing leaves the sender without a reply (it sees null). */
export type BasicMessageHandler<T> = (
  message: T | null,
) => T | null | undefined | Promise<T | null | undefined>;

export class BasicMessageChannel<T> {
  private current: object | null = null;

  constructor(
    readonly name: string,
    readonly codec: MessageCodec<T>,
    private readonly messenger: BinaryMessenger | null = null,
  ) {}

  private get binaryMessenger(): BinaryMessenger {
    return this.messenger ?? defaultMessenger();
  }

  /** Sends a message; the reply is null when the other side has no handler or answered nothing. */
  async send(message: T | null): Promise<T | null> {
    const reply = await this.binaryMessenger.send(this.name, this.codec.encodeMessage(message));
    return this.codec.decodeMessage(reply);
  }

  /** Answers incoming messages; null removes the handler, and so does the returned Disposable. */
  setMessageHandler(handler: BasicMessageHandler<T> | null): Disposable {
    const messenger = this.binaryMessenger;
    if (handler === null) {
      messenger.setMessageHandler(this.name, null);
      this.current = null;
      return toDisposable(() => {});
    }
    const token = {};
    this.current = token;
    // Decoding and handler failures go to the transport, which reports them and replies null.
    messenger.setMessageHandler(this.name, async (bytes) => {
      const reply = await handler(this.codec.decodeMessage(bytes));
      return this.codec.encodeMessage(reply ?? null);
    });
    return toDisposable(() => {
      if (this.current !== token) return;
      this.current = null;
      messenger.setMessageHandler(this.name, null);
    });
  }
}
