// "/evaluate_dialog_page": a transparent page; the evaluation shows in its floating sheet.
import { useLayoutEffect, useRef } from 'react';
import { useOptionalNavigator } from '@/runtime/navigator';
import { useTipsServices } from './tips_services_view';
import { useStateClass } from '@/runtime/state/use_store';
import { type VNBuildContext, useVNBuildContext } from '@/kits/design/overlay/build_context';
import type { FoodPageInput } from '../app/router/food_page_registry';
import {
  type EvaluateDialogUi,
  type EvaluationSheetContent,
  EvaluateDialogPageState,
} from './evaluate_dialog_page_state';
import { MerchantEvaluateDialog } from './merchant_evaluate_dialog';
import { RiderEvaluateDialog } from './rider_evaluate_dialog';
import type { EvaluateDialogPageArgs } from './tips_page_args';
import { showTipsSheet } from './tips_sheet';
import styles from './evaluation.module.css';

function EvaluationSheet({ content }: { readonly content: EvaluationSheetContent }) {
  if (content.kind === 'rider') {
    // `kind` only picks the dialog. It is taken out here so that the rest matches that dialog's
    // own props.
    const { kind: _kind, ...props } = content;
    return <RiderEvaluateDialog {...props} />;
  }
  const { kind: _kind, ...props } = content;
  return <MerchantEvaluateDialog {...props} />;
}

export function EvaluateDialogPage({ params, args }: FoodPageInput<EvaluateDialogPageArgs>) {
  const navigator = useOptionalNavigator();
  const services = useTipsServices();
  const build = useVNBuildContext();
  // The `ui` object below is made with the page state and outlives the render that made it. It
  // reads the build context through this ref, because a captured `build` would stay that of the
  // creating render.
  const latestBuild = useRef<VNBuildContext>(build);
  // Without a dependency list this runs after every commit, so a sheet shown later opens on the
  // context of the latest committed render.
  useLayoutEffect(() => {
    latestBuild.current = build;
  });
  useStateClass(() => {
    const ui: EvaluateDialogUi = {
      showSheet: (title, content, onDragClose) => {
        const context = latestBuild.current;
        if (!context.navigator) return;
        // `content()` is called inside the builder, not before it, so each draw asks the state
        // again, and the state tracks the showing then.
        void showTipsSheet(() => <EvaluationSheet content={content()} />, context, title, onDragClose);
      },
    };
    return new EvaluateDialogPageState({ services, params, navigator }, args, ui);
  });
  return <div className={styles.page} data-testid="evaluate-dialog-page" />;
}
