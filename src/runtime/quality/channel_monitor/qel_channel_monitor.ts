// Decides which messages are timed, reads them once more to name their method, watches the replies on
// the module's own channels, and publishes each completed call record on one broadcast stream.
// Nothing here may disturb the exchange itself: every failure leaves the message unmonitored.
import type { MessageCodec, MethodCodec } from '@/runtime/channels/message_codec';
import { jsonMessageCodec } from '@/runtime/channels/json_message_codec';
import { jsonMethodCodec } from '@/runtime/channels/json_method_codec';
import { standardMessageCodec } from '@/runtime/channels/standard_message_codec';
import { standardMethodCodec } from '@/runtime/channels/standard_method_codec';
import { stringCodec } from '@/runtime/channels/string_codec';
import { decodeUtf8 } from '@/runtime/channels/utf8';
import { clock } from '@/runtime/clock';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { Emitter } from '@/runtime/lifecycle/emitter';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { debugPrint } from '@/runtime/zone/framework_hooks';
import { QUALITY_CHANNEL } from '../quality_channel';
import { QelSampler } from '../qel_sampler';
import { codecTextForm } from './codec_text_form';
import { probeCodecType } from './codec_probe';
import { QelChannelConfig } from './qel_channel_config';
import { QelChannelInfo, type QelChannelInfoInit } from './qel_channel_info';
import { QelChannelOwner, QelChannelType, type QelCodecType } from './qel_channel_types';
import { QelChannelUtils } from './qel_channel_utils';
import { QelTimeoutWatchdog } from './qel_timeout_watchdog';
import { SYSTEM_CHANNELS } from './system_channels';

/**
 * Looked up with the probe's answer. A type in neither this table nor the next, such as "unknow",
 * makes decode() return null.
 */
const METHOD_CODECS: Partial<Record<QelCodecType, MethodCodec>> = {
  standard_method_codec: standardMethodCodec,
  json_method_codec: jsonMethodCodec,
};
const MESSAGE_CODECS: Partial<Record<QelCodecType, MessageCodec<unknown>>> = {
  standard_message_codec: standardMessageCodec,
  json_message_codec: jsonMessageCodec,
  string_message_codec: stringCodec as MessageCodec<unknown>,
};

/**
 * The fields known before the bytes are read. Owner and type are added by the branch that builds
 * the record.
 */
type RecordBase = Omit<QelChannelInfoInit, 'owner' | 'type'>;

/**
 * Passed to completer() as a plain string, not an Error, so the record's debug text shows it in
 * full.
 */
export function timeoutText(seconds: number): string {
  return `超时了!!!, 超过${seconds}秒未响应!,请检查是否触发了LumoResult`;
}

/**
 * A record moves from monitor() through decode() to the caller, then back through completer() to
 * the listeners. The caller holds it in between; the monitor keeps no list of open calls. A user
 * channel's record also has a watchdog, which calls completer() itself if no reply comes in time.
 */
export class QelChannelMonitor {
  static readonly instance = new QelChannelMonitor();

  private readonly records = new Emitter<QelChannelInfo | null>();

  private constructor() {}

  /** The record to complete when the reply comes, or null when this message is not monitored. */
  monitor(channelName: string, message: Uint8Array | null, sending: boolean): QelChannelInfo | null {
    // The order matters: the sampler is asked last, so the quality channel and a switched-off
    // monitor use up no random draw.
    if (
      channelName === QUALITY_CHANNEL ||
      !QelChannelConfig.isOpenChannelMonitor ||
      !QelSampler.isSampled(QelChannelConfig.frac)
    ) {
      debugPrint('========>>>disable monitor', { channelName });
      return null;
    }
    let record: QelChannelInfo | null;
    // Bytes a codec cannot read throw out of decode(). Caught here, they cost the record and not
    // the message, which the messenger still delivers.
    try {
      record = this.decode(channelName, message, sending);
    } catch (e) {
      debugPrint('========>>> monitor skipped', { channelName }, e);
      return null;
    }
    // Started after decoding has succeeded, so a message that gives no record never leaves a timer
    // behind.
    if (record && record.owner === QelChannelOwner.user) this.watch(record);
    return record;
  }

