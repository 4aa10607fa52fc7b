// The tip-fee page: the header, the preset strip, the other-amount card, the warning and, by where it
// was opened from, the bill's totals or the pay-method row, over the buttons of the payload.
import { useStore } from '@/runtime/state/use_store';
import { useEffect, useRef, useState } from 'react';
import { sprintf } from 'sprintf-js';
import type { TipItemOptionModel } from '../api/models/tip/tip_fee_info_model';
import type { TipFeeViewModel } from '../api/models/tip/tip_fee_view_model';
import { foodAssetUrl, foodImagePath } from '../app/components/food_assets';
import { GlobalKey } from '../app/components/list/global_key';
import { PositionSingleScrollWidget } from '../app/components/list/position_single_scroll_widget';
import { CustomerBasePage } from '../app/page';
import { LottiePath } from '../app/res/lottie_path';
import { foodLottie } from '../app/res/food_lottie';
import type { FoodPageInput } from '../app/router';
import type { TipFeePageArgs } from './tip_fee_page_args';
import { RImage } from '../app/utils/r_image';
import { StatusBarUtils } from '../app/utils/status_bar_utils';
import { useGetString } from '../app/utils/use_get_string';
import { useScreenContext, useScreenMetrics } from '../app/utils/window_metrics';
import { dp } from '@/kits/design/adaptation/dp';
import { VNButtonSpec, VNButtonStyle } from '@/kits/design/button/vn_button_spec';
import { VNGhostButton } from '@/kits/design/button/vn_ghost_button';
import { VNMainButton } from '@/kits/design/button/vn_main_button';
import { argbToCss } from '@/kits/common/color/argb';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { VNLottie } from '@/kits/design/lottie/vn_lottie';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { useWillPopCallback } from '@/runtime/navigator';
import { PayMethodRow } from '../tip_common/pay_method_row';
import { OTHER_AMOUNT_GLYPH, TipOption } from '../tip_common/tip_option';
import { TipFeePageState, isOtherAmountSelected, optionNumber, sameValue } from './tip_fee_page_state';
import styles from './tip_fee_page.module.css';

const FALLBACK_HEADER = foodImagePath('rider_tip_fee_page.png');
const PICTURE_PLACEHOLDER = foodImagePath('customer_image_placeholder.png');
const WARNING_RED = 0xffff4060;
const GREY = 0x66000000;
const noPayload = { subscribe: () => () => {}, getSnapshot: () => 0 };

function text(size: number, color: number, flavor: VNFontFlavor = VNFontFlavor.REGULAR): VNTextStyle {
  return new VNTextStyle({ fontSize: size, color, fontFlavor: flavor });
}

/** Re-renders the caller on every notification of the payload. */
function useTipPayload(vm: TipFeeViewModel | null): void {
  useStore(vm ?? noPayload);
}

