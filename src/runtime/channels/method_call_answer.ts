// How a handler's outcome becomes reply bytes, shared by MethodChannel and the simulated host: a result
// is a success envelope, NOT_IMPLEMENTED is "no handler" (null), a ChannelError its error envelope, and
// any other failure an error envelope with the code "error" and the failure's message.
import { ChannelError } from './channel_error';
import type { ChannelValue } from './channel_value';
import type { MethodCall, MethodCodec } from './message_codec';

/** A handler returns this to say it does not know the method; the caller then sees "no handler". */
export const NOT_IMPLEMENTED: unique symbol = Symbol('not implemented');

export type MethodCallResult = ChannelValue | undefined | typeof NOT_IMPLEMENTED;
export type MethodCallHandler = (call: MethodCall) => MethodCallResult | Promise<MethodCallResult>;

export async function answerMethodCall(
  codec: MethodCodec,
  handler: MethodCallHandler,
  call: MethodCall,
): Promise<Uint8Array | null> {
  try {
    const result = await handler(call);
    if (result === NOT_IMPLEMENTED) return null;
    return codec.encodeSuccessEnvelope(result ?? null);
  } catch (e) {
    if (e instanceof ChannelError) {
      return codec.encodeErrorEnvelope({
        code: e.code,
        message: e.errorMessage,
        details: e.details,
        stackTrace: e.stackTrace,
      });
    }
    return codec.encodeErrorEnvelope({ code: 'error', message: e instanceof Error ? e.message : String(e) });
  }
}
