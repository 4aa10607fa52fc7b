// UTF-8 both ways. Decoding is strict: bad bytes are a CodecError rather than silent U+FFFD.
import { CodecError } from './codec_error';

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function encodeUtf8(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Decodes bytes as UTF-8; `offset` is where those bytes start in the message, for the error. */
export function decodeUtf8(bytes: Uint8Array, offset = 0): string {
  try {
    return decoder.decode(bytes);
  } catch {
    throw new CodecError('invalid UTF-8 text', offset);
  }
}

/** True when the bytes form valid UTF-8 text. */
export function isUtf8(bytes: Uint8Array): boolean {
  try {
    decoder.decode(bytes);
    return true;
  } catch {
    return false;
  }
}
