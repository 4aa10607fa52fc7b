// The page's foot: the pay-method row or the bill's totals, over the payload's buttons.
import { sprintf } from 'sprintf-js';
import type { TipFeeViewModel } from '../api/models/tip/tip_fee_view_model';
import { useGetString } from '../app/utils/use_get_string';
import { useScreenMetrics } from '../app/utils/window_metrics';
import { dp } from '@/kits/design/adaptation/dp';
import { VNButtonSpec, VNButtonStyle } from '@/kits/design/button/vn_button_spec';
import { VNGhostButton } from '@/kits/design/button/vn_ghost_button';
import { VNMainButton } from '@/kits/design/button/vn_main_button';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { PayMethodRow } from '../tip_common/pay_method_row';
import type { TipFeePageState } from './tip_fee_page_state';
import styles from './tip_fee_page.module.css';
import { text } from './tip_fee_styles';

/**
 * A tap is handed to the page state, which decides what follows; the row itself holds no state.
 */
export function TipPayMethod({ state }: { readonly state: TipFeePageState }) {
  // The assertion means this may be rendered only once the state has its view model; before that,
  // the next line would throw.
  const vm = state.viewModel!;
  // A missing name and an empty one both leave the row out.
  if (!vm.payChannelName) return null;
  return (
    <PayMethodRow
      look="page"
      name={vm.payChannelName}
      cardOrg={vm.payChannelInfo?.cardOrg}
      cardSuffix={vm.payChannelInfo?.cardSuffix}
      testId="tip-pay-method"
      onTap={() => state.tapPayMethod()}
    />
  );
}

/**
 * Shows the price paid in bold above the chosen tip in smaller grey. Both amounts arrive as
 * finished display texts, the tip's being the one `updateTipLandingList` writes, and are only set
 * into the localized patterns here. An absent amount is filled in as an empty text, so the
 * pattern's own words still show.
 */
export function BillTotals({ vm }: { readonly vm: TipFeeViewModel }) {
  const getString = useGetString();
  return (
    <div className={styles.totals} data-testid="tip-bill-totals">
      <VNText
        data={sprintf(getString('RedaV_experiment_JgmW_eHCr'), vm.realPayPriceDisplay ?? '')}
        maxLines={1}
        overflow="ellipsis"
        style={text(dp(28), 0xff000000, VNFontFlavor.BOLD)}
      />
      <VNText
        data={sprintf(getString('RedaV_experiment_rJsc_IOQH'), vm.tipFeeInfo?.tipFeeSelectedDisplay ?? '')}
        maxLines={1}
        overflow="ellipsis"
        style={text(dp(24), 0xff666666)}
      />
    </div>
  );
}

/**
 * The main button is drawn even when the payload has none, then with an empty label, while the
 * secondary one appears only if present. Both are enabled at all times, so whether a tap may act
 * is up to the state's handlers.
 */
export function Buttons({ state }: { readonly state: TipFeePageState }) {
  const metrics = useScreenMetrics();
  const { main, secondary } = state.buttons;
  // Leaves 56 dp free on either side: were `dp(56)` 28 on a screen 375 wide, both buttons would be
  // 375 - 56 = 319.
  const width = metrics.width - 2 * dp(56);
  return (
    <div className={styles.buttons} data-testid="tip-buttons">
      <VNMainButton
        text={main?.name ?? ''}
        buttonSpec={VNButtonSpec.Large}
        enable
        width={width}
        onTap={() => state.tapMain()}
      />
      {secondary && (
        <VNGhostButton
          text={secondary.name ?? ''}
          buttonSpec={VNButtonSpec.Large}
          buttonStyle={VNButtonStyle.Dark}
          enable
          width={width}
          onTap={() => state.tapSecondary()}
        />
      )}
    </div>
  );
}