  /** Completes a record with its reply (or the error that ended it) and publishes it. */
  completer(
    record: QelChannelInfo | null,
    reply: Uint8Array | null,
    exception?: unknown,
    stack?: string | null,
  ): void {
    if (!record) return;
    try {
      // The watchdog goes first because decoding the reply below may throw. Left running, it would
      // later report a time-out for a call that was answered.
      if (record.watchdog) {
        debugPrint('========>>> resetWatchdog');
        record.watchdog.dispose();
        record.watchdog = null;
      }
      // A null reply, as passed for time-outs and failed calls, leaves outputSize at 0 and results
      // at null.
      if (reply !== null) {
        record.outputSize = reply.length;
        // An error envelope throws here, so that call gives no record.
        if (record.methodCodec) record.results = record.methodCodec.decodeEnvelope(reply);
        else if (record.messageCodec) record.results = record.messageCodec.decodeMessage(reply);
      }
      // Read after the reply is decoded, so the duration includes the monitor's own decoding of
      // request and reply.
      record.endTime = clock().nowMicros();
      record.exception = exception ?? null;
      record.errorStackTrace = stack ?? null;
      // Subscribers get the decoded values without the codecs. After a time-out this also means
      // that a late reply updates the size and end time but is not decoded.
      record.methodCodec = null;
      record.messageCodec = null;
      this.records.fire(record);
    } catch (e) {
      debugPrint('========>>> completer e =', { channelName: record.channelName }, e);
    }
  }

  /** Every record goes to the callback (when one is given); dispose to stop listening. */
  listen(callback?: (record: QelChannelInfo | null) => void): Disposable {
    // A callback that fails is reported and leaves the other listeners their records.
    return this.records.listen((record) => {
      try {
        callback?.(record);
      } catch (e) {
        reportUncaught(e, 'QelChannelMonitor');
      }
    });
  }

  private decode(channelName: string, message: Uint8Array | null, sending: boolean): QelChannelInfo | null {
    // The start time is taken before any codec runs.
    const base: RecordBase = {
      channelName,
      direction: sending ? (0 as const) : (1 as const),
      startTime: clock().nowMicros(),
      platform: QelChannelUtils.getPlatformName(),
    };
    // The table wins over the probe. A toolkit-like name that is not listed falls through and is
    // treated as a user channel.
    const system = SYSTEM_CHANNELS.get(channelName);
    if (system) {
      const owner = QelChannelOwner.system;
      if (system.kind === 'asset') {
        const record = new QelChannelInfo({ ...base, owner, type: QelChannelType.bmc });
        record.arguments = message === null ? null : decodeUtf8(message);
        return record;
      }
      if (system.kind === 'method') return this.methodRecord(base, owner, system.codec, message);
      return this.messageRecord(base, owner, system.codec, message);
    }
    // A user channel's codec is not known here, so it is inferred from the bytes of each message;
    // two messages on one channel may be classed differently.
    const codecType = probeCodecType(message);
    const methodCodec = METHOD_CODECS[codecType];
    if (methodCodec) return this.methodRecord(base, QelChannelOwner.user, methodCodec, message);
    const messageCodec = MESSAGE_CODECS[codecType];
    if (messageCodec) return this.messageRecord(base, QelChannelOwner.user, messageCodec, message);
    return null;
  }

  private methodRecord(
    base: RecordBase,
    owner: QelChannelOwner,
    codec: MethodCodec,
    message: Uint8Array | null,
  ): QelChannelInfo | null {
    // A method call needs bytes to hold its name, so a null message gives no record.
    // messageRecord() does accept null and counts it as size 0.
    if (message === null) return null;
    // Decoded before the record is built, so a failure leaves no half-filled record.
    const call = codec.decodeMethodCall(message);
    const record = new QelChannelInfo({ ...base, owner, type: QelChannelType.mc });
    record.method = call.method;
    record.arguments = call.args;
    record.methodCodec = codec;
    record.inputSize = message.length;
    return record;
  }

  private messageRecord(
    base: RecordBase,
    owner: QelChannelOwner,
    codec: MessageCodec<unknown>,
    message: Uint8Array | null,
  ): QelChannelInfo {
    // Called even for null, leaving it to the codec what a null message stands for.
    const value = codec.decodeMessage(message);
    const record = new QelChannelInfo({ ...base, owner, type: QelChannelType.bmc });
    record.message = codecTextForm(value);
    record.messageCodec = codec;
    record.inputSize = message?.length ?? 0;
    return record;
  }

  private watch(record: QelChannelInfo): void {
    // Read once, so the timer and the text in the record agree even if the settings change while
    // the call is pending.
    const timeOut = QelChannelConfig.timeOut;
    const watchdog = new QelTimeoutWatchdog(timeOut);
    record.watchdog = watchdog;
    watchdog.listen(() => {
      debugPrint('========>>> setWatchdog');
      // Must be set before completer(), which publishes the record; otherwise listeners would see
      // the call as not timed out.
      record.isTimeout = true;
      // Closes the record only. The sender's promise is untouched and can still settle with the
      // real reply.
      this.completer(record, null, timeoutText(timeOut));
    });
  }
}
