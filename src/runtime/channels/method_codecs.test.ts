/*
 * Pins the wire form of method calls and replies for the standard binary codec and the JSON codec,
 * then feeds both damaged input. Expected bytes and texts come first, so a change that still
 * round-trips but would break the other side fails here. A shared suite then runs both codecs
 * through the MethodCodec interface. Malformed input must raise CodecError, whereas a well-formed
 * error envelope is a normal reply: decodeReply returns it with ok false and decodeEnvelope throws
 * it as a ChannelError.
 */
import { describe, expect, it } from 'vitest';
import { ChannelError } from './channel_error';
import { double } from './channel_value';
import { CodecError } from './codec_error';
import { jsonMethodCodec } from './json_method_codec';
import type { MethodCodec } from './message_codec';
import { standardMethodCodec } from './standard_method_codec';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * Whitespace has to go before decoding, because Buffer's hex decoder stops at the first character
 * that is not a hex digit: "07 05" would yield one byte. Copying into a new Uint8Array gives the
 * decoder a plain array starting at offset 0.
 */
const bytesOf = (h: string) => new Uint8Array(Buffer.from(h.replace(/\s+/g, ''), 'hex'));
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const utf8 = (s: string) => new TextEncoder().encode(s);

describe('method envelopes: exact bytes', () => {
  // In the map row, 02 676f is the length and the UTF-8 bytes of "go", and the final 07000000 is
  // the value 7 with its low byte first. In the double row the two leading bytes plus six zero
  // bytes make 8, so the number itself starts at offset 8.
  it.each<[string, () => Uint8Array, string]>([
    [
      'call without arguments',
      () => standardMethodCodec.encodeMethodCall({ method: 'ready', args: null }),
      '07 05 7265616479 00',
    ],
    [
      'call with a map',
      () => standardMethodCodec.encodeMethodCall({ method: 'go', args: { id: 7 } }),
      '07 02 676f 0d 01 0702 6964 03 07000000',
    ],
    ['success', () => standardMethodCodec.encodeSuccessEnvelope(true), '00 01'],
    // The double after the leading 0 pads to 8 from the start of the envelope.
    [
      'success with a double',
      () => standardMethodCodec.encodeSuccessEnvelope(double(1)),
      '00 06 000000000000 000000000000f03f',
    ],
    [
      'error without stack trace',
      () => standardMethodCodec.encodeErrorEnvelope({ code: 'E', message: null, details: null }),
      '01 0701 45 00 00',
    ],
    [
      'error with message, details and stack trace',
      () => standardMethodCodec.encodeErrorEnvelope({ code: 'E', message: 'm', details: 1, stackTrace: 's' }),
      '01 0701 45 0701 6d 03 01000000 0701 73',
    ],
  ])('standard %s', (_name, encode, expected) => {
    expect(hex(encode())).toBe(expected.replace(/\s+/g, ''));
  });

  // These texts are compared whole, so key order and the absence of spaces are fixed too. A
  // success is a list of one element and an error a list of three; omitted details are written as
  // null to keep that length.
  it.each<[string, () => Uint8Array, string]>([
    [
      'call',
      () => jsonMethodCodec.encodeMethodCall({ method: 'environment', args: null }),
      '{"method":"environment","args":null}',
    ],
    [
      'call with args',
      () => jsonMethodCodec.encodeMethodCall({ method: 'x', args: { tag: 't' } }),
      '{"method":"x","args":{"tag":"t"}}',
    ],
    ['success', () => jsonMethodCodec.encodeSuccessEnvelope({ a: [1, 'b'] }), '[{"a":[1,"b"]}]'],
    ['success null', () => jsonMethodCodec.encodeSuccessEnvelope(null), '[null]'],
    [
      'error',
      () => jsonMethodCodec.encodeErrorEnvelope({ code: 'E', message: 'm', details: { k: 1 } }),
      '["E","m",{"k":1}]',
    ],
    [
      'error drops the stack trace',
      () => jsonMethodCodec.encodeErrorEnvelope({ code: 'E', message: null, stackTrace: 'trace' }),
      '["E",null,null]',
    ],
  ])('JSON %s', (_name, encode, expected) => {
    expect(text(encode())).toBe(expected);
  });
});

