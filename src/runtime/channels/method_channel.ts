// A named channel of method calls, both ways. The messenger is read at call time, so a wrapper
// installed later (the channel-call monitor) sees every call.
import { type Disposable, toDisposable } from './registration';
import type { BinaryMessenger } from './binary_messenger';
import { defaultMessenger } from './binding';
import { MissingHandlerError } from './channel_error';
import type { ChannelValue } from './channel_value';
import type { MethodCodec } from './message_codec';
import { type MethodCallHandler, answerMethodCall } from './method_call_answer';
import { standardMethodCodec } from './standard_method_codec';

export class MethodChannel {
  private current: object | null = null;

  constructor(
    readonly name: string,
    readonly codec: MethodCodec = standardMethodCodec,
    private readonly messenger: BinaryMessenger | null = null,
  ) {}

  private get binaryMessenger(): BinaryMessenger {
    return this.messenger ?? defaultMessenger();
  }

  /**
   * Calls a method on the other side. An error reply throws ChannelError; no handler there (or a
   * handler that does not implement the method) throws MissingHandlerError.
   */
  async invokeMethod(method: string, args: ChannelValue | undefined = null): Promise<ChannelValue> {
    const message = this.codec.encodeMethodCall({ method, args: args ?? null });
    const reply = await this.binaryMessenger.send(this.name, message);
    if (reply === null) throw new MissingHandlerError(this.name, method);
    return this.codec.decodeEnvelope(reply);
  }

  /**
   * Answers the other side's calls; null removes the handler. The returned Disposable removes it too,
   * unless a later handler has replaced it through this channel object.
   */
  setMethodCallHandler(handler: MethodCallHandler | null): Disposable {
    const messenger = this.binaryMessenger;
    if (handler === null) {
      messenger.setMessageHandler(this.name, null);
      this.current = null;
      return toDisposable(() => {});
    }
    const token = {};
    this.current = token;
    messenger.setMessageHandler(this.name, async (message) => {
      if (message === null) return null;
      // A call the codec cannot read is thrown to the transport, which reports it and answers null.
      return answerMethodCall(this.codec, handler, this.codec.decodeMethodCall(message));
    });
    return toDisposable(() => {
      if (this.current !== token) return;
      this.current = null;
      messenger.setMessageHandler(this.name, null);
    });
  }
}
