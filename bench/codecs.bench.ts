// The two method codecs on a typical order update: the binary standard codec against JSON text.
import { bench, describe } from 'vitest';
import { jsonMethodCodec } from '../src/runtime/channels/json_method_codec';
import { standardMethodCodec } from '../src/runtime/channels/standard_method_codec';

const call = {
  method: 'updateOrderInfo',
  args: {
    orderId: '5764607523034235891',
    status: 400,
    eta: 1234.5,
    items: Array.from({ length: 40 }, (_, i) => ({
      id: i,
      name: `Prato ${i} com acentuação`,
      price: 1290 + i,
    })),
  },
};
const standardBytes = standardMethodCodec.encodeMethodCall(call);
const jsonBytes = jsonMethodCodec.encodeMethodCall(call);

describe('encode a method call', () => {
  bench('standard codec', () => {
    standardMethodCodec.encodeMethodCall(call);
  });
  bench('JSON codec', () => {
    jsonMethodCodec.encodeMethodCall(call);
  });
});

describe('decode a method call', () => {
  bench('standard codec', () => {
    standardMethodCodec.decodeMethodCall(standardBytes);
  });
  bench('JSON codec', () => {
    jsonMethodCodec.decodeMethodCall(jsonBytes);
  });
});

// A hostile host's message: 2 MB of opening brackets, refused before any parser builds it, against
// an ordinary message of the same size.
const deepBytes = new TextEncoder().encode('['.repeat(2_000_000));
const wideBytes = jsonMethodCodec.encodeMethodCall({
  method: 'updateOrderInfo',
  args: Array.from({ length: 60_000 }, (_, i) => ({ id: i, name: `Prato ${i}` })),
});

describe('decode a 2 MB message', () => {
  bench('JSON codec, nested a million deep', () => {
    try {
      jsonMethodCodec.decodeMethodCall(deepBytes);
    } catch {
      // Refused, as it must be.
    }
  });
  bench('JSON codec, ordinary', () => {
    jsonMethodCodec.decodeMethodCall(wideBytes);
  });
});
