// The module's end of the simulator link: the host page hands a MessagePort to the iframe, and frames
// travel over it as transferred ArrayBuffers. Only a port from window.parent (and the expected origin,
// when one is given) is accepted; every other window message is ignored.
import type { FallbackHandler, MessageHandler, RoutingMessenger } from './binary_messenger';
import { FramedMessenger } from './framed_messenger';
import type { HandlerErrorReporter } from './handler_errors';
import { HELLO_MESSAGE_TYPE, PORT_MESSAGE_TYPE, isArrayBuffer, isHandshake } from './port_handshake';

/** The parts of a MessagePort the transport uses. */
export interface PortLike {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  start(): void;
  close(): void;
}

export interface WindowMessageEvent {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
  readonly ports: readonly PortLike[];
}

/** The parts of the iframe's window the transport uses. */
export interface FrameWindowLike {
  readonly parent: { postMessage(message: unknown, targetOrigin: string): void } | null;
  addEventListener(type: 'message', listener: (event: WindowMessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: WindowMessageEvent) => void): void;
}

export interface MessagePortTransportOptions {
  /** The host page's origin; when given, a port from any other origin is ignored. */
  readonly expectedOrigin?: string;
  readonly window?: FrameWindowLike;
  readonly onHandlerError?: HandlerErrorReporter;
}

export class MessagePortTransport implements RoutingMessenger {
  private readonly messenger: FramedMessenger;
  private win: FrameWindowLike | null = null;
  private port: PortLike | null = null;

  constructor(private readonly options: MessagePortTransportOptions = {}) {
    this.messenger = new FramedMessenger(options.onHandlerError);
  }

  get isConnected(): boolean {
    return this.port !== null;
  }

  /** Listens for the host's port and says hello to the parent. Sends made before the port arrives wait. */
  start(): void {
    if (this.win || this.messenger.isClosed) return;
    const win = this.options.window ?? (window as unknown as FrameWindowLike);
    this.win = win;
    win.addEventListener('message', this.onWindowMessage);
    // No parent (the module opened on its own): nothing will ever hand us a port.
    if (win.parent && win.parent !== (win as unknown)) {
      win.parent.postMessage({ type: HELLO_MESSAGE_TYPE }, this.options.expectedOrigin ?? '*');
    }
  }

  /** Closes the port; pending and later sends fail. The transport cannot be started again. */
  dispose(): void {
    this.win?.removeEventListener('message', this.onWindowMessage);
    this.win = null;
    if (this.port) {
      this.port.removeEventListener('message', this.onPortMessage);
      this.port.close();
      this.port = null;
    }
    this.messenger.close();
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    return this.messenger.send(channel, message);
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    this.messenger.setMessageHandler(channel, handler);
  }

  setFallbackHandler(handler: FallbackHandler | null): void {
    this.messenger.setFallbackHandler(handler);
  }

  private readonly onWindowMessage = (event: WindowMessageEvent): void => {
    const win = this.win;
    if (!win || this.port) return;
    if (!win.parent || win.parent === (win as unknown) || event.source !== win.parent) return;
    if (this.options.expectedOrigin !== undefined && event.origin !== this.options.expectedOrigin) return;
    if (!isHandshake(event.data, PORT_MESSAGE_TYPE) || event.ports.length !== 1) return;
    const port = event.ports[0] as PortLike;
    this.port = port;
    port.addEventListener('message', this.onPortMessage);
    port.start();
    this.messenger.connect((frame) => port.postMessage(frame.buffer, [frame.buffer]));
  };

  private readonly onPortMessage = (event: { data: unknown }): void => {
    if (isArrayBuffer(event.data)) this.messenger.receive(new Uint8Array(event.data));
  };
}
