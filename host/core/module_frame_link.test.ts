/*
 * Runs the host's frame link against the module's real port transport, with fake windows and ports
 * in place of a browser. The module's hello reaches the host window, the link answers by posting
 * one end of a new channel to the frame, and frames then travel over that port. The tests cover
 * the handover, hellos that must be ignored, and a reload that replaces the port under the same
 * messenger.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TransportClosedError } from '../../src/runtime/channels/channel_error';
import {
  type FrameWindowLike,
  MessagePortTransport,
} from '../../src/runtime/channels/message_port_transport';
import { MethodChannel } from '../../src/runtime/channels/method_channel';
import { HELLO_MESSAGE_TYPE } from '../../src/runtime/channels/port_handshake';
import { standardMethodCodec } from '../../src/runtime/channels/standard_method_codec';
import { type FakePort, FakeWindow, createFakeChannel } from '../../src/runtime/channels/testing/fake_ports';
import { type HostPort, ModuleFrameLink, type ModuleFrameLinkOptions } from './module_frame_link';
import { SimulatedHost } from './simulated_host';

/**
 * Both origins are equal here, so the case with a foreign origin has to override the event's
 * origin itself.
 */
const HOST = 'http://127.0.0.1:5173';
const MODULE = 'http://127.0.0.1:5173';
const PILO = 'com.zedo.lumo.pilo2';

/** A host page and a module iframe whose window messages reach each other as a browser would deliver them. */
function world() {
  const hostWin = new FakeWindow(HOST);
  const moduleWin = new FakeWindow(MODULE);
  const portsMade: FakePort[] = [];
  const targetOrigins: string[] = [];
  // The link compares event.source with this very object, so the hello posted through parent must
  // carry it as its source. Naming parent before its declaration works because the body runs only
  // once a message is posted.
  const frame = {
    postMessage(data: unknown, targetOrigin: string, transfer: unknown[]) {
      targetOrigins.push(targetOrigin);
      moduleWin.dispatch({ source: parent, origin: HOST, data, ports: transfer as FakePort[] });
    },
  };
  const parent = {
    postMessage(data: unknown) {
      hostWin.dispatch({ source: frame, origin: MODULE, data });
    },
  };
  moduleWin.parent = parent;
  const link = new ModuleFrameLink({
    frame: frame as unknown as ModuleFrameLinkOptions['frame'],
    moduleOrigin: MODULE,
    hostWindow: hostWin as unknown as NonNullable<ModuleFrameLinkOptions['hostWindow']>,
    // Keeps the host's end of each channel, so tests can count handovers and see whether an old
    // port was closed.
    createChannel: () => {
      const channel = createFakeChannel();
      portsMade.push(channel.port1);
      return { port1: channel.port1 as unknown as HostPort, port2: channel.port2 };
    },
  });
  // Each call makes another transport on the same module window, which is how a reload is played.
  const moduleTransport = () =>
    new MessagePortTransport({ window: moduleWin as unknown as FrameWindowLike, expectedOrigin: HOST });
  return { hostWin, moduleWin, frame, parent, link, portsMade, targetOrigins, moduleTransport };
}

let cleanup: (() => void)[] = [];
afterEach(() => {
  for (const c of cleanup) c();
  // Emptied so that the next test does not dispose these objects again.
  cleanup = [];
});

describe("ModuleFrameLink with the module's MessagePortTransport", () => {
  it('hands the port over on hello and carries calls both ways', async () => {
    const { link, targetOrigins, moduleTransport } = world();
    const host = new SimulatedHost(link.messenger);
    host.init();
    host.onMethod(PILO, 'nativeInfo', () => ({ lang: 'pt' }));
    // The link listens before the transport starts, so the hello finds a listener.
    link.start();
    const transport = moduleTransport();
    new MethodChannel(PILO, standardMethodCodec, transport).setMethodCallHandler(() => false);
    transport.start();
    cleanup.push(
      () => transport.dispose(),
      () => link.dispose(),
    );
    // Nothing has been awaited yet: with these fakes the handover completes within
    // transport.start(). The single entry also shows that the port was posted once, to the
    // module's origin and not to a wildcard.
    expect(targetOrigins).toEqual([MODULE]);
    expect(await new MethodChannel(PILO, standardMethodCodec, transport).invokeMethod('nativeInfo')).toEqual({
      lang: 'pt',
    });
    expect(await host.invoke(PILO, 'envChanged')).toBe(false);
    expect(host.getSnapshot().map((e) => [e.direction, e.method])).toEqual([
      ['to-host', 'nativeInfo'],
      ['to-module', 'envChanged'],
    ]);
  });

  it.each<[string, Partial<Parameters<FakeWindow['dispatch']>[0]>]>([
    ['another origin', { origin: 'https://evil.test' }],
    ['another window', { source: new FakeWindow() }],
    ['a message of another kind', { data: { type: 'ping' } }],
  ])('ignores a hello from %s', (_name, event) => {
    const { hostWin, frame, link, portsMade } = world();
    link.start();
    cleanup.push(() => link.dispose());
    // The override is spread last, so each case spoils one field of an otherwise valid hello and
    // tests one check by itself.
    hostWin.dispatch({ source: frame, origin: MODULE, data: { type: HELLO_MESSAGE_TYPE }, ...event });
    expect(portsMade).toHaveLength(0);
  });

  it('gives a reloaded module a new port and fails what the old one owed', async () => {
    const { link, portsMade, moduleTransport } = world();
    link.start();
    cleanup.push(() => link.dispose());
    const first = moduleTransport();
    first.start();
    // Left without an await, so the reply is still owed when the second hello arrives.
    const owed = link.messenger.send('c', null);
    const second = moduleTransport();
    second.start();
    cleanup.push(
      () => first.dispose(),
      () => second.dispose(),
    );
    await expect(owed).rejects.toBeInstanceOf(TransportClosedError);
    expect(portsMade).toHaveLength(2);
    expect(portsMade[0]?.closed).toBe(true);
    // Only the second transport has a handler that answers 1, so getting it back proves that the
    // unchanged messenger now uses the new port.
    second.setMessageHandler('c', () => new Uint8Array([1]));
    expect(Array.from((await link.messenger.send('c', null)) ?? [])).toEqual([1]);
  });
});
