// The chat map's tests against the simulated host (the kit's moduleWithHost) with the host's chat-map
// end installed: it answers every bridge operation as the simulator's native map does; the chat map's
// services on it, as food mode builds them, go to the models. On top, what
// that end cannot do: a scripted reply for one operation (an error, a hang, no handler, an odd value),
// the raw bytes of every request (so that tests can check doubles), and the error hook's texts and
// console lines captured.
import {
  type ChannelValue,
  type MessageCodec,
  decodeStandardValue,
  encodeStandardValue,
} from '@/runtime/channels';
import { runningContext } from '@/runtime/context/module_context';
import { contextServices } from '@/runtime/context/services';
import { setLogSink } from '@/runtime/log/console_logger';
import { piloOperatingSystem } from '@/runtime/page_container/pilo2/operating_system';
import { moduleWithHost } from '@/test_support/module_host';
import { ImMapHost } from '../../../host/channels/im_map/im_map_host';
import type { SimulatedHost } from '../../../host/core/simulated_host';
import { MAP_IM_SERVICE } from '../bridge/map_im_service';
import { NAVIGATION_IM_SERVICE } from '../bridge/navigation_im_service';
import { IM_MAP_LOG_SERVICE, IM_MAP_QUOVA_SERVICE, IM_TRAY_SERVICE } from '../bridge/report_services';
import { TolsaApi } from '../bridge/tolsa_api';
import { type ChatMapServices, createChatMapServices } from '../chat_map_services';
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
  /** The simulated host, for channels other than the bridge's (the HTTP transports). */
  readonly host: SimulatedHost;
  /** The chat map's services on this host; the operating system is the container's setting. */
  readonly services: ChatMapServices;
  /** Every request the module sent on a bridge channel, in order. */
  readonly requests: ImMapRequest[];
  /** Texts that reached TolsaApi.trackError. */
  readonly errors: string[];
  /** Console lines as "tag: line" and the chat map logger's printed lines. */
  readonly lines: string[];
  readonly handlerErrors: unknown[];
  /** Answers "Service.method" with a script instead of the host's end; undefined: no handler. */
  answer(method: string, reply: ImMapReply | undefined): void;
  /** Sends an event from the host to the module; resolves to the module's reply. */
  send(method: string, message: ChannelValue | null): Promise<ChannelValue | null>;
  /** The requests of one "Service.method". */
  sent(method: string): ChannelValue[];
  /** Whether the bytes of the request are exactly those of the expected value. */
  sameBytes(request: ImMapRequest, expected: ChannelValue): boolean;
}

// The bridge's requests reach the fixture as they came, so that their bytes can be kept; replies are
// encoded by the fixture (null bytes: no handler).
const RAW: MessageCodec<Uint8Array | null> = {
  name: 'standard_message_codec',
  encodeMessage: (bytes) => bytes,
  decodeMessage: (bytes) => bytes,
};

const PREFIX = imMapChannelName('', '').slice(0, -1);

const SERVICES = [
  MAP_IM_SERVICE,
  NAVIGATION_IM_SERVICE,
  IM_MAP_LOG_SERVICE,
  IM_MAP_QUOVA_SERVICE,
  IM_TRAY_SERVICE,
];

export function createImMapBridgeFixture(): ImMapBridgeFixture {
  const { host, handlerErrors } = moduleWithHost();
  const map = new ImMapHost();
  host.install(map);
  const lines: string[] = [];
  const errors: string[] = [];
  setLogSink((_level, tag, line) => lines.push(`${tag}: ${line}`));
  LoggerPlugin.setReleaseBuild(false);
  LoggerPlugin.setConsolePrinter((line) => lines.push(line));
  TolsaApi.errorCallback = (text) => errors.push(text);
  const requests: ImMapRequest[] = [];
  const scripts = new Map<string, ImMapReply | undefined>();
  for (const service of SERVICES) {
    for (const name of Object.keys(service.methods)) {
      const method = `${service.serviceName}.${name}`;
      const channel = imMapChannelName(service.serviceName, name);
      host.onMessage<Uint8Array | null>(
        channel,
        async (bytes) => {
          const message = bytes === null ? null : decodeStandardValue(bytes);
          requests.push({ channel, method, bytes, message });
          if (!scripts.has(method)) return encodeStandardValue(map.answer(method, message));
          const script = scripts.get(method);
          return script ? encodeStandardValue((await script(message)) ?? null) : null;
        },
        RAW,
      );
    }
  }
  const services = createChatMapServices({
    context: contextServices(runningContext()),
    operatingSystem: piloOperatingSystem,
  });
  return {
    host,
    services,
    requests,
    errors,
    lines,
    handlerErrors,
    answer(method, reply) {
      scripts.set(method, reply);
    },
    async send(method, message) {
      return (await host.sendMessage(`${PREFIX}${method}`, message)) as ChannelValue | null;
    },
    sent(method) {
      return requests.filter((r) => r.method === method).map((r) => r.message);
    },
    sameBytes(request, expected) {
      const want = expected === null ? null : encodeStandardValue(expected);
      if (want === null || request.bytes === null) return want === request.bytes;
      return want.length === request.bytes.length && want.every((b, i) => b === request.bytes![i]);
    },
  };
}
