// The host's text scale (the device-metrics channel's "textScaleFactor") sets the root's text size,
// which every text of the module follows (see text_size.ts). A host that does not answer, or answers
// with something else than a number, leaves the web view's own text size.
import { RVantuLumoPlugin, readDeviceMetrics } from '../transport/rvantu_lumo_plugin';
import { ROOT_TEXT_PX, rootFontSize } from '../text_size';

export interface TextRoot {
  readonly style: { fontSize: string };
}

type DeviceInfo = () => Promise<Readonly<Record<string, unknown>> | null | undefined>;

/** Marks the root while its text is larger than at 100 %: texts cut short at their size wrap then. */
export function markLargeText(
  root: TextRoot & { toggleAttribute(name: string, on: boolean): void },
  px: number,
): void {
  root.toggleAttribute('data-large-text', px > ROOT_TEXT_PX + 0.5);
}

/** Asks the host once; completes when the root has its size (or the host gave none). */
export async function applyHostTextScale(
  root: TextRoot,
  deviceInfo: DeviceInfo = () => RVantuLumoPlugin.getDeviceInfo,
): Promise<void> {
  let scale: number;
  try {
    scale = readDeviceMetrics(await deviceInfo()).textScaleFactor;
  } catch {
    return;
  }
  root.style.fontSize = rootFontSize(scale);
}
