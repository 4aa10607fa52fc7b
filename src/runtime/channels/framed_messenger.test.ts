/*
 * Checks the exact bytes of frames, then the messenger that sends them over a link. The messenger
 * tests either join two messengers through sinks that deliver at once, or drive a single one by
 * hand, feeding it encoded frames and collecting what it sends. Log lines are gathered in a list
 * that is emptied before each test, so dropped frames can be checked by their exact text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../log/console_logger';
import { TransportClosedError } from './channel_error';
import { CodecError } from './codec_error';
import { decodeFrame, encodeFrame } from './frame_codec';
import { FramedMessenger } from './framed_messenger';
import { afterThisTest, settle } from '@/test_support/kit';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * Spaces are removed first because Buffer stops at the first character that is not hex. This lets
 * the tables below group the bytes by field.
 */
const bytesOf = (h: string) => new Uint8Array(Buffer.from(h.replace(/\s+/g, ''), 'hex'));

describe('frames', () => {
  // Numbers are little-endian: the id 0x01020304 is written 04030201, and a name length of 1 is
  // 0100. A null payload and an empty one differ only in the flags byte, 00 against 01, and that
  // difference must survive the round trip.
  it.each([
    [
      'message with payload',
      { kind: 'message', id: 1, channel: 'c', payload: bytesOf('00') },
      '01 01 01000000 0100 63 00',
    ],
    [
      'null message',
      { kind: 'message', id: 0x01020304, channel: 'c', payload: null },
      '01 00 04030201 0100 63',
    ],
    ['reply "no handler"', { kind: 'reply', id: 5, channel: 'c', payload: null }, '02 00 05000000 0100 63'],
    [
      'reply with empty payload',
      { kind: 'reply', id: 5, channel: '', payload: new Uint8Array() },
      '02 01 05000000 0000',
    ],
  ] as const)('%s', (_name, frame, expected) => {
    const bytes = encodeFrame(frame);
    expect(hex(bytes)).toBe(expected.replace(/\s+/g, ''));
    expect(decodeFrame(bytes)).toEqual(frame);
  });

  it('carries non-ASCII channel names', () => {
    // The length field counts UTF-8 bytes, not characters. This name has a string length of 12 but
    // takes 16 bytes, so writing the string length would cut it short.
    const frame = { kind: 'message', id: 9, channel: 'canal/ação😀', payload: bytesOf('0102') } as const;
    expect(decodeFrame(encodeFrame(frame))).toEqual(frame);
  });

  // The rows follow the order in which the decoder reads: kind, flags, id, name, payload. In the
  // row with the name past the end, the length says 5 but only one byte follows.
  it.each([
    ['empty', '', /ends before a byte/],
    ['unknown kind', '03 00 00000000 0000', /unknown frame kind 3/],
    ['unknown flags', '01 02 00000000 0000', /unknown frame flags 2/],
    ['truncated id', '01 00 0000', /32-bit value/],
    ['name past the end', '01 00 00000000 0500 61', /channel name/],
    ['channel name not UTF-8', '01 00 00000000 0100 ff', /UTF-8/],
    ['bytes after a null payload', '01 00 00000000 0100 63 00', /trailing bytes/],
  ])('refuses a malformed frame: %s', (_name, h, reason) => {
    expect(() => decodeFrame(bytesOf(h))).toThrow(CodecError);
    expect(() => decodeFrame(bytesOf(h))).toThrow(reason);
  });

  // The upper cases sit one past the limit: 2 ** 32 no longer fits the 32-bit id, and 0x10000
  // bytes is one more than the 16-bit name length can state.
  it.each([
    ['negative id', { kind: 'message', id: -1, channel: 'c', payload: null }],
    ['id beyond 32 bits', { kind: 'message', id: 2 ** 32, channel: 'c', payload: null }],
    ['channel name too long', { kind: 'message', id: 1, channel: 'x'.repeat(0x10000), payload: null }],
  ] as const)('refuses to encode a %s', (_name, frame) => {
    expect(() => encodeFrame(frame)).toThrow(CodecError);
  });
});

/** Two messengers whose links deliver synchronously; `wire` holds every frame sent. */
function linked() {
  const errors: unknown[] = [];
  const a = new FramedMessenger((_c, e) => errors.push(e));
  const b = new FramedMessenger((_c, e) => errors.push(e));
  // Closing rejects whatever is still pending and clears the handler tables, so a watcher of
  // module handlers sees them removed.
  afterThisTest(() => {
    a.close();
    b.close();
  });
  const wire: Uint8Array[] = [];
  // Connecting is left to the test, so it can send before the link is up.
  const connectA = () =>
    a.connect((f) => {
      wire.push(f);
      b.receive(f);
    });
  const connectB = () =>
    b.connect((f) => {
      wire.push(f);
      a.receive(f);
    });
  return { a, b, wire, errors, connectA, connectB };
}

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  // The level is left out of the stored line, so warnings and debug lines look alike in the list.
  setLogSink((_level, tag, line) => logged.push(`[${tag}] ${line}`));
});

