// The second-tip dialog's content: a close icon, the offer's title and subtitle, a grid of tip
// options with an other-amount cell, and a fixed bottom panel with the pay method and the leave and
// pay buttons. Every action is the page's view model's; the views only draw it.
import { useEffect, useRef, useState } from 'react';
import { loadableImageUrl } from '@/kits/common/network_image_url';
import { dp } from '@/kits/design/adaptation/dp';
import { VNButtonRadiusSpec, VNButtonStyle } from '@/kits/design/button/vn_button_spec';
import { VNGhostButton } from '@/kits/design/button/vn_ghost_button';
import { VNMainButton } from '@/kits/design/button/vn_main_button';
import { argbToCss } from '@/kits/common/color/argb';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNFloatingNavBar } from '@/kits/design/floating/vn_floating_nav_bar';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { useWillPopCallback } from '@/runtime/navigator';
import { useOnRemoval } from '@/runtime/state/use_on_removal';
import { useStore } from '@/runtime/state/use_store';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { PayMethodPageStarter } from '../app/page/pay_method_page_starter';
import { HQRichText } from '../app/rich_text/hq_rich_text';
import { OrderTrace } from '../core/trace/order_trace';
import { useGetString } from '../app/utils/use_get_string';
import { useScreenMetrics } from '../app/utils/window_metrics';
import { createTipDisplayList } from '../tip_common/tip_display_list';
import {
  type TipFeeEnterChannelType,
  tipFeeEnterChannelIndex,
} from '../tip_common/tip_fee_enter_channel_type';
import { PayMethodRow } from '../tip_common/pay_method_row';
import { OTHER_AMOUNT_GLYPH, TipOption, tipOptionLabelStyle } from '../tip_common/tip_option';
import { CLOSE_ICON } from './rider_evaluate_dialog';
import { NO_OTHER_VALUE, type RiderSecondTipFeeViewModel } from './rider_second_tip_fee_view_model';
import styles from './second_tips.module.css';

const BLACK = 0xff000000;
const CELL_FILL = 0x0a000000;
const COLUMNS = 3;

export interface OrderSecondTipsWidgetProps {
  readonly viewModel: RiderSecondTipFeeViewModel;
  readonly orderId: string | null;
  readonly enterChannel: TipFeeEnterChannelType | null;
  readonly pageId: string;
  readonly dismissCallback: (options: { readonly showWave: boolean }) => void;
}

/** The brand colour at alpha 63: a chosen cell's fill. */
function chosenFill(): number {
  return ((63 << 24) | (VNColor.vn_color_v2_brand1_1_a100 & 0xffffff)) >>> 0;
}

