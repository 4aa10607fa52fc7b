// A host end for bridge tests: basic message channels on an in-memory pair, the module end as the
// default messenger, and the console lines of the bridge captured.
import {
  BasicMessageChannel,
  type ChannelValue,
  type RoutingMessenger,
  createInMemoryPair,
  setDefaultMessenger,
  standardMessageCodec,
} from '@/runtime/channels';
import { type LogSink, setLogSink } from '@/runtime/log/console_logger';

export interface BridgeFixture {
  readonly host: RoutingMessenger;
  /** Console lines as "tag: line". */
  readonly lines: string[];
  /** Failures the transport saw in module-side handlers. */
  readonly handlerErrors: unknown[];
  /** Answers one channel on the host side, recording what arrives. */
  answer(
    channel: string,
    reply: (message: ChannelValue | null) => ChannelValue | undefined | Promise<ChannelValue | undefined>,
  ): ChannelValue[];
  /** Sends a message from the host to the module; resolves to the module's reply. */
  send(channel: string, message: ChannelValue | null): Promise<ChannelValue | null>;
  dispose(): void;
}

export function createBridgeFixture(): BridgeFixture {
  const handlerErrors: unknown[] = [];
  const { module, host } = createInMemoryPair((_channel, error) => handlerErrors.push(error));
  setDefaultMessenger(module);
  const lines: string[] = [];
  const previous: LogSink = setLogSink((_level, tag, line) => lines.push(`${tag}: ${line}`));
  return {
    host,
    lines,
    handlerErrors,
    answer(channel, reply) {
      const received: ChannelValue[] = [];
      new BasicMessageChannel<ChannelValue>(channel, standardMessageCodec, host).setMessageHandler(
        async (m) => {
          received.push(m);
          return (await reply(m)) ?? null;
        },
      );
      return received;
    },
    send(channel, message) {
      return new BasicMessageChannel<ChannelValue>(channel, standardMessageCodec, host).send(message);
    },
    dispose() {
      setLogSink(previous);
      setDefaultMessenger(null);
    },
  };
}
