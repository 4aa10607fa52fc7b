// The sheet's surface, and its content built for the sheet's own context inside the host environment,
// so that content can read the environment and brand style as a page does.
import type { ReactNode } from 'react';
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
import { useDialogTitle } from '@/kits/common/a11y/dialog_title';
import { type VNBuildContext, useVNBuildContext } from '@/kits/design/overlay/build_context';
import { AppConfig } from '@/food/core/config/app_config';
import { ContextWidget } from '@/food/core/config/context_widget';
import styles from './bottom_dialog_sheet.module.css';

export interface BottomDialogSheetProps {
  readonly builder: (context: VNBuildContext) => ReactNode;
}

export function BottomDialogSheet({ builder }: BottomDialogSheetProps) {
  const context = useVNBuildContext();
  const generic = useKitLabels().text('dialog');
  // Named by the title its content draws, else generically.
  const { titleId, provide } = useDialogTitle();
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-label={titleId ? undefined : generic}
      aria-labelledby={titleId ?? undefined}
      data-testid="bottom-dialog"
    >
      <ContextWidget environment={AppConfig.environment}>{provide(builder(context))}</ContextWidget>
    </div>
  );
}
