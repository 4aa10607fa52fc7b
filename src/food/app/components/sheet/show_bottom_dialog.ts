// Opens the modal bottom sheet on the context's nearest navigator. The promise completes with the
// value the sheet is popped with, with nothing when it is dismissed, and fails when it cannot open.
import type { VNBuildContext } from '@/kits/design/overlay/build_context';
import { type BottomDialogBuilder, BottomDialogRoute } from './bottom_dialog_route';

export function showBottomDialog<T = unknown>(
  context: Pick<VNBuildContext, 'navigator'>,
  builder: BottomDialogBuilder,
): Promise<T | undefined> {
  try {
    const navigator = context.navigator;
    if (!navigator) throw new Error('showBottomDialog needs a navigator above the context');
    return navigator.push(new BottomDialogRoute<T>(builder));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