function withAlpha(argb: number, alpha: number): number {
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

function OptionCard({
  option,
  displayText,
  state,
}: {
  readonly option: TipItemOptionModel;
  readonly displayText: string | null;
  readonly state: TipFeePageState;
}) {
  const vm = state.viewModel!;
  const brand = VNColor.vn_color_brands_1_100;
  const selected = sameValue(vm.tipFeeInfo?.tipFeeValue, optionNumber(option));
  return (
    <TipOption
      className={styles.option}
      selected={selected}
      animate={selected && vm.isShowClickAnim}
      animationPlace="top"
      animationFirst
      testId="tip-option"
      markSelected
      style={{
        height: dp(166),
        minWidth: dp(154),
        margin: `${dp(40)}px ${dp(12)}px`,
        borderRadius: dp(40),
        backgroundColor: selected ? argbToCss(withAlpha(brand, 10)) : '#fff',
        border: selected ? `${dp(2)}px solid ${argbToCss(brand)}` : `${dp(2)}px solid transparent`,
      }}
      onTap={() => state.tapOption(option, displayText)}
    >
      <span className={styles.optionBody} style={{ paddingTop: dp(28) }}>
        <RImage.assetNetworkFadeIn
          url={option.img}
          placeholder={PICTURE_PLACEHOLDER}
          fit="cover"
          width={dp(72)}
          height={dp(72)}
          errorImage={<span style={{ width: dp(72), height: dp(72) }} />}
        />
        <span style={{ height: dp(11) }} />
        <span className={styles.optionText} style={{ padding: `0 ${dp(20)}px` }}>
          <VNText
            data={displayText ?? ''}
            maxLines={1}
            overflow="ellipsis"
            style={text(
              dp(30),
              selected ? brand : 0xff000000,
              selected ? VNFontFlavor.BOLD : VNFontFlavor.REGULAR,
            )}
          />
        </span>
      </span>
    </TipOption>
  );
}

function OptionStrip({ state }: { readonly state: TipFeePageState }) {
  const vm = state.viewModel!;
  useTipPayload(vm);
  const [scrollKey] = useState(() => new GlobalKey('tip options'));
  useState(() => vm.updateScrollPosition(vm.tipFeeInfo?.tipFeeValue ?? null));
  // Each scroll request brings its card into view once.
  useEffect(() => {
    const position = Number(vm.scrollPosition);
    if (position < 0) return;
    vm.scrollPosition = -1;
    PositionSingleScrollWidget.getState(scrollKey)?.scrollToSelectedItem(position);
  });
  const options = vm.tipFeeInfo?.tipFeeConfigWithEmoji ?? [];
  const texts = vm.tipFeeInfo?.tipFeeDisplayList ?? [];
  if (options.length === 0) return null;
  const cards = options.flatMap((option, i) =>
    option && i < texts.length
      ? [<OptionCard key={i} option={option} displayText={texts[i] ?? null} state={state} />]
      : [],
  );
  return (
    <div className={styles.strip} data-testid="tip-options">
      <PositionSingleScrollWidget
        scrollKey={scrollKey}
        padding={{ left: dp(20), top: 0, right: dp(20), bottom: 0 }}
      >
        {cards}
      </PositionSingleScrollWidget>
    </div>
  );
}

function OtherAmountCard({ state }: { readonly state: TipFeePageState }) {
  const vm = state.viewModel!;
  const revision = useStore(vm);
  const info = vm.tipFeeInfo;
  const brand = VNColor.vn_color_brands_1_100;
  const selected = isOtherAmountSelected(info);
  const click = foodLottie(LottiePath.customer_tip_fee_click_anim);
  const other = info?.otherConfigWithEmoji;
  return (
    <div className={styles.otherArea} style={{ height: dp(88) + dp(32), padding: `0 ${dp(32)}px` }}>
      <button
        type="button"
        className={styles.other}
        data-testid="tip-other"
        data-selected={selected}
        aria-pressed={selected}
        style={{
          borderRadius: dp(32),
          height: dp(88),
          padding: `0 ${dp(40)}px`,
          backgroundColor: selected ? argbToCss(withAlpha(brand, 51)) : argbToCss(0x14000000),
          border: selected ? `${dp(2)}px solid ${argbToCss(brand)}` : `${dp(2)}px solid transparent`,
        }}
        onClick={() => state.tapOtherAmount()}
      >
        {selected && click && (
          <span className={styles.otherAnim} style={{ left: dp(10) }}>
            {/* Played again after every change while the card stays selected. */}
            <VNLottie key={revision} source={click} width={dp(100)} height={dp(86)} loop={false} />
          </span>
        )}
        {selected && (
          <RImage.assetNetworkFadeIn
            url={other?.img}
            placeholder={PICTURE_PLACEHOLDER}
            fit="cover"
            width={dp(50)}
            height={dp(50)}
            errorImage={<span style={{ width: dp(50), height: dp(50) }} />}
          />
        )}
        {selected && <span style={{ width: dp(20) }} />}
        <span className={styles.grow}>
          <VNText
            data={(selected ? info?.tipFeeSelectedDisplay : other?.value) ?? ''}
            maxLines={1}
            overflow="ellipsis"
            style={text(dp(selected ? 30 : 28), selected ? brand : GREY, VNFontFlavor.BOLD)}
          />
        </span>
        <VNIcon icon={OTHER_AMOUNT_GLYPH} size={dp(40)} color={GREY} />
      </button>
    </div>
  );
}

function Warning({ vm }: { readonly vm: TipFeeViewModel }) {
  const getString = useGetString();
  if (!vm.isShowWarning) return null;
  return (
    <div className={styles.warning} role="alert" data-testid="tip-warning">
      <VNIcon icon={vnIconData(0xeba4)} size={dp(28)} color={WARNING_RED} />
      <VNText
        data={getString('RedaV_experiment_yqhz_Dwoy')}
        maxLines={1}
        overflow="ellipsis"
        style={text(dp(24), WARNING_RED)}
      />
    </div>
  );
}

function TipPayMethod({ state }: { readonly state: TipFeePageState }) {
  const vm = state.viewModel!;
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

function BillTotals({ vm }: { readonly vm: TipFeeViewModel }) {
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

function Buttons({ state }: { readonly state: TipFeePageState }) {
  const metrics = useScreenMetrics();
  const { main, secondary } = state.buttons;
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

function TipFeeContent({ state }: { readonly state: TipFeePageState }) {
  const vm = state.viewModel;
  useTipPayload(vm);
  const context = useVNBuildContext();
  const getString = useGetString();
  const screen = useScreenContext();
  const metrics = useScreenMetrics();
  const content = useRef<HTMLDivElement>(null);
  state.showToast = (key) => VNToast.show(getString(key), context);
  state.scrollToEnd = () => {
    const el = content.current;
    if (el) el.scrollTop = el.scrollHeight - el.clientHeight;
  };
  useWillPopCallback(() => (state.backAllowed ? 'pop' : 'doNotPop'));
  const statusBar = StatusBarUtils.getStatusBarPadding(screen);
  const top = Math.max(40, statusBar);
  const headerWidth = metrics.width - 2 * dp(32);
  return (
    <div
      className={styles.page}
      data-testid="tip-fee-page"
      data-variant={state.isFromBill ? 'bill' : 'order'}
    >
      {state.isFromBill && vm ? (
        <div style={{ height: statusBar + 27 }} />
      ) : (
        <div className={styles.topBar} style={{ height: top + 46 }}>
          <button
            type="button"
            className={styles.close}
            style={{ top }}
            aria-label={getString('RedaV_C_Close_tip_page')}
            data-testid="tip-close"
            onClick={() => state.close()}
          >
            <VNIcon icon={vnIconData(0xeb80)} size={24} color={0xff000000} />
          </button>
        </div>
      )}
      <div ref={content} className={styles.content} data-testid="tip-content">
        {vm && (
          <>
            <div className={styles.header} style={{ padding: `0 ${dp(32)}px` }}>
              <h1 className={styles.title}>
                <VNText
                  data={vm.title ?? ''}
                  maxLines={3}
                  overflow="ellipsis"
                  style={text(dp(40), 0xff000000, VNFontFlavor.BOLD)}
                />
              </h1>
              <VNText
                data={vm.subTitle ?? ''}
                maxLines={1}
                overflow="ellipsis"
                style={text(dp(26), 0xff666666)}
              />
              <span
                className={styles.headerPicture}
                style={{ width: headerWidth, height: headerWidth / 2.1 }}
              >
                <RImage.assetNetworkFadeIn
                  url={vm.img}
                  placeholder={FALLBACK_HEADER}
                  fit="cover"
                  width={headerWidth}
                  height={headerWidth / 2.1}
                  errorImage={<img src={foodAssetUrl(FALLBACK_HEADER)} alt="" />}
                />
              </span>
            </div>
            <OptionStrip state={state} />
            <OtherAmountCard state={state} />
            <Warning vm={vm} />
          </>
        )}
      </div>
      {vm && (
        <div className={styles.bottom}>
          {state.isFromBill ? <BillTotals vm={vm} /> : <TipPayMethod state={state} />}
          <Buttons state={state} />
        </div>
      )}
    </div>
  );
}

export function TipFeePage({ params, args }: FoodPageInput<TipFeePageArgs>) {
  return (
    <CustomerBasePage params={params} createState={(base) => new TipFeePageState(base, args)}>
      {(state) => <TipFeeContent state={state} />}
    </CustomerBasePage>
  );
}
