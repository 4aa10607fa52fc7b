/*
 * Runs NativeTransport over its Android and iOS links with fake windows and ports, playing the
 * host's side by hand. Each platform helper builds a started-on-demand transport, a list of the
 * texts that reached the host, and a function that dispatches a window message which is valid
 * unless a test overrides a field. Tests cover calls in both directions, messages that must be
 * ignored, and what dispose leaves behind. On Android, sends wait for the port; on iOS the link is
 * ready as soon as it opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { disposeAfter, settle } from '@/test_support/kit';
import { setLogSink } from '../log/console_logger';
import { encodeBase64, decodeBase64 } from './base64';
import { TransportClosedError } from './channel_error';
import { decodeFrame, encodeFrame, type Frame } from './frame_codec';
import {
  ANDROID_PORT_MESSAGE,
  IOS_HANDLER_NAME,
  NativeTransport,
  type NativeWindowLike,
  androidPortLink,
  iosMessageHandlerLink,
} from './native_transport';
import { FakeWindow, createFakeChannel } from './testing/fake_ports';

/**
 * Together with the line below, this mirrors the transport's own conversion, a frame encoded to
 * bytes and then to base64, so tests can write and read frames as the host would.
 */
const asText = (frame: Frame) => encodeBase64(encodeFrame(frame));
const fromText = (text: unknown) => decodeFrame(decodeBase64(text as string));

// Dropped frames are logged; keep the test output quiet.
beforeEach(() => {
  setLogSink(() => {});
});

describe('base64 frames', () => {
  it('round-trips every byte value and refuses text that is not base64', () => {
    // The array holds 0 to 255 once each. As 256 is 85 groups of three plus one byte, the encoded
    // text also ends in padding.
    const all = new Uint8Array(256).map((_v, i) => i);
    expect(Array.from(decodeBase64(encodeBase64(all)))).toEqual(Array.from(all));
    expect(decodeBase64('')).toEqual(new Uint8Array());
    // The samples break different rules: a length that is not a multiple of four, a character
    // outside the alphabet, padding with no data, and a space inside the text.
    for (const bad of ['abc', 'ab!=', '====', 'a b=']) expect(() => decodeBase64(bad)).toThrow(/not base64/);
  });
});

function android() {
  const win = new FakeWindow();
  const transport = disposeAfter(new NativeTransport(androidPortLink(win as unknown as NativeWindowLike)));
  const { port1: appPort, port2: pagePort } = createFakeChannel();
  appPort.start();
  const appReceived: string[] = [];
  appPort.addEventListener('message', (e: { data: string }) => appReceived.push(e.data));
  // The defaults form a hand-over that androidPortLink accepts: no source window, the agreed text
  // and exactly one port. Overrides are spread last, so a test can spoil a single field and leave
  // the rest valid.
  const handOver = (event: Partial<Parameters<FakeWindow['dispatch']>[0]> = {}) =>
    win.dispatch({ source: null, data: ANDROID_PORT_MESSAGE, ports: [pagePort], ...event });
  return { win, transport, appPort, pagePort, appReceived, handOver };
}

describe('native transport on Android', () => {
  it('takes the port the app posts and exchanges base64 frames over it', async () => {
    const { transport, appPort, appReceived, handOver } = android();
    transport.setMessageHandler('in', () => new Uint8Array([9]));
    transport.start();
    // Sent before the port exists, so the frame has to wait in the messenger and go out once the
    // hand-over connects it.
    const reply = transport.send('out', new Uint8Array([1]));
    handOver();
    await settle();
    const sent = fromText(appReceived[0]);
    expect(sent).toMatchObject({ kind: 'message', channel: 'out' });
    // The id is copied from the frame that was sent, since replies are matched to pending sends by
    // the id the transport chose.
    appPort.postMessage(asText({ kind: 'reply', id: sent.id, channel: 'out', payload: new Uint8Array([2]) }));
    expect(Array.from((await reply) ?? [])).toEqual([2]);
    appPort.postMessage(asText({ kind: 'message', id: 7, channel: 'in', payload: null }));
    await settle();
    expect(fromText(appReceived[1])).toEqual({
      kind: 'reply',
      id: 7,
      channel: 'in',
      payload: new Uint8Array([9]),
    });
  });

  it.each<[string, Partial<Parameters<FakeWindow['dispatch']>[0]>]>([
    ['another frame (a message with a source window)', { source: new FakeWindow() }],
    ['a different text', { data: 'hello' }],
    ['no port', { ports: [] }],
  ])('ignores a port handed over by %s', async (_name, event) => {
    const { transport, pagePort, handOver } = android();
    transport.start();
    handOver(event);
    // Never answered: the transport's disposal at the test's end fails it.
    transport.send('c', null).catch(() => {});
    await settle();
    // An accepted port would have carried the send made above, so an empty list shows the
    // hand-over was refused.
    expect(pagePort.posted).toEqual([]);
  });

  it('drops port texts that are not frames and closes the port on dispose', async () => {
    const { win, transport, pagePort, handOver } = android();
    transport.start();
    handOver();
    const pending = transport.send('c', null);
    // The three bad deliveries stop at different points: this text fails base64 decoding, the
    // single byte 0xff decodes but is no frame, and the number 42 is dropped by the link because
    // it is not a string. The pending send must outlive them all and fail only on dispose.
    pagePort.deliver('not base64!');
    pagePort.deliver(encodeBase64(new Uint8Array([0xff])));
    pagePort.deliver(42);
    transport.dispose();
    await expect(pending).rejects.toBeInstanceOf(TransportClosedError);
    expect(pagePort.closed).toBe(true);
    expect(win.listenerCount()).toBe(0);
  });
});

