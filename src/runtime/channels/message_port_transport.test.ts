/*
 * Drives MessagePortTransport through fake windows and ports, with the test playing the host. The
 * usual path is start(), which posts a hello to the parent window, then an offer event that hands
 * over one port, then encoded frames in both directions over that port. Replies are matched to
 * sends by frame id, so tests that answer a send first read the id from the posted frame. The
 * other cases cover offers that must be ignored, junk on the port and disposal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { disposeAfter, settle } from '@/test_support/kit';
import { setLogSink } from '../log/console_logger';
import { TransportClosedError } from './channel_error';
import { decodeFrame, encodeFrame } from './frame_codec';
import { type FrameWindowLike, MessagePortTransport } from './message_port_transport';
import { HELLO_MESSAGE_TYPE, PORT_MESSAGE_TYPE } from './port_handshake';
import { FakePort, FakeWindow, createFakeChannel } from './testing/fake_ports';

const HOST_ORIGIN = 'https://host.test';

/**
 * Null stands for "no expected origin", because passing undefined would bring in the default. The
 * option is then left out altogether.
 */
function setup(expectedOrigin: string | null = HOST_ORIGIN) {
  const parent = new FakeWindow(HOST_ORIGIN);
  const win = new FakeWindow();
  win.parent = parent;
  const transport = disposeAfter(
    new MessagePortTransport({
      window: win as unknown as FrameWindowLike,
      ...(expectedOrigin === null ? {} : { expectedOrigin }),
    }),
  );
  const { port1: hostPort, port2: modulePort } = createFakeChannel();
  // On a MessagePort, listeners added with addEventListener receive nothing until start() is
  // called.
  hostPort.start();
  const hostFrames: Uint8Array[] = [];
  hostPort.addEventListener('message', (e: { data: ArrayBuffer }) => hostFrames.push(new Uint8Array(e.data)));
  // Builds a valid offer and spreads the given fields over it last, so a test can spoil one field
  // and leave the rest right.
  const offer = (
    event: Partial<{ source: unknown; origin: string; data: unknown; ports: FakePort[] }> = {},
  ) =>
    win.dispatch({
      source: parent,
      origin: HOST_ORIGIN,
      data: { type: PORT_MESSAGE_TYPE },
      ports: [modulePort],
      ...event,
    });
  return { parent, win, transport, hostPort, modulePort, hostFrames, offer };
}

// Dropped frames are logged; keep the test output quiet.
beforeEach(() => {
  setLogSink(() => {});
});

