// One text action of the dialog: transparent, the brand's light tint while pressed, the main action
// in the brand colour and medium weight, the second one grey and light.
import type { CSSProperties } from 'react';
import { argbToCss } from '../color/argb';
import { VNColor } from '../color/vn_color';
import { VNDimens } from '../dimens/vn_dimens';
import { VNFontFlavor } from '../text/vn_font';
import { VNText } from '../text/vn_text';
import { VNTextStyle } from '../text/vn_text_style';
import type { VNDialogAction } from './vn_dialog_action';
import { VNDialogMetrics } from './vn_dialog_metrics';
import styles from './vn_dialog.module.css';

export interface VNDialogActionWidgetProps {
  action: VNDialogAction | null | undefined;
  isMain: boolean;
  onTap: () => void;
}

export function VNDialogActionWidget({ action, isMain, onTap }: VNDialogActionWidgetProps) {
  const textColor = isMain ? VNColor.vn_color_v2_brand1_1_a100 : VNColor.vn_color_gery_2_40_666666;
  const style = {
    height: VNDialogMetrics.actionHeight,
    '--vn-dialog-pressed': argbToCss(VNColor.vn_color_v2_brand1_4_a100),
  } as CSSProperties;
  return (
    <button type="button" className={styles.action} style={style} data-main={isMain} onClick={onTap}>
      <VNText
        data={action?.text ?? ''}
        style={
          new VNTextStyle({
            color: textColor,
            fontSize: VNDimens.f_08_app_32_pad_20,
            fontFlavor: isMain ? VNFontFlavor.MEDIUM : VNFontFlavor.LIGHT,
          })
        }
      />
    </button>
  );
}
