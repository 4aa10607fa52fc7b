// The byte-level link to the host. Everything above it (method channels, basic message channels, the
// channel-call monitor) works on bytes; only a transport knows how the bytes travel.

/** Answers one incoming message; null means "no answer" (the sender sees no handler). */
export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null> | Uint8Array | null;

export interface BinaryMessenger {
  /** Sends a message; resolves to the reply bytes, or null when the other side has no handler. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Installs (or with null removes) the handler for messages arriving on a channel. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

/** Answers messages on channels without a handler of their own. */
export type FallbackHandler = (
  channel: string,
  message: Uint8Array | null,
) => Promise<Uint8Array | null> | Uint8Array | null;

/** A messenger that can also take every message no channel handler claims (the simulated host's recorder). */
export interface RoutingMessenger extends BinaryMessenger {
  setFallbackHandler(handler: FallbackHandler | null): void;
}
