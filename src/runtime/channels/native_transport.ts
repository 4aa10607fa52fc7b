// The module's end in the native Android and iOS web views. Frames are the port transport's frames as
// base64 text. Android hands the page a web message port; on iOS the page posts to the message handler
// the host registered and receives the host's messages as window messages from its own origin. No
// object is injected into the page's frames. The platform bits sit behind NativeLink so tests use fakes.
import { type Disposable, toDisposable } from './registration';
import type { FallbackHandler, MessageHandler, RoutingMessenger } from './binary_messenger';
import { decodeBase64, encodeBase64 } from './base64';
import { FramedMessenger } from './framed_messenger';
import type { HandlerErrorReporter } from './handler_errors';

/** Text both ways: `open` feeds incoming texts and calls `ready` with a sender once the link is up. */
export interface NativeLink {
  open(onText: (text: string) => void, ready: (post: (text: string) => void) => void): Disposable;
}

/** The text an Android host posts to the page's main frame, with the port, to hand the port over. */
export const ANDROID_PORT_MESSAGE = 'lumo-bridge-port';
/** The name of the script message handler an iOS host registers. */
export const IOS_HANDLER_NAME = 'lumoBridge';

interface TextPort {
  postMessage(text: string): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  start(): void;
  close(): void;
}

interface NativeMessageEvent {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
  readonly ports: readonly TextPort[];
}

export interface NativeWindowLike {
  readonly location: { readonly origin: string };
  readonly webkit?: {
    readonly messageHandlers?: Record<string, { postMessage(text: string): void } | undefined>;
  };
  addEventListener(type: 'message', listener: (event: NativeMessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: NativeMessageEvent) => void): void;
}

function currentWindow(): NativeWindowLike {
  return window as unknown as NativeWindowLike;
}

/**
 * Android: the host posts ANDROID_PORT_MESSAGE with one port to the main frame. A message the app
 * posts has no source window, which tells it from anything another frame or window posts.
 */
export function androidPortLink(win: NativeWindowLike = currentWindow()): NativeLink {
  return {
    open(onText, ready) {
      let port: TextPort | null = null;
      const onPortMessage = (event: { data: unknown }) => {
        if (typeof event.data === 'string') onText(event.data);
      };
      const onWindowMessage = (event: NativeMessageEvent) => {
        if (port || event.source !== null || event.data !== ANDROID_PORT_MESSAGE || event.ports.length !== 1)
          return;
        const handed = event.ports[0] as TextPort;
        port = handed;
        handed.addEventListener('message', onPortMessage);
        handed.start();
        win.removeEventListener('message', onWindowMessage);
        ready((text) => handed.postMessage(text));
      };
      win.addEventListener('message', onWindowMessage);
      return toDisposable(() => {
        win.removeEventListener('message', onWindowMessage);
        port?.removeEventListener('message', onPortMessage);
        port?.close();
      });
    },
  };
}

/**
 * iOS: outgoing text goes to window.webkit.messageHandlers[name]; the host answers by posting the text
 * to the page's own window, so only messages from this window and this origin are read.
 */
export function iosMessageHandlerLink(
  win: NativeWindowLike = currentWindow(),
  name = IOS_HANDLER_NAME,
): NativeLink {
  return {
    open(onText, ready) {
      const onWindowMessage = (event: NativeMessageEvent) => {
        if (event.source !== win || event.origin !== win.location.origin || typeof event.data !== 'string')
          return;
        onText(event.data);
      };
      win.addEventListener('message', onWindowMessage);
      ready((text) => {
        const handler = win.webkit?.messageHandlers?.[name];
        if (!handler) throw new Error(`the host registered no message handler "${name}"`);
        handler.postMessage(text);
      });
      return toDisposable(() => win.removeEventListener('message', onWindowMessage));
    },
  };
}

export class NativeTransport implements RoutingMessenger {
  private readonly messenger: FramedMessenger;
  private link: Disposable | null = null;

  constructor(
    private readonly native: NativeLink,
    onHandlerError?: HandlerErrorReporter,
  ) {
    this.messenger = new FramedMessenger(onHandlerError);
  }

  /** Opens the link; sends made before it is up wait for it. */
  start(): void {
    if (this.link || this.messenger.isClosed) return;
    this.link = this.native.open(
      (text) => {
        let bytes: Uint8Array;
        try {
          bytes = decodeBase64(text);
        } catch {
          return; // not one of our frames
        }
        this.messenger.receive(bytes);
      },
      (post) => this.messenger.connect((frame) => post(encodeBase64(frame))),
    );
  }

  /** Closes the link; pending and later sends fail. */
  dispose(): void {
    this.link?.dispose();
    this.link = null;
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
}

/** The transport for the operating system the host reported (never guessed from the user agent). */
export function createNativeTransport(
  platform: 'android' | 'ios',
  onHandlerError?: HandlerErrorReporter,
): NativeTransport {
  return new NativeTransport(
    platform === 'android' ? androidPortLink() : iosMessageHandlerLink(),
    onHandlerError,
  );
}