function ios() {
  const win = new FakeWindow('https://module.test');
  const posted: string[] = [];
  win.webkit = { messageHandlers: { [IOS_HANDLER_NAME]: { postMessage: (t: string) => posted.push(t) } } };
  const transport = disposeAfter(
    new NativeTransport(iosMessageHandlerLink(win as unknown as NativeWindowLike)),
  );
  // Messages count as the host's when their source is the page's own window and their origin
  // matches its location, so both are filled in here.
  const fromHost = (text: unknown, event: Partial<Parameters<FakeWindow['dispatch']>[0]> = {}) =>
    win.dispatch({ source: win, origin: 'https://module.test', data: text, ...event });
  return { win, transport, posted, fromHost };
}

describe('native transport on iOS', () => {
  it("posts frames to the message handler and reads the host's window messages", async () => {
    const { transport, posted, fromHost } = ios();
    transport.setMessageHandler('in', (m) => m);
    transport.start();
    const reply = transport.send('out', new Uint8Array([5]));
    // Read without settling first: the iOS link calls ready while opening, so a send after start
    // posts its frame at once.
    const sent = fromText(posted[0]);
    fromHost(asText({ kind: 'reply', id: sent.id, channel: 'out', payload: new Uint8Array([6]) }));
    expect(Array.from((await reply) ?? [])).toEqual([6]);
    fromHost(asText({ kind: 'message', id: 3, channel: 'in', payload: new Uint8Array([1]) }));
    await settle();
    expect(fromText(posted[1])).toEqual({
      kind: 'reply',
      id: 3,
      channel: 'in',
      payload: new Uint8Array([1]),
    });
  });

  it.each<[string, Partial<Parameters<FakeWindow['dispatch']>[0]>]>([
    ['another origin', { origin: 'https://evil.test' }],
    ['another window of the same origin', { source: new FakeWindow('https://module.test') }],
  ])('ignores frames from %s', async (_name, event) => {
    const { transport, posted, fromHost } = ios();
    transport.setMessageHandler('in', () => new Uint8Array([1]));
    transport.start();
    // The handler registered above would answer this frame, so any reply in the posted list would
    // mean the link had read it.
    fromHost(asText({ kind: 'message', id: 1, channel: 'in', payload: null }), event);
    await settle();
    expect(posted).toEqual([]);
  });

  it('fails a send clearly when the host registered no message handler', async () => {
    const { win, transport } = ios();
    // The handler is looked up at each post, not when the link opens. Start therefore succeeds,
    // and the missing handler shows up as a rejected send.
    win.webkit = { messageHandlers: {} };
    transport.start();
    await expect(transport.send('c', null)).rejects.toThrow(/registered no message handler "lumoBridge"/);
  });

  it('stops listening on dispose', () => {
    const { win, transport } = ios();
    transport.start();
    // Checking for one listener first gives the later zero its meaning. Unlike the Android link,
    // which stops listening to the window once it has a port, this one listens until it is
    // disposed.
    expect(win.listenerCount()).toBe(1);
    transport.dispose();
    expect(win.listenerCount()).toBe(0);
  });
});
