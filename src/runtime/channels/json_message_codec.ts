// Messages as UTF-8 JSON text.
import type { ChannelValue } from './channel_value';
import { decodeJsonValue, encodeJsonValue } from './json_text';
import type { MessageCodec } from './message_codec';

class JsonMessageCodec implements MessageCodec<ChannelValue> {
  readonly name = 'json_message_codec';

  encodeMessage(value: ChannelValue): Uint8Array | null {
    // Undefined counts as null here; passed on, it would be written as the text "null".
    return value === null || value === undefined ? null : encodeJsonValue(value);
  }

  decodeMessage(bytes: Uint8Array | null): ChannelValue {
    // Null bytes and the text "null" both give null, but zero-length bytes throw as invalid JSON.
    return bytes === null ? null : decodeJsonValue(bytes);
  }
}

export const jsonMessageCodec = new JsonMessageCodec();
