// Failures of a channel call as the caller sees them: an error reply from the other side, or no
// handler there at all.
import { FIXED_MESSAGE } from '../log/redact';
import type { ChannelValue } from './channel_value';

/** The other side answered with an error envelope; a handler throws one to answer with an error. */
export class ChannelError extends Error {
  override readonly name = 'ChannelError';
  /** The message as sent, which may be null (Error.message is always text). */
  readonly errorMessage: string | null;

  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: ChannelValue = null,
    readonly stackTrace: string | null = null,
  ) {
    super(message ?? '');
    this.errorMessage = message;
  }

  override toString(): string {
    return `ChannelError(${this.code}, ${this.errorMessage ?? 'null'})`;
  }
}

/** The other side has no handler for the channel, or its handler does not implement the method. */
export class MissingHandlerError extends Error {
  readonly [FIXED_MESSAGE] = true;
  override readonly name = 'MissingHandlerError';

  constructor(
    readonly channel: string,
    readonly method: string | null = null,
  ) {
    super(
      method === null
        ? `no handler on the other side for channel ${channel}`
        : `no implementation found for method ${method} on channel ${channel}`,
    );
  }
}

/** The transport went away (or was replaced) before the reply came. */
export class TransportClosedError extends Error {
  override readonly name = 'TransportClosedError';

  constructor(
    readonly channel: string,
    reason: string,
  ) {
    super(`message on ${channel} not answered: ${reason}`);
  }
}
