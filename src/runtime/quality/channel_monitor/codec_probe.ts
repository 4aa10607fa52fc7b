// Guesses the codec of a message on a user channel from its bytes. The text test comes first, so a
// standard-codec message whose bytes happen to be valid UTF-8 counts as a string message.
import { isPlainObject } from '@/runtime/channels/channel_value';
import { CodecError } from '@/runtime/channels/codec_error';
import { decodeJsonValue } from '@/runtime/channels/json_text';
import { readStandardValue } from '@/runtime/channels/standard_message_codec';
import { isUtf8 } from '@/runtime/channels/utf8';
import { debugPrint } from '@/runtime/zone/framework_hooks';
import { QelCodecType } from './qel_channel_types';

function jsonCodecOf(bytes: Uint8Array): QelCodecType {
  try {
    const value = decodeJsonValue(bytes);
    if (isPlainObject(value)) {
      return typeof value['method'] === 'string'
        ? QelCodecType.json_method_codec
        : QelCodecType.json_message_codec;
    }
  } catch (e) {
    // Only where reading failed: the text itself is the message's content.
    const at = e instanceof CodecError ? e.offset : null;
    debugPrint('========>>> The string is not valid JSON e = ', { offset: at });
  }
  return QelCodecType.string_message_codec;
}

/** Throws when the standard codec's reader fails on the bytes; the caller then leaves the message be. */
export function probeCodecType(bytes: Uint8Array | null): QelCodecType {
  if (bytes === null) return QelCodecType.unknow;
  if (isUtf8(bytes)) return jsonCodecOf(bytes);
  debugPrint('========>>> The string is not valid string e = ', 'invalid UTF-8 text');
  const first = readStandardValue(bytes, 0);
  let end = first.end;
  if (typeof first.value === 'string' && end < bytes.length) {
    end = readStandardValue(bytes, end).end;
    if (end === bytes.length) return QelCodecType.standard_method_codec;
  }
  return end === bytes.length ? QelCodecType.standard_message_codec : QelCodecType.unknow;
}
