// The module's messenger when the channel monitor is installed: every message both ways passes the
// monitor, and nothing the monitor does can change what the sender or the handler sees.
import type { BinaryMessenger, MessageHandler } from '@/runtime/channels/binary_messenger';
import { clock } from '@/runtime/clock';
import { debugPrint, reportFrameworkError, stackOf } from '@/runtime/zone/framework_hooks';
import { QelChannelMonitor } from './qel_channel_monitor';

/**
 * Null and an empty array both give 0, so the debug lines do not tell the two apart.
 */
function sizeOf(bytes: Uint8Array | null): number {
  return bytes?.length ?? 0;
}

/**
 * Both directions follow the same pattern: monitor() opens a record before the message moves on,
 * and completer() closes it once the outcome is known. monitor() returns null for a message it
 * does not follow and completer() ignores null, so neither path needs a branch for it.
 */
export class QelBinaryMessenger implements BinaryMessenger {
  constructor(
    /** The transport's messenger. */
    readonly inner: BinaryMessenger,
    private readonly monitor: QelChannelMonitor = QelChannelMonitor.instance,
  ) {}

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    debugPrint('========>>>send', { channel, size: sizeOf(message), micros: clock().nowMicros() });
    // Taken before the transport is called, so the start time, and the watchdog of a user channel,
    // cover the whole exchange.
    const record = this.monitor.monitor(channel, message, true);
    return new Promise((resolve, reject) => {
      this.inner.send(channel, message).then(
        (reply) => {
          try {
            resolve(reply);
            this.monitor.completer(record, reply);
          } catch (e) {
            const stack = stackOf(e);
            reportFrameworkError({
              exception: e,
              stack,
              context: 'during a host message reply',
              library: 'channel layer',
            });
            this.monitor.completer(record, reply, e, stack);
          }
        },
        (e: unknown) => {
          // The sender's promise is settled before the record is completed, so the bookkeeping
          // cannot hold back the error. The null reply leaves outputSize at 0.
          reject(e);
          this.monitor.completer(record, null, e, stackOf(e));
        },
      );
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    debugPrint('========>>>setMessageHandler', { channel });
    // Null is passed on as null. A wrapper in its place would leave the inner messenger with a
    // live handler that has nothing to call.
    if (handler === null) {
      this.inner.setMessageHandler(channel, null);
      return;
    }
    this.inner.setMessageHandler(channel, async (message) => {
      debugPrint('========>>>setMessageHandler channel buffer listener', {
        channel,
        size: sizeOf(message),
        micros: clock().nowMicros(),
      });
      const record = this.monitor.monitor(channel, message, false);
      // Stays null when the handler throws: the error is reported and recorded here, and the host
      // gets a null reply instead of a rejected promise.
      let response: Uint8Array | null = null;
      try {
        // A handler that resolves to undefined is turned into null, which is the form completer()
        // tests for.
        response = (await handler(message)) ?? null;
        this.monitor.completer(record, response);
      } catch (e) {
        const stack = stackOf(e);
        reportFrameworkError({
          exception: e,
          stack,
          context: 'during a platform message callback',
          library: 'services library',
        });
        this.monitor.completer(record, null, e, stack);
      }
      return response;
    });
  }
}
