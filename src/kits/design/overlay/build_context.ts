// Where a screen element sits: its nearest and outermost navigators and its nearest overlay. Show
// functions take it so that they can be called from event handlers, outside rendering.
import { useContext, useMemo } from 'react';
import type { Navigator } from '@/runtime/navigator/navigator';
import { NavigatorContext, RootNavigatorContext } from '@/runtime/navigator/navigator_context';
import type { Overlay } from './overlay';
import { OverlayContext } from './overlay_context';

export interface VNBuildContext {
  readonly navigator: Navigator | null;
  readonly rootNavigator: Navigator | null;
  readonly overlay: Overlay | null;
}

export function useVNBuildContext(): VNBuildContext {
  const navigator = useContext(NavigatorContext);
  const rootNavigator = useContext(RootNavigatorContext);
  const overlay = useContext(OverlayContext);
  return useMemo(() => ({ navigator, rootNavigator, overlay }), [navigator, rootNavigator, overlay]);
}