describe.each<[string, MethodCodec]>([
  ['standard', standardMethodCodec],
  ['JSON', jsonMethodCodec],
])('%s method codec', (_name, codec) => {
  it('round-trips calls and replies', () => {
    // The text 'é😀' is three UTF-16 units but six UTF-8 bytes, so a length counted in the wrong
    // unit would break the round trip. The null inside the list checks that nested nulls survive.
    const call = { method: 'openPage', args: { _pilo_url: '/a', pageId: 'p1', n: [1, null, 'é😀'] } };
    expect(codec.decodeMethodCall(codec.encodeMethodCall(call))).toEqual(call);
    expect(codec.decodeMethodCall(codec.encodeMethodCall({ method: 'm', args: null }))).toEqual({
      method: 'm',
      args: null,
    });
    // The result has an "ok" field of its own, set to false; it must come back as plain data and
    // not be taken for the status that decodeReply reports.
    expect(codec.decodeEnvelope(codec.encodeSuccessEnvelope({ ok: false }))).toEqual({ ok: false });
    // A null result is still a success with bytes of its own. MethodChannel treats a null reply,
    // with no bytes at all, as a missing handler, so the two must stay distinct.
    expect(codec.decodeReply(codec.encodeSuccessEnvelope(null))).toEqual({ ok: true, result: null });
  });

  it('turns an error envelope into a ChannelError with code, message and details', () => {
    const bytes = codec.encodeErrorEnvelope({ code: 'bad_args', message: 'no id', details: { field: 'id' } });
    const reply = codec.decodeReply(bytes);
    expect(reply.ok).toBe(false);
    let thrown: unknown;
    // The error is caught and kept so several assertions can look at it. If nothing is thrown, the
    // variable stays undefined and the instance check below fails.
    try {
      codec.decodeEnvelope(bytes);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(ChannelError);
    expect(thrown).toMatchObject({
      code: 'bad_args',
      errorMessage: 'no id',
      message: 'no id',
      details: { field: 'id' },
    });
  });

  it('keeps a null error message apart from an empty one', () => {
    const reply = codec.decodeReply(codec.encodeErrorEnvelope({ code: 'E', message: null }));
    // The comparison narrows the reply type and also guards the test: for a success reply the
    // expression would be false, which is not null, so the assertion would fail.
    expect(reply.ok === false && reply.error.errorMessage).toBeNull();
  });
});

describe('standard method codec refuses malformed bytes', () => {
  // The call "0701 61" stops after the method name "a"; even a call without arguments needs a
  // value there, written as 00. In the last row, the 00 bytes after the code "E" fill message,
  // details and stack trace in turn, so the fourth one is the trailing byte.
  it.each<[string, 'call' | 'reply', string, RegExp]>([
    ['method name that is not text', 'call', '03 01000000 00', /method name is not text/],
    ['call without arguments value', 'call', '0701 61', /ends before a byte/],
    ['call with trailing bytes', 'call', '0701 61 00 00', /unexpected bytes after the method call/],
    ['empty reply', 'reply', '', /ends before a byte/],
    ['unknown envelope kind', 'reply', '02 00', /unknown reply envelope 2/],
    ['success with trailing bytes', 'reply', '00 00 00', /unexpected bytes after the reply/],
    ['error code that is not text', 'reply', '01 00 00 00', /error code is not text/],
    ['error message that is not text', 'reply', '01 0701 45 01 00', /error message is not text/],
    ['stack trace that is not text', 'reply', '01 0701 45 00 00 01', /stack trace is not text/],
    [
      'error with trailing bytes',
      'reply',
      '01 0701 45 00 00 00 00',
      /unexpected bytes after the error reply/,
    ],
  ])('%s', (_name, kind, h, reason) => {
    const bytes = bytesOf(h);
    // The decoding sits in a function because toThrow has to make the call itself. It runs once
    // for the error class and once for the reason, so a row cannot pass by failing for a different
    // cause.
    const run = () =>
      kind === 'call' ? standardMethodCodec.decodeMethodCall(bytes) : standardMethodCodec.decodeReply(bytes);
    expect(run).toThrow(CodecError);
    expect(run).toThrow(reason);
  });

  it('reads an optional stack trace', () => {
    // The last group, 0702 6174, is the two-byte text "at", placed after the null message and null
    // details. The encoder leaves this field out when there is no stack trace.
    const reply = standardMethodCodec.decodeReply(bytesOf('01 0701 45 00 00 0702 6174'));
    expect(reply.ok === false && reply.error.stackTrace).toBe('at');
  });
});

describe('JSON method codec refuses malformed text', () => {
  // The list's length decides how a reply is read: "[1,2]" fits neither form, while "[1,"m",null]"
  // has the length of an error but a number where the code should be.
  it.each<[string, 'call' | 'reply', string, RegExp]>([
    ['call that is a list', 'call', '["m"]', /map with a text "method"/],
    ['call without method', 'call', '{"args":1}', /map with a text "method"/],
    ['call with a numeric method', 'call', '{"method":1}', /map with a text "method"/],
    ['call that is not JSON', 'call', '{"method":', /invalid JSON/],
    ['empty reply list', 'reply', '[]', /\[result\] or \[code, message, details\]/],
    ['two-element reply', 'reply', '[1,2]', /\[result\]/],
    ['reply that is a map', 'reply', '{"result":1}', /\[result\]/],
    ['error code that is not text', 'reply', '[1,"m",null]', /\[result\]/],
  ])('%s', (_name, kind, source, reason) => {
    const bytes = utf8(source);
    const run = () =>
      kind === 'call' ? jsonMethodCodec.decodeMethodCall(bytes) : jsonMethodCodec.decodeReply(bytes);
    // This covers the text that is not JSON as well, so the SyntaxError from parsing must reach
    // callers as a CodecError.
    expect(run).toThrow(CodecError);
    expect(run).toThrow(reason);
  });

  // The JSON reader is more lenient than the standard one here: a missing "args" key becomes null,
  // although the encoder writes the key even when there are no arguments.
  it('reads a call without "args" as a call without arguments', () => {
    expect(jsonMethodCodec.decodeMethodCall(utf8('{"method":"ready"}'))).toEqual({
      method: 'ready',
      args: null,
    });
  });
});
