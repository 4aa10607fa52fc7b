// Opens a floating sheet on the nearest navigator of `context`; the promise completes with the value
// the sheet is popped with, or with nothing when it is dragged away, dismissed or closed by back.
import { createElement } from 'react';
import { VNColor } from '../color/vn_color';
import { dp } from '../adaptation/dp';
import type { VNBuildContext } from '../overlay/build_context';
import { ClampingScrollPhysics } from './scroll_physics';
import { VNFloatingConfiguration } from './vn_floating_configuration';
import { VNFloatingContainer } from './vn_floating_container';
import { type VNFloatingContentBuilder, VNFloatingRoute } from './vn_floating_route';
import { VNFloatingScrollPhysics } from './vn_floating_scroll_physics';

export interface ShowVNFloatingOptions {
  /** Default true: the finger can drag the sheet and take over its list's pull. */
  enableDrag?: boolean;
  /** Default true: a tap on the barrier closes the sheet. */
  isDismissible?: boolean;
  /** The sheet's accessible name (its title, when it shows one); default a translated "Dialog". */
  label?: string | null;
}

/** The sheet's content as the route builds it: the sheet's scroll physics and its rounded surface. */
export function floatingSheetContent(
  builder: VNFloatingContentBuilder,
  color: number = VNColor.vn_color_white_100_FFFFFF,
): VNFloatingContentBuilder {
  return (sheetContext) =>
    createElement(
      VNFloatingConfiguration,
      { physics: new VNFloatingScrollPhysics(new ClampingScrollPhysics()) },
      createElement(
        VNFloatingContainer,
        { topRadius: dp(24), color },
        builder(sheetContext) ?? createElement('div'),
      ),
    );
}

export function showVNFloating<T = unknown>(
  builder: VNFloatingContentBuilder,
  context: Pick<VNBuildContext, 'navigator'>,
  options: ShowVNFloatingOptions = {},
): Promise<T | undefined> {
  const navigator = context.navigator;
  if (!navigator) throw new Error('showVNFloating needs a navigator above the context');
  const route = new VNFloatingRoute<T>({
    enableDrag: options.enableDrag ?? true,
    isDismissible: options.isDismissible ?? true,
    label: options.label ?? null,
    builder: floatingSheetContent(builder),
  });
  return navigator.push(route);
}
