/*
 * Exercises the monitor's decoding, sampling and settings, and the record's two output forms. Each
 * test runs against a new quality fixture with the monitor switched on at fraction 1.0, while the
 * monitor itself is the shared singleton. Tests call monitor() directly without a messenger, so no
 * reply ever completes a record, and those that get a watched record dispose its watchdog
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encodeUtf8 } from '@/runtime/channels/utf8';
import { jsonMethodCodec } from '@/runtime/channels/json_method_codec';
import { encodeStandardValue } from '@/runtime/channels/standard_message_codec';
import { standardMethodCodec } from '@/runtime/channels/standard_method_codec';
import { fixedRandom } from '@/runtime/random';
import { type QualityFixture, setUpQuality } from '../testing/quality_fixture';
import { QelChannelConfig } from './qel_channel_config';
import { QelChannelMonitor } from './qel_channel_monitor';

let fx: QualityFixture;
const monitor = QelChannelMonitor.instance;

beforeEach(() => {
  fx = setUpQuality();
  // Fraction 1.0 lets every message through the sampler, so a null record in a test comes from the
  // channel name or the bytes and not from a draw.
  QelChannelConfig.updateConfig('1.0', true, '1');
});

afterEach(() => fx.dispose());

/**
 * Copies each part at the running offset. Appending one byte to binaryCall gives its length plus
 * 1, with the extra byte last.
 */
function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

// -1 as int32 is ff ff ff ff, which is never valid UTF-8.
const binaryCall = standardMethodCodec.encodeMethodCall({ method: 'getOrder', args: { id: -1 } });
/**
 * Short ASCII strings with no -1 among them, so the whole encoded call is also valid UTF-8 and the
 * probe takes it for text on a user channel.
 */
const textCall = standardMethodCodec.encodeMethodCall({ method: 'ping', args: 'x' });

// Text is recognised ahead of the standard codecs: a standard call counts as one only if its bytes
// are not UTF-8. Among texts, a JSON map is told apart but a JSON list stays plain text. System
// channels skip the guess, which is why the same textCall is a string on user/ch and the method
// call "ping" on lumo/platform_views.
describe('classification of a message by its bytes', () => {
  it.each([
    [
      'a standard method call that is not UTF-8',
      'user/ch',
      binaryCall,
      'standard_method_codec',
      'mc',
      'getOrder',
    ],
    [
      'a standard method call that happens to be UTF-8',
      'user/ch',
      textCall,
      'string_message_codec',
      'bmc',
      null,
    ],
    ['a JSON list', 'user/ch', encodeUtf8('[1,2]'), 'string_message_codec', 'bmc', null],
    [
      'a JSON map with a text "method"',
      'user/ch',
      encodeUtf8('{"method":"go","args":1}'),
      'json_method_codec',
      'mc',
      'go',
    ],
    [
      'a JSON map with a numeric "method"',
      'user/ch',
      encodeUtf8('{"method":1}'),
      'json_message_codec',
      'bmc',
      null,
    ],
    ['plain text', 'user/ch', encodeUtf8('hello'), 'string_message_codec', 'bmc', null],
    ['an empty message', 'user/ch', new Uint8Array(0), 'string_message_codec', 'bmc', null],
    [
      'a standard value that is not UTF-8',
      'user/ch',
      encodeStandardValue([-1]),
      'standard_message_codec',
      'bmc',
      null,
    ],
    [
      'the navigation channel',
      'lumo/navigation',
      jsonMethodCodec.encodeMethodCall({ method: 'popRoute', args: null }),
      'json_method_codec',
      'mc',
      'popRoute',
    ],
    [
      'the lifecycle channel',
      'lumo/lifecycle',
      encodeUtf8('AppLifecycleState.paused'),
      'string_message_codec',
      'bmc',
      null,
    ],
    ['the platform views channel', 'lumo/platform_views', textCall, 'standard_method_codec', 'mc', 'ping'],
  ] as const)('%s', (_, channel, bytes, codec, type, method) => {
    const record = monitor.monitor(channel, bytes, true);
    expect(record).not.toBeNull();
    // A record carries one of the two codecs here, so the fallback finds whichever was set.
    expect(record!.methodCodec?.name ?? record!.messageCodec?.name).toBe(codec);
    expect(record!.type).toBe(type);
    expect(record!.method).toBe(method);
    expect(record!.inputSize).toBe(bytes.length);
    // A shorthand that holds for the names in this table. The monitor itself looks up exact names,
    // not the prefix.
    const system = channel.startsWith('lumo/');
    expect(record!.owner).toBe(system ? 'system' : 'user');
    expect(record!.watchdog !== null).toBe(!system);
    // Stops the one-second timer, which would otherwise complete the record as timed out if the
    // clock moved on.
    record!.watchdog?.dispose();
  });

  it('keeps the raw text of a UTF-8 standard call as its message', () => {
    const record = monitor.monitor('user/ch', textCall, true);
    // The text includes the codec's tag and length bytes as characters, since nothing was parsed
    // out of it. That is also why the metric's method name is empty.
    expect(record!.message).toBe(new TextDecoder().decode(textCall));
    expect(record!.toQelMetric()['mn']).toBe('');
    record!.watchdog?.dispose();
  });

  // Different routes lead to the same null. The quality channel is turned away by name although
  // binaryCall is readable, while "[1]" on lumo/platform reaches the JSON method codec, which
  // expects a map, and the monitor swallows its error.
  it.each([
    ['bytes the standard reader fails on', 'user/ch', new Uint8Array([0xff])],
    ['a standard call with bytes left over', 'user/ch', concat(binaryCall, new Uint8Array([0]))],
    [
      'a standard value with bytes left over',
      'user/ch',
      concat(encodeStandardValue([-1]), new Uint8Array([0xff])),
    ],
    ['no message', 'user/ch', null],
    ['a system method channel with bytes it cannot read', 'lumo/platform', encodeUtf8('[1]')],
    ['the quality channel', 'qel_quality', binaryCall],
  ])('leaves %s unmonitored', (_, channel, bytes) => {
    expect(monitor.monitor(channel, bytes, true)).toBeNull();
  });

  // The asset branch fills in the arguments alone, so inputSize keeps its initial 0 although the
  // key has bytes.
  it('reads an asset request as its key, with no size and no watchdog', () => {
    const record = monitor.monitor('lumo/assets', encodeUtf8('assets/icons/VNIcon.ttf'), true);
    expect(record).toMatchObject({
      arguments: 'assets/icons/VNIcon.ttf',
      method: null,
      type: 'bmc',
      owner: 'system',
      inputSize: 0,
      watchdog: null,
    });
  });

  it('monitors nothing while switched off, and samples every message anew', () => {
    QelChannelConfig.updateConfig('0.5', false, '1');
    expect(monitor.monitor('user/ch', encodeUtf8('a'), true)).toBeNull();
    QelChannelConfig.updateConfig('0.5', true, '1');
    // At fraction 0.5 the draw 0.9 rejects the first message and 0.1 accepts the second, which
    // shows that the choice is made per message and not per channel.
    fx.setDraws(fixedRandom(0.9, 0.1));
    expect(monitor.monitor('user/ch', encodeUtf8('a'), true)).toBeNull();
    const sampled = monitor.monitor('user/ch', encodeUtf8('a'), false);
    // The third argument was false, meaning host to module, hence direction 1.
    expect(sampled?.direction).toBe(1);
    sampled?.watchdog?.dispose();
  });
});

