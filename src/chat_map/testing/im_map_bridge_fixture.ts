// A host end for the chat map's tests: its bridge channels on an in-memory pair (the module end as the
// default messenger), with the raw bytes of every request kept so that tests can check doubles, the
// error hook's texts and the transport's handler failures captured, and the chat map's state reset.
import {
  BasicMessageChannel,
  type ChannelValue,
  type RoutingMessenger,
  createInMemoryPair,
  decodeStandardValue,
  encodeStandardValue,
  setDefaultMessenger,
  standardMessageCodec,
} from '@/runtime/channels';
import { type LogSink, setLogSink } from '@/runtime/log/console_logger';
import { TolsaApi } from '../bridge/tolsa_api';
import { imMapChannelName } from '../bridge/tolsa_names';
import { LoggerPlugin } from '../report/logger_plugin';

export interface ImMapRequest {
  readonly channel: string;
  /** "Service.method", the channel without the bridge's prefix. */
  readonly method: string;
  readonly bytes: Uint8Array | null;
  readonly message: ChannelValue;
}

export type ImMapReply = (
  message: ChannelValue,
) => ChannelValue | undefined | Promise<ChannelValue | undefined>;

export interface ImMapBridgeFixture {
  /** The host's end, for channels other than the bridge's (the HTTP transports). */
  readonly host: RoutingMessenger;
  /** Every request the module sent on a bridge channel, in order. */
  readonly requests: ImMapRequest[];
  /** Texts that reached TolsaApi.trackError. */
  readonly errors: string[];
  /** Console lines as "tag: line" and the chat map logger's printed lines. */
  readonly lines: string[];
  readonly handlerErrors: unknown[];
  /** Answers "Service.method" (default: {"result": null}); undefined answers with no handler. */
  answer(method: string, reply: ImMapReply | undefined): void;
  /** Sends an event from the host to the module; resolves to the module's reply. */
  send(method: string, message: ChannelValue | null): Promise<ChannelValue | null>;
  /** The requests of one "Service.method". */
  sent(method: string): ChannelValue[];
  /** Whether the bytes of the request are exactly those of the expected value. */
  sameBytes(request: ImMapRequest, expected: ChannelValue): boolean;
  dispose(): void;
}

const PREFIX = imMapChannelName('', '').slice(0, -1);

export function createImMapBridgeFixture(): ImMapBridgeFixture {
  const handlerErrors: unknown[] = [];
  const { module, host } = createInMemoryPair((_channel, error) => handlerErrors.push(error));
  setDefaultMessenger(module);
  const lines: string[] = [];
  const errors: string[] = [];
  const previous: LogSink = setLogSink((_level, tag, line) => lines.push(`${tag}: ${line}`));
  LoggerPlugin.setReleaseBuild(false);
  LoggerPlugin.setConsolePrinter((line) => lines.push(line));
  TolsaApi.errorCallback = (text) => errors.push(text);
  const requests: ImMapRequest[] = [];
  const replies = new Map<string, ImMapReply | undefined>();
  host.setFallbackHandler(async (channel, bytes) => {
    if (!channel.startsWith(PREFIX)) return null;
    const method = channel.slice(PREFIX.length);
    const message = bytes === null ? null : decodeStandardValue(bytes);
    requests.push({ channel, method, bytes, message });
    const reply = replies.has(method) ? replies.get(method) : () => ({ result: null });
    if (!reply) return null;
    return encodeStandardValue((await reply(message)) ?? null);
  });
  return {
    host,
    requests,
    errors,
    lines,
    handlerErrors,
    answer(method, reply) {
      replies.set(method, reply);
    },
    send(method, message) {
      return new BasicMessageChannel<ChannelValue>(`${PREFIX}${method}`, standardMessageCodec, host).send(
        message,
      );
    },
    sent(method) {
      return requests.filter((r) => r.method === method).map((r) => r.message);
    },
    sameBytes(request, expected) {
      const want = expected === null ? null : encodeStandardValue(expected);
      if (want === null || request.bytes === null) return want === request.bytes;
      return want.length === request.bytes.length && want.every((b, i) => b === request.bytes![i]);
    },
    dispose() {
      setLogSink(previous);
      host.setFallbackHandler(null);
      setDefaultMessenger(null);
    },
  };
}
