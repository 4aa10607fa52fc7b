// One text action of the dialog, drawn by the design system's button body: transparent, the brand's
// light tint while pressed, the main action in the brand colour and medium weight, the second one grey
// and light. Its cell takes an equal share of the action row.
import { VNButtonWidget } from '../button/vn_button_widget';
import { VNColor } from '../color/vn_color';
import { VNDimens } from '../dimens/vn_dimens';
import { VNFontFlavor } from '../text/vn_font';
import type { VNDialogAction } from './vn_dialog_action';
import { VNDialogMetrics } from './vn_dialog_metrics';
import styles from './vn_dialog.module.css';

const TRANSPARENT = 0x00000000;
// The toolkit's standard grey for disabled text; dialog actions are always enabled.
const DISABLED_TEXT = 0x61000000;

export interface VNDialogActionWidgetProps {
  action: VNDialogAction | null | undefined;
  isMain: boolean;
  onTap: () => void;
}

export function VNDialogActionWidget({ action, isMain, onTap }: VNDialogActionWidgetProps) {
  return (
    <div className={styles.action} data-main={isMain}>
      <VNButtonWidget
        text={action?.text ?? ''}
        normalColors={[TRANSPARENT]}
        highlightedColors={[VNColor.vn_color_v2_brand1_4_a100]}
        disEnableColors={[TRANSPARENT]}
        textColor={isMain ? VNColor.vn_color_v2_brand1_1_a100 : VNColor.vn_color_gery_2_40_666666}
        disEnableTextColor={DISABLED_TEXT}
        borderColor={TRANSPARENT}
        disEnableBorderColor={TRANSPARENT}
        fontSize={VNDimens.f_08_app_32_pad_20}
        fontFlavor={isMain ? VNFontFlavor.MEDIUM : VNFontFlavor.LIGHT}
        height={VNDialogMetrics.actionHeight}
        // The cell is as wide as its share of the row; the button fills it.
        width={Infinity}
        radius={0}
        enable
        showShadow={false}
        onTap={onTap}
      />
    </div>
  );
}
