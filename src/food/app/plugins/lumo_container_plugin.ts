// Page facts for the host's container. Nothing is awaited: a failed call is left to the guarded zone.
import { MethodChannel, standardMethodCodec } from '@/runtime/channels';

export const CONTAINER_PLUGIN_CHANNEL = 'com.zedo.brem/container_plugin';

const channel = new MethodChannel(CONTAINER_PLUGIN_CHANNEL, standardMethodCodec);

export class LumoContainerPlugin {
  /** The module draws under the status bar itself, so "enable" is always false. */
  static setAdapterStatusBarEnable({ pageId = null }: { pageId?: string | null } = {}): void {
    void channel.invokeMethod('setAdapterStatusBarEnable', { enable: false, pageId });
  }

  /** The host receives whole milliseconds, cut toward zero. */
  static postFrameFinished(durationMs: number, pageId: string | null): void {
    void channel.invokeMethod('postFrameFinished', { duration: Math.trunc(durationMs), pageId });
  }
}