// Each row starts from 0.5, off and 7, so an expected value equal to one of these shows a setting
// that was not reached. "abc" as the fraction still lets the time-out become 3, while "soon" as
// the time-out stops before anything changes.
describe('QelChannelConfig.updateConfig', () => {
  // Truncation goes towards zero, so 2.9 gives 2 and -2.9 gives -2. "Infinity" does parse as a
  // number and is turned down by the separate finiteness check.
  it.each([
    ['1.5', true, '2.9', { frac: 1.0, open: true, timeOut: 2 }],
    ['-0.2', true, '-2.9', { frac: 0.0, open: true, timeOut: -2 }],
    [' 0.25 ', true, '1e1', { frac: 0.25, open: true, timeOut: 10 }],
    ['abc', true, '3', { frac: 0.5, open: false, timeOut: 3 }],
    ['0.9', true, 'soon', { frac: 0.5, open: false, timeOut: 7 }],
    ['0.9', true, 'Infinity', { frac: 0.5, open: false, timeOut: 7 }],
    [null, true, '4', { frac: 0.5, open: false, timeOut: 4 }],
    ['', true, '4', { frac: 0.5, open: false, timeOut: 4 }],
  ])('fraction %j, switch %s, time-out %j', (frac, open, timeOut, expected) => {
    QelChannelConfig.updateConfig('0.5', false, '7');
    QelChannelConfig.updateConfig(frac, open, timeOut);
    expect({
      frac: QelChannelConfig.frac,
      open: QelChannelConfig.isOpenChannelMonitor,
      timeOut: QelChannelConfig.timeOut,
    }).toEqual(expected);
  });
});

describe('call record', () => {
  it('gives the metric map in the host order, with no time for a timed-out call', () => {
    const record = monitor.monitor('user/ch', binaryCall, true)!;
    // The times and sizes are set by hand below, so the watchdog must not complete the record in
    // between.
    record.watchdog?.dispose();
    record.endTime = record.startTime + 1234;
    record.outputSize = 9;
    // Comparing the entries as an array checks the key order too, which comparing the maps as
    // objects would not.
    expect(Object.entries(record.toQelMetric())).toEqual([
      ['ct', 1],
      ['cn', 'user/ch'],
      ['mn', 'getOrder'],
      ['it', 'mc'],
      ['cd', '->'],
      ['is', binaryCall.length],
      ['os', 9],
      ['t', 1234],
      ['to', 0],
    ]);
    // Only the flag changes and the 1234 microseconds stay in the record, so the 0 below comes
    // from the flag.
    record.isTimeout = true;
    expect(record.toQelMetric()).toMatchObject({ t: 0, to: 1 });
  });

  it('prints channel, method and sizes, never the arguments', () => {
    // The -1 keeps the bytes from being UTF-8. Without it the call would be recorded as plain text
    // with no method, and "login" would not be printed.
    const secret = standardMethodCodec.encodeMethodCall({
      method: 'login',
      args: { token: 'tok-9f8e', n: -1 },
    });
    const record = monitor.monitor('user/signin', secret, true)!;
    record.watchdog?.dispose();
    const text = record.toString();
    expect(text).toContain('user/signin');
    expect(text).toContain('login');
    expect(text).not.toContain('tok-9f8e');
  });
});
