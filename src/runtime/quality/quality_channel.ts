// The outgoing calls of the quality channel. Every argument is one map with its keys in a fixed order.
// Tracking waits for the first frame (runtime/lifecycle/first_frame.ts); questions and error reports
// never do.
import type { ChannelMap, ChannelValue } from '../channels/channel_value';
import { MethodChannel } from '../channels/method_channel';
import { FirstFrame } from '../lifecycle/first_frame';

export const QUALITY_CHANNEL = 'qel_quality';

function asBoolean(reply: ChannelValue): boolean {
  return reply === true;
}

export class QualityChannel {
  private readonly channel = new MethodChannel(QUALITY_CHANNEL);

  async trackEvent(id: string, attrs: ChannelMap): Promise<boolean> {
    return asBoolean(await FirstFrame.later(() => this.channel.invokeMethod('trackEvent', { id, attrs })));
  }

  async trackError(
    moduleName: string,
    errorName: string,
    errorType: string,
    errorMsg: string,
    exAttrs: ChannelMap,
  ): Promise<boolean> {
    const reply = await FirstFrame.later(() =>
      this.channel.invokeMethod('trackError', { moduleName, errorName, errorType, errorMsg, exAttrs }),
    );
    return asBoolean(reply);
  }

  async dovraAllow(dovra: string): Promise<boolean> {
    return asBoolean(await this.channel.invokeMethod('dovraAllow', { dovra }));
  }

  /** The parameter's text; null when the host answers with anything but text. */
  async dovraGetParams(dovra: string, params: string, def: string): Promise<string | null> {
    const reply = await this.channel.invokeMethod('dovraGetParams', { dovra, params, def });
    return typeof reply === 'string' ? reply : null;
  }

  /** Not awaited: a failure here is not observed (it must not feed the error reporting again). */
  trackVeskError(attrs: ChannelMap): void {
    this.channel.invokeMethod('trackVeskError', { attrs }).catch(() => {});
  }

  postCaughtException(attrs: ChannelMap): void {
    this.channel.invokeMethod('postCaughtException', { attrs }).catch(() => {});
  }
}
