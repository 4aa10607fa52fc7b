// One message between the module and the simulated host, with its reply once it came. The simulator's
// log shows channel, method and sizes only; the decoded values are for tests.
import type { MethodCall, MethodReply } from '../../src/runtime/channels/message_codec';

export type ExchangeDirection = 'to-host' | 'to-module';

export type ExchangeStatus = 'pending' | 'answered' | 'no-handler' | 'failed';

export interface HostExchange {
  readonly seq: number;
  readonly channel: string;
  readonly direction: ExchangeDirection;
  /** The method name when the message decoded as a method call. */
  readonly method: string | null;
  readonly call: MethodCall | null;
  /** The decoded basic message, when the channel is a message channel (undefined when not decodable). */
  readonly message: unknown;
  readonly reply: MethodReply | null;
  /** The decoded reply of a basic message. */
  readonly replyMessage: unknown;
  readonly status: ExchangeStatus;
  readonly inputSize: number;
  readonly outputSize: number;
  readonly startTime: number;
  readonly endTime: number | null;
}
