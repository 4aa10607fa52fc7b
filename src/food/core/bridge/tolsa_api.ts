// The bridge's error hook. Failed outgoing calls end here, as one console line holding the message
// only; they reach neither tracking nor the quality monitor. The message is built by the outgoing call
// from fixed text, the channel name and the serializer's shapes of the host's error (outgoing_call.ts).
import { ConsoleLogger } from '@/runtime/log/console_logger';

export type TolsaErrorTrackCallback = (serviceName: string, channelName: string, message: string) => void;

const log = new ConsoleLogger('TolsaApi');

export class TolsaApi {
  private static errorTrackCallback: TolsaErrorTrackCallback | null = null;

  private static get callback(): TolsaErrorTrackCallback | null {
    // eslint-disable-next-line no-restricted-syntax -- the message is already safe (see above)
    TolsaApi.errorTrackCallback ??= (_service, _channel, message) => log.info(message);
    return TolsaApi.errorTrackCallback;
  }

  static trackError(serviceName: string, channelName: string, message: string): void {
    TolsaApi.callback?.(serviceName, channelName, message);
  }
}
