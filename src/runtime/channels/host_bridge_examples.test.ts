// The byte examples of docs/host-bridge.md, read from the document itself: each one must be what the
// module writes for its value, and must read back as that value. A new example needs a row here.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { double } from './channel_value';
import { decodeFrame, encodeFrame } from './frame_codec';
import { jsonMethodCodec } from './json_method_codec';
import type { MethodCodec } from './message_codec';
import { decodeStandardValue, encodeStandardValue } from './standard_message_codec';
import { standardMethodCodec } from './standard_method_codec';
import { stringCodec } from './string_codec';
import { decodeUtf8 } from './utf8';

/**
 * Read while the test file loads and relative to it, so a moved or renamed document fails the
 * whole file.
 */
const DOC = readFileSync(new URL('../../../docs/host-bridge.md', import.meta.url), 'utf8');

interface Example {
  /** The heading of the section the example stands in. */
  readonly section: string;
  /** The text before the bytes on their first line, or the label line above them. */
  readonly label: string;
  /**
   * Separators and trailing text are already stripped, and the byte lines of one run are joined.
   */
  readonly bytes: Uint8Array;
}

/**
 * Only two lowercase digits count as a byte; uppercase hex would be taken for text.
 */
const HEX_BYTE = /^[0-9a-f]{2}$/;

/** The leading bytes of a line ("|" separators allowed) and the text after them. */
function splitHexLine(line: string): { hex: string[]; rest: string } {
  // Reading stops at the first token that is neither a byte nor a separator, so "01 | 63 name"
  // gives the bytes 01 and 63 and the rest "name". A two-letter word made of a to f, such as "be",
  // would count as a byte if it came straight after them.
  const tokens = line.trim().split(/\s+/);
  const hex: string[] = [];
  let i = 0;
  for (; i < tokens.length; i++) {
    const token = tokens[i]!;
    if (token === '|') continue;
    if (!HEX_BYTE.test(token)) break;
    hex.push(token);
  }
  return { hex, rest: tokens.slice(i).join(' ') };
}

