// A host end for bridge tests: the simulated host answering basic message channels, the module end as
// the default messenger (the kit's moduleWithHost), and the console lines of the bridge captured.
import { type ChannelValue, type RoutingMessenger, standardMessageCodec } from '@/runtime/channels';
import { setLogSink } from '@/runtime/log/console_logger';
import { moduleWithHost } from '@/test_support/module_host';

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
  /** Nothing is left to put back by hand: the host and log sink go with the test's context. */
  dispose(): void;
}

export function createBridgeFixture(): BridgeFixture {
  const { pair, host: simulated, handlerErrors } = moduleWithHost();
  const host = pair.host;
  const lines: string[] = [];
  setLogSink((_level, tag, line) => lines.push(`${tag}: ${line}`));
  return {
    host,
    lines,
    handlerErrors,
    answer(channel, reply) {
      const received: ChannelValue[] = [];
      simulated.onMessage<ChannelValue>(
        channel,
        async (m) => {
          received.push(m);
          return (await reply(m)) ?? null;
        },
        standardMessageCodec,
      );
      return received;
    },
    async send(channel, message) {
      return (await simulated.sendMessage(channel, message)) as ChannelValue | null;
    },
    dispose() {},
  };
}