describe('MessagePortTransport', () => {
  it('says hello to its parent, takes the port and sends what waited for it', async () => {
    const { parent, transport, hostPort, hostFrames, offer } = setup();
    transport.start();
    expect(parent.received).toEqual([
      { data: { type: HELLO_MESSAGE_TYPE }, targetOrigin: HOST_ORIGIN, transfer: [] },
    ]);
    // Sent before any port exists, so the frame has to wait; it reaches the host once offer() has
    // connected the transport.
    const reply = transport.send('com.zedo.lumo.pilo2', new Uint8Array([1, 2]));
    offer();
    expect(transport.isConnected).toBe(true);
    await settle();
    const frame = decodeFrame(hostFrames[0] as Uint8Array);
    expect(frame).toMatchObject({ kind: 'message', channel: 'com.zedo.lumo.pilo2' });
    expect(Array.from(frame.payload ?? [])).toEqual([1, 2]);
    // The reply repeats the id of the received frame, which is what settles the pending send. The
    // port carries the bare ArrayBuffer, hence .buffer.
    hostPort.postMessage(
      encodeFrame({ kind: 'reply', id: frame.id, channel: frame.channel, payload: new Uint8Array([3]) })
        .buffer,
    );
    expect(Array.from((await reply) ?? [])).toEqual([3]);
  });

  it('transfers each frame buffer rather than copying it', async () => {
    const { transport, modulePort, offer } = setup();
    transport.start();
    offer();
    // Never answered: the transport's disposal at the test's end fails it.
    transport.send('c', null).catch(() => {});
    // A real port detaches a transferred buffer on the sending side, so a frame's bytes cannot be
    // read or reused there after posting.
    const { data, transfer } = modulePort.posted[0] as { data: ArrayBuffer; transfer: unknown[] };
    expect(transfer).toEqual([data]);
  });

  it('answers the host through its handlers', async () => {
    const { transport, hostPort, hostFrames, offer } = setup();
    transport.setMessageHandler('in', (m) => new Uint8Array([(m?.[0] ?? 0) + 1]));
    transport.start();
    offer();
    hostPort.postMessage(
      encodeFrame({ kind: 'message', id: 42, channel: 'in', payload: new Uint8Array([4]) }).buffer,
    );
    // No handler is set for this channel, yet the host still gets a reply, with a null payload, so
    // its call does not hang.
    hostPort.postMessage(encodeFrame({ kind: 'message', id: 43, channel: 'unknown', payload: null }).buffer);
    await settle();
    // Sorted by id so that the check does not depend on the order in which the handlers finish.
    const replies = hostFrames.map((f) => decodeFrame(f)).sort((x, y) => x.id - y.id);
    expect(replies.map((r) => [r.id, r.payload && Array.from(r.payload)])).toEqual([
      [42, [5]],
      [43, null],
    ]);
  });

  // Each case breaks one part of an otherwise valid offer. The other window has the expected
  // origin, so the source must be compared as well as the origin; the port list must hold exactly
  // one port.
  it.each<[string, Partial<{ source: unknown; origin: string; data: unknown; ports: FakePort[] }>]>([
    ['another window', { source: new FakeWindow('https://host.test') }],
    ['no source', { source: null }],
    ['the wrong origin', { origin: 'https://evil.test' }],
    ['a message of another kind', { data: { type: 'something-else' } }],
    ['a text message', { data: PORT_MESSAGE_TYPE }],
    ['no port', { ports: [] }],
    ['two ports', { ports: [new FakePort(), new FakePort()] }],
  ])('ignores a port offered by %s', (_name, event) => {
    const { transport, offer } = setup();
    transport.start();
    offer(event);
    expect(transport.isConnected).toBe(false);
  });

  it('keeps the first port when another offer comes later', async () => {
    const { transport, modulePort, offer } = setup();
    transport.start();
    offer();
    const intruder = new FakePort();
    // This offer is valid in every field, so it is refused purely because a port is already held.
    // The frame sent next must go to the first port, giving counts of 1 and 0.
    offer({ ports: [intruder] });
    // Never answered: the transport's disposal at the test's end fails it.
    transport.send('c', null).catch(() => {});
    expect([modulePort.posted.length, intruder.posted.length]).toEqual([1, 0]);
  });

  it('accepts any parent origin only when none is expected', () => {
    const { transport, offer, parent } = setup(null);
    transport.start();
    // With no origin to name, the hello goes out to '*', and an offer from the parent is then
    // accepted under a different origin.
    expect(parent.received[0]?.targetOrigin).toBe('*');
    offer({ origin: 'https://other-host.test' });
    expect(transport.isConnected).toBe(true);
  });

  it('never connects when it has no parent window', () => {
    const win = new FakeWindow();
    // A top-level window is its own parent. Without a check for that, the transport would greet
    // itself and could take a port from its own window.
    win.parent = win;
    const transport = new MessagePortTransport({ window: win as unknown as FrameWindowLike });
    transport.start();
    expect(win.received).toEqual([]);
    win.dispatch({ source: win, data: { type: PORT_MESSAGE_TYPE }, ports: [new FakePort()] });
    expect(transport.isConnected).toBe(false);
  });

  it('ignores port data that is not a frame buffer', async () => {
    const { transport, modulePort, offer } = setup();
    transport.start();
    offer();
    const pending = transport.send('c', null);
    // Three kinds of junk: a text, a typed array where a bare ArrayBuffer is wanted, and a buffer
    // that does not hold a frame. None of them may settle the pending send or stop the port from
    // working.
    modulePort.deliver('text');
    modulePort.deliver(new Uint8Array([2, 0]));
    modulePort.deliver(new Uint8Array([0xff]).buffer);
    const id = decodeFrame(new Uint8Array(modulePort.posted[0]?.data as ArrayBuffer)).id;
    // A proper reply with the same id still gets through after the junk, and its null payload
    // resolves the send to null.
    modulePort.deliver(encodeFrame({ kind: 'reply', id, channel: 'c', payload: null }).buffer);
    expect(await pending).toBeNull();
  });

  it('closes the port and fails pending sends on dispose', async () => {
    const { win, transport, modulePort, offer } = setup();
    transport.start();
    offer();
    const pending = transport.send('c', null);
    transport.dispose();
    await expect(pending).rejects.toBeInstanceOf(TransportClosedError);
    // A send after disposal rejects too, instead of waiting for a port that will not come.
    await expect(transport.send('c', null)).rejects.toBeInstanceOf(TransportClosedError);
    expect(modulePort.closed).toBe(true);
    // The window listener must go as well, or the window would keep the disposed transport
    // reachable and still hand it offers.
    expect(win.listenerCount()).toBe(0);
  });
});