function Grid({ props, onChange }: { props: OrderSecondTipsWidgetProps; onChange: () => void }) {
  const vm = props.viewModel;
  const getString = useGetString();
  const metrics = useScreenMetrics();
  const [, setRevision] = useState(0);
  const info = vm.tipFeeInfo?.tipFeeInfo;
  const config = info?.tipFeeConfig ?? [];
  const display = info?.tipFeeDisplayList ?? [];
  if (config.length === 0 || config.length !== display.length) return <div />;
  const current = vm.currentValue;
  const preset = config.includes(current);
  vm.isPresetChosen = preset;
  const otherValue = preset || current === '0' ? NO_OTHER_VALUE : Number(info?.tipFeeValue ?? 0);
  const changed = () => {
    setRevision((r) => r + 1);
    onChange();
  };
  const cellWidth = (metrics.width - 2 * dp(22)) / COLUMNS;
  const rows = Math.ceil((config.length + 1) / COLUMNS);
  const suggestion = info?.suggestion;
  const cellStyle = { width: cellWidth, height: dp(92) };
  const inner = (selected: boolean) => ({
    margin: dp(10),
    background: argbToCss(selected ? chosenFill() : CELL_FILL),
  });
  const otherSelected = otherValue !== NO_OTHER_VALUE && !vm.isPresetChosen;
  return (
    <div
      className={styles.grid}
      style={{ margin: `${dp(72)}px ${dp(22)}px`, height: rows * dp(72 + 20) }}
      role="group"
      aria-label={getString('RedaV_placement_dyiQ_zQVy')}
      data-testid="second-tips-grid"
    >
      {config.map((value, i) => {
        const selected = value === current;
        const badge = suggestion && Number(suggestion.iconPosition) === i ? suggestion : null;
        const badgeIcon = loadableImageUrl(badge?.iconUrl);
        return (
          <div key={`${i}-${value}`} className={styles.cell} style={cellStyle}>
            <TipOption
              className={styles.cellBox}
              style={inner(selected)}
              selected={selected}
              animate={selected}
              animationPlace="center"
              testId="second-tips-option"
              onTap={() => vm.onFeeItemClick(changed, i)}
            >
              {badgeIcon ? (
                <span className={styles.badgeRow}>
                  <img
                    className={styles.badge}
                    src={badgeIcon}
                    alt=""
                    style={{ width: dp(46), height: dp(46), margin: `${dp(12)}px 0 ${dp(12)}px ${dp(16)}px` }}
                  />
                  <span className={styles.badgeLabel} style={{ margin: `0 ${dp(10)}px 0 ${dp(4)}px` }}>
                    <VNText
                      data={display[i] ?? ''}
                      style={tipOptionLabelStyle(selected)}
                      maxLines={1}
                      overflow="clip"
                    />
                  </span>
                </span>
              ) : (
                <VNText data={display[i] ?? ''} style={tipOptionLabelStyle(selected)} />
              )}
            </TipOption>
          </div>
        );
      })}
      <div className={styles.cell} style={cellStyle}>
        <TipOption
          className={styles.cellBox}
          style={inner(otherSelected)}
          selected={otherSelected}
          animate={otherSelected}
          animationPlace="center"
          testId="second-tips-other"
          onTap={() =>
            vm.onOtherClick(changed, props.enterChannel, props.orderId, otherValue, props.pageId, current)
          }
        >
          <VNText
            data={
              otherValue === NO_OTHER_VALUE
                ? getString('customer_cart_business_tip_other')
                : (info?.tipFeeSelectedDisplay ?? '')
            }
            style={tipOptionLabelStyle(otherSelected)}
          />
          <span style={{ width: 4 }} />
          <VNIcon
            icon={OTHER_AMOUNT_GLYPH}
            size={dp(28)}
            color={otherSelected ? VNColor.vn_color_v2_brand1_1_a100 : BLACK}
          />
        </TipOption>
      </div>
    </div>
  );
}

function PaymentRow({ props }: { props: OrderSecondTipsWidgetProps }) {
  const vm = props.viewModel;
  const getString = useGetString();
  // One starter per mount: a disposed one opens nothing.
  const starter = useRef<PayMethodPageStarter | null>(null);
  useEffect(() => {
    const made = new PayMethodPageStarter();
    made.setListener((map) => vm.pickPayChannel(map));
    starter.current = made;
    return () => {
      made.dispose();
      if (starter.current === made) starter.current = null;
    };
  }, [vm]);
  const offer = vm.tipFeeInfo;
  return (
    <PayMethodRow
      look="sheet"
      name={offer?.payChannelName}
      cardOrg={offer?.payChannelInfo?.cardOrg}
      cardSuffix={offer?.payChannelInfo?.cardSuffix}
      testId="second-tips-pay-method"
      label={getString('evaluation_pay_method')}
      style={{ margin: `${dp(48)}px 0` }}
      onTap={() => {
        OrderTrace.orderTipPaymentCK(
          props.orderId ?? '',
          tipFeeEnterChannelIndex(props.enterChannel ?? 'unknown'),
        );
        vm.onPayChannelClick(props.enterChannel, props.orderId, props.pageId, starter.current);
      }}
    />
  );
}

