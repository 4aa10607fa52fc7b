// Best-effort decoding of traffic on channels the simulated host was not told about, so the log can
// still name a method. Never throws.
import type { MethodCall } from '../../src/runtime/channels/message_codec';
import { jsonMethodCodec } from '../../src/runtime/channels/json_method_codec';
import { decodeStandardValue } from '../../src/runtime/channels/standard_message_codec';
import { standardMethodCodec } from '../../src/runtime/channels/standard_method_codec';

export interface Probed {
  readonly call: MethodCall | null;
  readonly message: unknown;
}

export function probeMessage(bytes: Uint8Array | null): Probed {
  if (bytes === null) return { call: null, message: null };
  for (const codec of [standardMethodCodec, jsonMethodCodec]) {
    try {
      return { call: codec.decodeMethodCall(bytes), message: undefined };
    } catch {
      // try the next codec
    }
  }
  try {
    return { call: null, message: decodeStandardValue(bytes) };
  } catch {
    return { call: null, message: undefined };
  }
}
