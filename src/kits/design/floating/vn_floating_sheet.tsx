// The floating sheet on its route: it rises from below the screen as the route's controller runs,
// sits between its minimum and maximum height, and follows the finger through its frame.
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { type ReactNode, useEffect, useMemo } from 'react';
import { useRouteEntry } from '@/runtime/navigator/navigator_hooks';
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
import { useDialogTitle } from '@/kits/common/a11y/dialog_title';
import { dp } from '../adaptation/dp';
import type { AnimationController } from '../motion/animation_controller';
import { type VNBuildContext, useVNBuildContext } from '../overlay/build_context';
import { VNFloatingFrame } from './vn_floating_frame';
import { VNFloatingSheetState } from './vn_floating_sheet_state';
import styles from './vn_floating_sheet.module.css';

/** What the sheet reads of its route, which draws the sheet with itself. */
interface VNFloatingSheetRoute {
  readonly controller: AnimationController;
  readonly contentBuilder: (context: VNBuildContext) => ReactNode;
  readonly enableDrag: boolean;
  readonly label: string | null;
  onSheetClosing(): void;
  matchExitToPosition(): void;
}

export interface VNFloatingSheetProps {
  route: VNFloatingSheetRoute;
}

export function VNFloatingSheet({ route }: VNFloatingSheetProps) {
  const entry = useRouteEntry();
  const controller = route.controller;
  // Not read with useStore: its curve changes at a drag's start and end, each followed by a new
  // controller value, which draws the sheet with it.
  const sheet = useStateClass(() => new VNFloatingSheetState(controller));
  const value = useStore(controller);

  // The navigator's phase drives the controller: forward when pushed, reverse when popped.
  useEffect(() => {
    if (entry.phase === 'entering') controller.forward();
    else if (entry.phase === 'exiting') controller.reverse();
    else if (entry.phase === 'idle' && controller.isDismissed && !controller.isAnimating)
      controller.forward();
  }, [entry.phase, controller]);
  useEffect(() => () => controller.stop(), [controller]);

  // At rest on the stack, a pop (barrier, back key, caller) lasts as long as the sheet still travels.
  useEffect(() => {
    if (entry.phase !== 'idle') return;
    route.matchExitToPosition();
    const sub = controller.addListener(() => route.matchExitToPosition());
    return () => sub.dispose();
  }, [entry.phase, controller, route]);

  const context = useVNBuildContext();
  const content = useMemo(() => route.contentBuilder(context), [route, context]);

  const onClosing = () => route.onSheetClosing();

  const progress = sheet.progressAt(value);
  const labels = useKitLabels();
  // Named by the route's label, else by the title its content draws, else generically.
  const { titleId, provide } = useDialogTitle();
  return (
    <div
      className={styles.scope}
      role="dialog"
      aria-modal="true"
      aria-label={route.label || (titleId ? undefined : labels.text('dialog'))}
      aria-labelledby={route.label ? undefined : (titleId ?? undefined)}
      data-testid="vn-floating"
    >
      <div
        className={styles.sheet}
        data-testid="vn-floating-sheet"
        style={{
          minHeight: dp(376),
          maxHeight: `calc(100% - env(safe-area-inset-top, 0px) - ${dp(20)}px)`,
          transform: `translateY(${(1 - progress) * 100}%)`,
        }}
      >
        <VNFloatingFrame
          controller={controller}
          enableDrag={route.enableDrag}
          content={provide(content)}
          onDragStart={sheet.handleDragStart}
          onDragEnd={sheet.handleDragEnd}
          onClosing={onClosing}
        />
      </div>
    </div>
  );
}
