// The order page's bottom panel as the host lays it out: where the panel stands while dragged, and
// which rectangles take touches. Nothing is awaited: a failed call is left to the guarded zone.
import { MethodChannel, double, standardMethodCodec } from '@/runtime/channels';

const TRAY_PLUGIN_CHANNEL = 'com.zedo.brem/tray_plugin';

const channel = new MethodChannel(TRAY_PLUGIN_CHANNEL, standardMethodCodec);

/** A rectangle in logical pixels. */
export interface HitFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export class TrayContainerPlugin {
  static setTrayConfig(offsetHeight: number, isScrolling: boolean, pageId: string | null): void {
    void channel.invokeMethod('setTrayConfig', { offsetHeight: double(offsetHeight), isScrolling, pageId });
  }

  static setHitFrames(hitFrames: readonly HitFrame[], pageId: string | null): void {
    // The host reads doubles; a whole coordinate would otherwise travel as an integer.
    const frames = hitFrames.map((f) => ({
      x: double(f.x),
      y: double(f.y),
      width: double(f.width),
      height: double(f.height),
    }));
    void channel.invokeMethod('setHitFrames', { hitFrames: frames, pageId });
  }
}
