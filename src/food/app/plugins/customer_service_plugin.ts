// Base of the senders whose every call names the container page that made it.
import type { ChannelMap, ChannelValue, MethodChannel } from '@/runtime/channels';

export abstract class CustomerServicePlugin {
  constructor(readonly pageId: string | null) {}

  abstract get channel(): MethodChannel;

  /**
   * Sends a copy of `args` with this sender's "pageId" (a "pageId" of the caller's is replaced). A host
   * error or a missing handler fails the returned promise.
   */
  invokeMethod(method: string, args: ChannelMap | null = null): Promise<ChannelValue> {
    const copy: Record<string, ChannelValue | undefined> = { ...args };
    copy['pageId'] = this.pageId;
    return this.channel.invokeMethod(method, copy);
  }
}
