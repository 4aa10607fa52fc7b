// "/order_second_tips_dialog_page": a transparent page; the second-tip dialog shows in its sheet.
import { useLayoutEffect, useRef } from 'react';
import { useOptionalNavigator } from '@/runtime/navigator';
import { useTipsServices } from './tips_services_view';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { type VNBuildContext, useVNBuildContext } from '@/kits/design/overlay/build_context';
import type { FoodPageInput } from '../app/router/food_page_registry';
import { OrderSecondTipsDialogPageState, type SecondTipsPageUi } from './order_second_tips_dialog_page_state';
import { OrderSecondTipsWidget } from './order_second_tips_widget';
import type { OrderSecondTipsDialogPageArgs } from './tips_page_args';
import { showTipsSheet } from './tips_sheet';
import styles from './evaluation.module.css';

/**
 * Takes a getter instead of a context because the page state keeps this object and shows the sheet
 * only after the first frame; the context is read at that moment, not when the state is built.
 */
function sheetUi(build: () => VNBuildContext): SecondTipsPageUi {
  return {
    showSheet(sheet, onDragClose) {
      const context = build();
      if (!context.navigator) return;
      void showTipsSheet(() => <OrderSecondTipsWidget {...sheet} />, context, null, onDragClose);
    },
  };
}

export function OrderSecondTipsDialogPage({ params, args }: FoodPageInput<OrderSecondTipsDialogPageArgs>) {
  const navigator = useOptionalNavigator();
  const services = useTipsServices();
  const build = useVNBuildContext();
  // Carries the newest build context to the getter below, refreshed after each commit. Capturing
  // build directly in the factory would hold on to the context of the render that created the
  // state.
  const latest = useRef(build);
  useLayoutEffect(() => {
    latest.current = build;
  });
  const state = useStateClass(
    () =>
      new OrderSecondTipsDialogPageState(
        { services, params, navigator },
        args,
        sheetUi(() => latest.current),
      ),
  );
  // Called for the subscription alone: the snapshot is unused, since the page's own element is an
  // empty div.
  useStore(state);
  return <div className={styles.page} data-testid="second-tips-dialog-page" />;
}
