// Plain UTF-8 text messages.
import type { MessageCodec } from './message_codec';
import { decodeUtf8, encodeUtf8 } from './utf8';

/**
 * Null means no message, while empty text becomes zero bytes and returns as empty text. Invalid
 * UTF-8 throws a CodecError.
 */
class StringCodec implements MessageCodec<string> {
  readonly name = 'string_message_codec';

  encodeMessage(value: string | null): Uint8Array | null {
    return value === null ? null : encodeUtf8(value);
  }

  decodeMessage(bytes: Uint8Array | null): string | null {
    return bytes === null ? null : decodeUtf8(bytes);
  }
}

export const stringCodec = new StringCodec();
