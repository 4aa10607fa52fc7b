// The order floating sheet that the evaluation and second-tip pages show their content in: over a
// darkened page on Android and a clear one elsewhere, not closed by a tap beside it. A drag that
// would close it asks the page instead, so that the page alone tells the host, once.
import type { ReactNode } from 'react';
import { argbToCss } from '@/kits/common/color/argb';
import { VNColor } from '@/kits/design/color/vn_color';
import type { VNBuildContext } from '@/kits/design/overlay/build_context';
import { AppConfig } from '../core/config/app_config';
import { showGLCFloating } from '../tip_common/show_glc_floating';

export function sheetBarrierColor(): string {
  return AppConfig.operatingSystem === 'android'
    ? argbToCss(VNColor.vn_color_gery_12_0_7F000000)
    : 'transparent';
}

export function showTipsSheet(
  builder: () => ReactNode,
  context: Pick<VNBuildContext, 'navigator'>,
  label: string | null,
  onDragClose: () => void,
): Promise<unknown> {
  return showGLCFloating(() => builder(), context, sheetBarrierColor(), {
    isDismissible: false,
    label,
    willPopCallback: () => {
      onDragClose();
      return false;
    },
  });
}