/** Every run of byte lines in the document's code blocks, with the label line above it if any. */
function blockExamples(doc: string): Example[] {
  const examples: Example[] = [];
  let section = '';
  let inBlock = false;
  let label = '';
  let run: string[] = [];
  // Ends the current run and forgets its label, so a label is never carried over to a later run.
  const flush = () => {
    if (run.length > 0) {
      examples.push({ section, label, bytes: Uint8Array.from(run, (b) => parseInt(b, 16)) });
    }
    run = [];
    label = '';
  };
  for (const line of doc.split('\n')) {
    if (line.startsWith('```')) {
      flush();
      inBlock = !inBlock;
      continue;
    }
    // Headings count only outside code blocks, so a line starting with "#" inside a block does not
    // change the section.
    if (!inBlock) {
      if (line.startsWith('#')) section = line.replace(/^#+\s*/, '');
      continue;
    }
    const { hex, rest } = splitHexLine(line);
    if (hex.length === 0) {
      // Must come before the label is set, because flushing clears it. A blank line also ends up
      // here: it closes the run and leaves the label empty.
      flush();
      label = line.trim();
    } else {
      // Without a label line above, the text after the first row of bytes becomes the label. Text
      // beside later rows is ignored.
      if (run.length === 0 && label === '') label = rest;
      run.push(...hex);
    }
  }
  // A run is stored when a text line or a fence follows it, so the last code block has to be
  // closed for its bytes to be included.
  return examples;
}

/** Inline examples such as `onResume` → `6f 6e …`. */
function inlineExamples(doc: string): { text: string; bytes: Uint8Array }[] {
  // The byte group may end in a space, which is trimmed before splitting; otherwise an empty last
  // piece would be parsed as a byte.
  return [...doc.matchAll(/`([^`]+)` → `((?:[0-9a-f]{2} ?)+)`/g)].map((m) => ({
    text: m[1]!,
    bytes: Uint8Array.from(m[2]!.trim().split(' '), (b) => parseInt(b, 16)),
  }));
}

const examples = blockExamples(DOC);

/**
 * Keeps the order of the document, and the tests pick examples by position, so reordering them
 * there breaks the tests here. Matching is by prefix: "4.1" would also take in a section 4.10.
 */
function inSection(prefix: string): Example[] {
  return examples.filter((e) => e.section.startsWith(prefix));
}

/** The JSON text on a label line such as `call:    {"method":…}`. */
function jsonAfterLabel(label: string): string {
  // Cuts at the first colon, which ends the label itself; the colons inside the JSON come later
  // and are kept.
  return label.slice(label.indexOf(':') + 1).trim();
}

/**
 * Decodes a reply and encodes it again, expecting identical bytes. This catches differences that
 * comparing decoded values would miss, such as key order or spacing in JSON.
 */
function checkEnvelopeRoundTrip(codec: MethodCodec, bytes: Uint8Array): void {
  const reply = codec.decodeReply(bytes);
  const again = reply.ok
    ? codec.encodeSuccessEnvelope(reply.result)
    : codec.encodeErrorEnvelope({
        code: reply.error.code,
        message: reply.error.errorMessage,
        details: reply.error.details ?? null,
      });
  expect(again).toEqual(bytes);
}

describe('the examples of the host bridge document', () => {
  it('are all checked here, and the document still has them', () => {
    // The four counts add up to the 11 examples expected in total, so an example added to any
    // section fails here until this test is updated.
    const counts = Object.fromEntries(
      ['2.', '4.1', '4.2', '4.3'].map((prefix) => [prefix, inSection(prefix).length]),
    );
    expect(counts).toEqual({ '2.': 3, '4.1': 2, '4.2': 3, '4.3': 3 });
    // No byte example outside the sections above.
    expect(examples).toHaveLength(11);
    expect(inlineExamples(DOC).map((e) => e.text)).toEqual(['onResume']);
  });

  it('frames: the "ready" message and both replies', () => {
    const [message, noHandler, success] = inSection('2.').map((e) => e.bytes);
    const channel = 'com.zedo.lumo.pilo2';
    const ready = standardMethodCodec.encodeMethodCall({ method: 'ready', args: null });
    expect(encodeFrame({ kind: 'message', id: 1, channel, payload: ready })).toEqual(message);
    const read = decodeFrame(message!);
    expect(read).toMatchObject({ kind: 'message', id: 1, channel });
    expect(standardMethodCodec.decodeMethodCall(read.payload!)).toEqual({ method: 'ready', args: null });
    // No handler is a reply without a payload, while a successful null below is a payload holding
    // an envelope. The caller can tell them apart only because of this.
    expect(encodeFrame({ kind: 'reply', id: 1, channel, payload: null })).toEqual(noHandler);
    expect(decodeFrame(noHandler!)).toEqual({ kind: 'reply', id: 1, channel, payload: null });
    const nullResult = standardMethodCodec.encodeSuccessEnvelope(null);
    expect(encodeFrame({ kind: 'reply', id: 1, channel, payload: nullResult })).toEqual(success);
    expect(standardMethodCodec.decodeEnvelope(decodeFrame(success!).payload!)).toBeNull();
  });

  it('standard message codec: the map and the list with a typed list', () => {
    const [map, list] = inSection('4.1').map((e) => e.bytes);
    // Without the wrapper, 375 would travel as an integer. It reads back as a plain 375, which is
    // why the expected value differs from what was sent. 2 ** 40 needs more than 32 bits but is
    // still exact as a number, so it does not become a bigint.
    const sent = { pageId: 'p1', width: double(375), ids: [1, 2 ** 40], tag: 'é' };
    expect(encodeStandardValue(sent)).toEqual(map);
    expect(decodeStandardValue(map!)).toEqual({ pageId: 'p1', width: 375, ids: [1, 2 ** 40], tag: 'é' });
    expect(encodeStandardValue(['a', new Int32Array([1, 2]), 2 ** 53])).toEqual(list);
    // 2^53 is past the integers a number holds exactly, so it reads as a bigint.
    expect(decodeStandardValue(list!)).toEqual(['a', new Int32Array([1, 2]), 2n ** 53n]);
  });

  it('standard method codec: a call, a success and an error', () => {
    const [call, success, error] = inSection('4.2');
    const openPage = { method: 'openPage', args: { pageId: 'p1', animated: true } };
    // The labels are compared too, so the values written in this test cannot drift from those the
    // document states beside its bytes.
    expect(call!.label).toBe('call "openPage" {"pageId": "p1", "animated": true}:');
    expect(standardMethodCodec.encodeMethodCall(openPage)).toEqual(call!.bytes);
    expect(standardMethodCodec.decodeMethodCall(call!.bytes)).toEqual(openPage);
    expect(success!.label).toBe('success 1.5:');
    expect(standardMethodCodec.encodeSuccessEnvelope(1.5)).toEqual(success!.bytes);
    expect(standardMethodCodec.decodeEnvelope(success!.bytes)).toBe(1.5);
    expect(error!.label).toBe('error "bad", "no id", null:');
    expect(standardMethodCodec.encodeErrorEnvelope({ code: 'bad', message: 'no id', details: null })).toEqual(
      error!.bytes,
    );
    // Read with decodeReply, which returns the error as a value, so its fields can be compared
    // directly.
    expect(standardMethodCodec.decodeReply(error!.bytes)).toMatchObject({
      ok: false,
      error: { code: 'bad', errorMessage: 'no id', details: null },
    });
  });

  it('JSON method codec: each example is the UTF-8 of the JSON text beside it', () => {
    const [call, success, error] = inSection('4.3');
    for (const e of [call!, success!, error!]) {
      // Compares the text exactly, so the JSON beside the bytes must match them down to spacing
      // and key order.
      expect(decodeUtf8(e.bytes, 0)).toBe(jsonAfterLabel(e.label));
    }
    const environment = { method: 'environment', args: null };
    expect(jsonMethodCodec.encodeMethodCall(environment)).toEqual(call!.bytes);
    expect(jsonMethodCodec.decodeMethodCall(call!.bytes)).toEqual(environment);
    expect(jsonMethodCodec.decodeEnvelope(success!.bytes)).toEqual({ brandName: 'Zedo' });
    checkEnvelopeRoundTrip(jsonMethodCodec, success!.bytes);
    expect(jsonMethodCodec.decodeReply(error!.bytes)).toMatchObject({
      ok: false,
      error: { code: 'E', errorMessage: 'm', details: null },
    });
    checkEnvelopeRoundTrip(jsonMethodCodec, error!.bytes);
  });

  it('string codec: the inline example', () => {
    // With no inline examples this loop would pass without checking anything; the first test
    // guards against that by requiring "onResume" to be found.
    for (const { text, bytes } of inlineExamples(DOC)) {
      expect(stringCodec.encodeMessage(text)).toEqual(bytes);
      expect(stringCodec.decodeMessage(bytes)).toBe(text);
    }
  });
});
