// What the tip and evaluation view models need of the element they are drawn in: where to push routes
// and show toasts, and the translations.
import type { VNBuildContext } from '@/kits/design/overlay/build_context';

export interface TipsContext {
  readonly build: VNBuildContext;
  readonly getString: (key: string | null | undefined) => string;
}