/** The sheet body. Removed in any way (a drag included), it closes the page without a paid tip. */
export function OrderSecondTipsWidget(props: OrderSecondTipsWidgetProps) {
  const vm = props.viewModel;
  useStore(vm);
  const build = useVNBuildContext();
  const getString = useGetString();
  const metrics = useScreenMetrics();
  vm.context = { build, getString };
  const [, setRevision] = useState(0);
  const refresh = () => setRevision((r) => r + 1);
  useWillPopCallback(() => {
    props.dismissCallback({ showWave: false });
    return 'pop';
  });
  useEffect(() => {
    let live = true;
    createTipDisplayList(vm.tipFeeInfo).then(
      (offer) => {
        vm.tipFeeInfo = offer ?? null;
        if (live) setRevision((r) => r + 1);
      },
      (e: unknown) => reportUncaught(e, 'OrderSecondTipsWidget'),
    );
    return () => {
      live = false;
    };
  }, [vm]);
  useOnRemoval(() => props.dismissCallback({ showWave: false }));

  const offer = vm.tipFeeInfo;
  const list = offer?.tipFeeInfo?.tipFeeDisplayList;
  if (!offer || !list || list.length === 0) return <div className={styles.empty} />;
  vm.trackOrderDetailTipSW(props.enterChannel);
  const s8 = VNDimens.f_08_app_32_pad_20;
  const s11 = VNDimens.f_11_app_24_pad_14;
  const buttonWidth = (metrics.width - 2 * s8 - s11) / 2;
  return (
    <div className={styles.body} data-testid="second-tips-dialog">
      <div className={styles.scroll} style={{ paddingTop: dp(122), paddingBottom: dp(298) }}>
        <div style={{ padding: `0 ${s8}px` }}>
          <HQRichText.rich
            text={offer.title}
            fontSize={VNDimens.f_05_app_44_pad_30}
            defaultFontFlavor={VNFontFlavor.BOLD}
            defaultTextColor={BLACK}
            maxLines={2}
            overflow="ellipsis"
          />
          <div style={{ height: dp(16) }} />
          <VNText
            data={offer.subTitle ?? ''}
            style={
              new VNTextStyle({
                fontSize: VNDimens.f_10_app_28_pad_16,
                fontFlavor: VNFontFlavor.REGULAR,
                color: BLACK,
              })
            }
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
        <Grid props={props} onChange={refresh} />
      </div>
      <div className={styles.navBar}>
        <VNFloatingNavBar
          left={{
            icon: CLOSE_ICON,
            text: getString('evaluation_close'),
            onTap: () => props.dismissCallback({ showWave: false }),
          }}
          title={{ text: '' }}
        />
      </div>
      <div className={styles.bottom} style={{ padding: `0 ${dp(32)}px ${dp(68)}px` }}>
        <PaymentRow props={props} />
        <div className={styles.buttons} style={{ columnGap: s11 }}>
          <VNGhostButton
            text={getString('RedaV_placement_yHkk_XIEs')}
            buttonSpec="Large"
            buttonStyle={VNButtonStyle.Light}
            radiusSpec={VNButtonRadiusSpec.NORMAL}
            width={buttonWidth}
            onTap={() => props.dismissCallback({ showWave: false })}
          />
          <VNMainButton
            text={getString('RedaV_placement_dyiQ_zQVy')}
            buttonSpec="Large"
            radiusSpec={VNButtonRadiusSpec.NORMAL}
            width={buttonWidth}
            loading={vm.isLoading}
            enable={vm.canPay}
            onTap={() =>
              void vm.onTipPayClick(
                () => props.dismissCallback({ showWave: true }),
                props.enterChannel,
                props.orderId,
                props.pageId,
                refresh,
              )
            }
          />
        </div>
      </div>
    </div>
  );
}
