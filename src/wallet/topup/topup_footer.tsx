// The top-up page's footer: the bottom pill, and in fast-pay mode the link to the other payment
// methods above it. Neither runs its action while the footer is disabled.
import { argbToCss } from '@/kits/common/color/argb';
import { gradientCss } from '../kit/wallet_state_button';
import { wlTheme } from '../kit/wallet_theme';
import { ZedoTextStyle, textStyle } from '../kit/zedo_text_style';
import type { TopUpFastPayInfoModel } from './model/topup_channel_model';
import { isFastPayMode } from './topup_view_models';
import { getLocalImage } from './wallet_images';
import styles from './topup_footer.module.css';

/**
 * onTopUp has two possible triggers: the pill in normal mode, and the payment methods link in
 * fast-pay mode. onFastPay is reached only through the pill in fast-pay mode.
 */
export interface TopUpFooterWidgetProps {
  readonly fastPay: TopUpFastPayInfoModel | null;
  readonly enabled: boolean;
  readonly topUpTitle: string;
  readonly onFastPay?: () => void;
  readonly onTopUp?: () => void;
}

/**
 * Keeps its click handler when disabled and shows the state through the theme's colours and
 * aria-disabled.
 */
function TopUpBottomButton({
  title,
  enabled,
  onTap,
}: {
  title: string;
  enabled: boolean;
  onTap?: () => void;
}) {
  const theme = wlTheme.model;
  return (
    <button
      type="button"
      className={styles.pill}
      style={{
        background: gradientCss(enabled ? theme.btnheight : theme.btndisable),
        ...textStyle(ZedoTextStyle.bold, 20, enabled ? theme.btnTitlecolor : theme.btnTitledisbalecolor),
      }}
      aria-disabled={!enabled || undefined}
      onClick={() => {
        // This check is what stops the action. aria-disabled only announces the state, and the
        // button still receives clicks.
        if (enabled) onTap?.();
      }}
      data-testid="topup-bottom-button"
    >
      {title}
    </button>
  );
}

/**
 * The mode swaps what the pill does. In fast-pay mode it shows fastPayButtonText, or an empty
 * title when there is none, and runs onFastPay. Otherwise it shows topUpTitle and runs onTopUp,
 * and the footer gets 16 px of top padding because no link stands above the pill.
 */
export function TopUpFooterWidget({
  fastPay,
  enabled,
  topUpTitle,
  onFastPay,
  onTopUp,
}: TopUpFooterWidgetProps) {
  const fast = isFastPayMode(fastPay);
  return (
    <div className={styles.footer} style={{ paddingTop: fast ? 0 : 16 }} data-testid="topup-footer">
      {fast ? (
        <button
          type="button"
          className={styles.methods}
          aria-disabled={!enabled || undefined}
          onClick={() => {
            // The link needs its own check, since it does not go through the pill's handler.
            if (enabled) onTopUp?.();
          }}
        >
          <span style={{ color: argbToCss(0xff5c6166) }}>{fastPay?.paymentMethodText}</span>
          <img src={getLocalImage('icon_arrow_gray')} width={12} height={12} alt="" />
        </button>
      ) : null}
      <TopUpBottomButton
        title={fast ? (fastPay?.fastPayButtonText ?? '') : topUpTitle}
        enabled={enabled}
        onTap={fast ? onFastPay : onTopUp}
      />
    </div>
  );
}