describe('FramedMessenger', () => {
  it('queues sends until the link is up and then delivers them in order', async () => {
    const { a, b, connectA, connectB } = linked();
    const seen: string[] = [];
    b.setMessageHandler('c', (m) => {
      seen.push(new TextDecoder().decode(m ?? new Uint8Array()));
      return m;
    });
    // The receiving side is connected first, so its replies have a link to leave on. The sender
    // has none yet, so both frames wait in its queue.
    connectB();
    const first = a.send('c', new TextEncoder().encode('one'));
    const second = a.send('c', new TextEncoder().encode('two'));
    expect(seen).toEqual([]);
    connectA();
    await Promise.all([first, second]);
    expect(seen).toEqual(['one', 'two']);
  });

  it('matches replies to their messages when they come back out of order', async () => {
    const { a, b, connectA, connectB } = linked();
    const gates: (() => void)[] = [];
    b.setMessageHandler('slow', async (m) => {
      // Parks each call until the test opens its gate. Gates are stored in the order the messages
      // arrived, so opening index 1 first makes the second reply overtake the first.
      await new Promise<void>((resolve) => gates.push(resolve));
      return m;
    });
    connectA();
    connectB();
    const one = a.send('slow', bytesOf('01'));
    const two = a.send('slow', bytesOf('02'));
    await settle();
    gates[1]?.();
    expect(Array.from((await two) ?? [])).toEqual([2]);
    gates[0]?.();
    expect(Array.from((await one) ?? [])).toEqual([1]);
  });

  it('answers null for a channel without a handler or a failing one, reporting the failure', async () => {
    const { a, b, errors, connectA, connectB } = linked();
    b.setMessageHandler('bad', () => {
      throw new Error('boom');
    });
    connectA();
    connectB();
    expect(await a.send('none', bytesOf('00'))).toBeNull();
    expect(await a.send('bad', null)).toBeNull();
    // Only the throwing handler is reported. A channel without a handler is an ordinary null
    // answer, not an error.
    expect(errors.map((e) => (e as Error).message)).toEqual(['boom']);
  });

  it('drops malformed frames and replies with unknown ids or channels, and keeps waiting', async () => {
    const a = new FramedMessenger();
    const sent: Uint8Array[] = [];
    a.connect((f) => sent.push(f));
    let settled = false;
    // The flag shows whether the send has settled without awaiting it, which would hang while no
    // valid reply has come.
    const pending = a.send('c', null).then((r) => {
      settled = true;
      return r;
    });
    const id = decodeFrame(sent[0] as Uint8Array).id;
    a.receive(bytesOf('ff'));
    a.receive(encodeFrame({ kind: 'reply', id: id + 1, channel: 'c', payload: bytesOf('01') }));
    // The id is right but the channel is not. The pending entry must stay, or the genuine reply
    // below would find nothing to resolve.
    a.receive(encodeFrame({ kind: 'reply', id, channel: 'other', payload: bytesOf('01') }));
    await settle();
    expect(settled).toBe(false);
    a.receive(encodeFrame({ kind: 'reply', id, channel: 'c', payload: bytesOf('07') }));
    expect(Array.from((await pending) ?? [])).toEqual([7]);
    // A second reply to the same id is unknown by now.
    a.receive(encodeFrame({ kind: 'reply', id, channel: 'c', payload: bytesOf('08') }));
    expect(logged).toEqual([
      '[channels] dropped a malformed frame {bytes: 1} CodecError: unknown frame kind 255 (at byte 0)',
      `[channels] dropped a reply to an unknown id {id: ${id + 1}, channel: "c"}`,
      `[channels] dropped a reply to an unknown id {id: ${id}, channel: "other"}`,
      `[channels] dropped a reply to an unknown id {id: ${id}, channel: "c"}`,
    ]);
  });

  it('fails pending and later sends once closed, and stops answering', async () => {
    const a = new FramedMessenger();
    const sent: Uint8Array[] = [];
    a.connect((f) => sent.push(f));
    // The link is up, so this frame goes out at once and only its reply is outstanding. It is the
    // one frame counted at the end.
    const queuedBeforeClose = a.send('c', null);
    a.close();
    await expect(queuedBeforeClose).rejects.toBeInstanceOf(TransportClosedError);
    await expect(a.send('c', null)).rejects.toThrow(/not answered: the transport was closed/);
    // A closed messenger ignores new handlers as well as incoming frames, so the message below
    // gets no answer.
    a.setMessageHandler('in', () => bytesOf('01'));
    a.receive(encodeFrame({ kind: 'message', id: 1, channel: 'in', payload: null }));
    await settle();
    expect(sent).toHaveLength(1);
  });

  it('fails what the old link owed when a new link replaces it', async () => {
    const a = new FramedMessenger();
    a.connect(() => {});
    const owed = a.send('c', null);
    const next: Uint8Array[] = [];
    // Replacing the link rejects the outstanding send and does not repeat its frame, so the new
    // link carries only the send made after it.
    a.connect((f) => next.push(f));
    await expect(owed).rejects.toThrow(/the link was replaced/);
    void a.send('c', null);
    expect(next).toHaveLength(1);
  });

  it('does not answer on a new link a message that came over the old one', async () => {
    const a = new FramedMessenger();
    afterThisTest(() => a.close());
    // Assigned only when the handler runs, so it must not be called before the message has been
    // received.
    let release!: () => void;
    a.setMessageHandler(
      'c',
      () => new Promise<Uint8Array>((resolve) => (release = () => resolve(bytesOf('01')))),
    );
    const old: Uint8Array[] = [];
    const fresh: Uint8Array[] = [];
    a.connect((f) => old.push(f));
    a.receive(encodeFrame({ kind: 'message', id: 1, channel: 'c', payload: null }));
    // The new link raises the generation, so the reply released next no longer matches the one its
    // message came in on and is dropped. Neither link sees a frame.
    a.connect((f) => fresh.push(f));
    release();
    await settle();
    expect([old.length, fresh.length]).toEqual([0, 0]);
  });

  it('rejects a send that the link refuses instead of leaving it pending', async () => {
    const a = new FramedMessenger();
    // The throw happens inside send, which removes the pending entry and rejects with the link's
    // own message in brackets.
    a.connect(() => {
      throw new Error('port closed');
    });
    await expect(a.send('c', null)).rejects.toThrow(/the link refused it \(port closed\)/);
  });
});
