// The host page's end of the simulator link: when the module's iframe says hello, hand it a fresh
// MessagePort and carry frames over it. A reloaded module says hello again and gets a new port; the
// messenger (and the simulated host on it) stays the same.
import { FramedMessenger } from '../../src/runtime/channels/framed_messenger';
import {
  HELLO_MESSAGE_TYPE,
  PORT_MESSAGE_TYPE,
  isArrayBuffer,
  isHandshake,
} from '../../src/runtime/channels/port_handshake';
import type { Disposable } from '../../src/runtime/channels/registration';

export interface HostPort {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  start(): void;
  close(): void;
}

export interface ModuleFrameLinkOptions {
  /** The iframe's window (iframe.contentWindow). */
  readonly frame: { postMessage(message: unknown, targetOrigin: string, transfer: Transferable[]): void };
  /** The module's origin; hellos from elsewhere are ignored and the port is posted only there. */
  readonly moduleOrigin: string;
  readonly hostWindow?: {
    addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
    removeEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
  };
  readonly createChannel?: () => { port1: HostPort; port2: unknown };
}

interface MessageEventLike {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

export class ModuleFrameLink implements Disposable {
  readonly messenger = new FramedMessenger(undefined, 'host');
  private port: HostPort | null = null;
  private listening = false;

  constructor(private readonly options: ModuleFrameLinkOptions) {}

  private get hostWindow(): NonNullable<ModuleFrameLinkOptions['hostWindow']> {
    return (
      this.options.hostWindow ?? (window as unknown as NonNullable<ModuleFrameLinkOptions['hostWindow']>)
    );
  }

  start(): void {
    if (this.listening) return;
    this.listening = true;
    this.hostWindow.addEventListener('message', this.onWindowMessage);
  }

  dispose(): void {
    if (this.listening) this.hostWindow.removeEventListener('message', this.onWindowMessage);
    this.listening = false;
    this.closePort();
    this.messenger.close();
  }

  private readonly onWindowMessage = (event: MessageEventLike): void => {
    if (event.source !== this.options.frame || event.origin !== this.options.moduleOrigin) return;
    if (!isHandshake(event.data, HELLO_MESSAGE_TYPE)) return;
    this.closePort();
    const { port1, port2 } = this.options.createChannel?.() ?? new MessageChannel();
    this.port = port1;
    port1.addEventListener('message', this.onPortMessage);
    port1.start();
    this.messenger.connect((frame) => port1.postMessage(frame.buffer, [frame.buffer]));
    this.options.frame.postMessage({ type: PORT_MESSAGE_TYPE }, this.options.moduleOrigin, [
      port2 as Transferable,
    ]);
  };

  private readonly onPortMessage = (event: { data: unknown }): void => {
    if (isArrayBuffer(event.data)) this.messenger.receive(new Uint8Array(event.data));
  };

  private closePort(): void {
    if (!this.port) return;
    this.port.removeEventListener('message', this.onPortMessage);
    this.port.close();
    this.port = null;
  }
}
