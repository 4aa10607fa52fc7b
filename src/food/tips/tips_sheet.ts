// The floating sheet that the evaluation and second-tip pages show their content in: not closed by a
// tap beside it, dragged down to close.
import type { ReactNode } from 'react';
import { showVNFloating } from '../../kits/design/floating/show_vn_floating';
import type { VNBuildContext } from '../../kits/design/overlay/build_context';

export function showTipsSheet(
  builder: () => ReactNode,
  context: Pick<VNBuildContext, 'navigator'>,
  label: string | null,
): Promise<unknown> {
  return showVNFloating(() => builder(), context, { isDismissible: false, label });
}
