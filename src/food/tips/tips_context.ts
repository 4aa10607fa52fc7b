// What the tip and evaluation view models need of the element they are drawn in: where to push routes,
// the translations, and the toast they show.
import type { VNBuildContext } from '@/kits/design/overlay/build_context';
import { VNToast } from '@/kits/design/toast/vn_toast';

export interface TipsContext {
  readonly build: VNBuildContext;
  readonly getString: (key: string | null | undefined) => string;
  readonly showToast: (text: string) => void;
}

/** The context of a drawn sheet: its toasts show over its own overlay. */
export function tipsContext(build: VNBuildContext, getString: TipsContext['getString']): TipsContext {
  return { build, getString, showToast: (text) => VNToast.show(text, build) };
}
