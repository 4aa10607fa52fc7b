// One monitored message and its reply. The decoded values stay in the record for its subscribers;
// the debug text and the metric name channel, method, direction and sizes only, never contents.
import type { ChannelMap, ChannelValue } from '@/runtime/channels/channel_value';
import type { MessageCodec, MethodCodec } from '@/runtime/channels/message_codec';
import { finiteMetricAttrs } from '../metric_attrs';
import {
  type QelChannelOwner,
  QelChannelOwner as Owner,
  type QelChannelType,
  type QelDirection,
} from './qel_channel_types';
import type { QelTimeoutWatchdog } from './qel_timeout_watchdog';

export interface QelChannelInfoInit {
  channelName: string;
  direction: QelDirection;
  owner: QelChannelOwner;
  type: QelChannelType;
  startTime: number;
  platform: string;
}

/**
 * Gives the one-word kind for anything but a string: a thrown TypeError shows as "TypeError", a
 * thrown number as "number".
 */
function exceptionLabel(exception: unknown): string {
  if (exception === undefined || exception === null) return 'null';
  // The time-out text is ours; an error's message may quote the payload, so only its kind is shown.
  if (typeof exception === 'string') return exception;
  return exception instanceof Error ? exception.name : typeof exception;
}

/**
 * Filled in two stages. The monitor's decode step sets the request fields and one codec at most,
 * and completer() adds the reply, end time and error before publishing. It is one mutable object
 * throughout, so a subscriber holds the same instance the monitor writes to.
 */
export class QelChannelInfo {
  readonly channelName: string;
  method: string | null = null;
  /**
   * The decoded arguments of a method call, or the asset key for an asset request. Basic messages
   * use the message field instead.
   */
  arguments: unknown = null;
  message: string | null = null;
  /**
   * Microseconds from the runtime clock, as is endTime.
   */
  readonly startTime: number;
  readonly direction: QelDirection;
  readonly owner: QelChannelOwner;
  readonly type: QelChannelType;
  readonly platform: string;
  /**
   * Stays 0 until completer() sets it, which toQelMetric reads as no duration.
   */
  endTime = 0;
  results: unknown = null;
  inputSize = 0;
  outputSize = 0;
  exception: unknown = null;
  errorStackTrace: string | null = null;
  /**
   * Kept from the request so that the reply is read with the same codec. Both codec fields are
   * cleared before the record is published.
   */
  methodCodec: MethodCodec | null = null;
  messageCodec: MessageCodec<unknown> | null = null;
  /**
   * Set for user channels while a reply is awaited, and put back to null on completion.
   */
  watchdog: QelTimeoutWatchdog | null = null;
  isTimeout = false;

  constructor(init: QelChannelInfoInit) {
    this.channelName = init.channelName;
    this.direction = init.direction;
    this.owner = init.owner;
    this.type = init.type;
    this.startTime = init.startTime;
    this.platform = init.platform;
  }

  /** The attributes of "tech_lumo_channel_metric", keys in the host's order. */
  toQelMetric(): ChannelMap {
    // With a start of 5000 and an end of 6234 this is 1234. A timed-out call or one not yet
    // completed gives 0, so a reader has to check "to" before taking 0 as a fast call.
    const duration = this.endTime > this.startTime && !this.isTimeout ? this.endTime - this.startTime : 0;
    // "mn" is the empty text for basic messages and asset requests, which carry no method name.
    return finiteMetricAttrs({
      ct: this.owner === Owner.user ? 1 : 0,
      cn: this.channelName,
      mn: this.method ?? '',
      it: this.type,
      cd: this.direction === 0 ? '->' : '<-',
      is: this.inputSize,
      os: this.outputSize,
      t: duration,
      to: this.isTimeout ? 1 : 0,
    } satisfies Record<string, ChannelValue>);
  }

  /**
   * The duration here is the plain difference, also for a timed-out call: one that ran out after a
   * second prints about 1000000 where the metric says 0.
   */
  toString(): string {
    const head = this.direction === 0 ? 'Lumo ==> Native [' : 'Native ==> Lumo [';
    const owner = this.owner === Owner.system ? '系统' : this.owner === Owner.user ? '用户' : '未知';
    return [
      `${head}${owner}]`,
      `channelName:     ${this.channelName}`,
      `channelType:     ${this.type === 'bmc' ? 'BasicChannel' : 'MethodChannel'}`,
      `method:          ${this.method ?? 'null'}`,
      `platform:        ${this.platform}`,
      `duration:        ${this.endTime - this.startTime}(微秒)`,
      `inputSize:       ${this.inputSize}(字节)`,
      `outputSize:      ${this.outputSize}(字节)`,
      `allSize:         ${this.inputSize + this.outputSize}(字节)`,
      `isTimeout        ${this.isTimeout}`,
      `exception:       ${exceptionLabel(this.exception)}`,
    ].join('\n');
  }
}
