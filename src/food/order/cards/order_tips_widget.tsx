// The second-tip picker: the title, the strip of preset options and the other amount, the pay-method
// row and the pay button; once the tip is paid, a thank-you view.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { dp, sp } from '@/kits/design/adaptation/dp';
import { VNGhostButton } from '@/kits/design/button/vn_ghost_button';
import { VNButtonRadiusSpec, VNButtonSpec, VNButtonStyle } from '@/kits/design/button/vn_button_spec';
import { argbToCss } from '@/kits/common/color/argb';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { VNLottie } from '@/kits/design/lottie/vn_lottie';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { useStore } from '@/runtime/state/use_store';
import type { TipFeeInfoModel } from '@/food/api/models/tip/tip_fee_info_model';
import { loadableImageUrl } from '@/kits/common/network_image_url';
import { HQRichText } from '@/food/app/rich_text/hq_rich_text';
import { foodLottie } from '@/food/app/res/food_lottie';
import { useGetString } from '@/food/app/utils/use_get_string';
import {
  currentValue,
  intOf,
  otherSelected,
  payStatusOf,
  scrollOffset,
  scrollTargetIndex,
  showsStrip,
} from './order_tips_picker_rules';
import { OrderTipsState, type OrderTipsWidgetConfig } from './order_tips_picker_state';
import { PayMethodRow } from '@/food/tip_common/pay_method_row';
import { OTHER_AMOUNT_GLYPH, TipOption, tipOptionLabelStyle } from '@/food/tip_common/tip_option';
import styles from './order_tips_widget.module.css';

const LOTTIE_DIR = 'packages/brem_lumo_customer_business/assets/lottie/';
const ITEM_ANIMATION = foodLottie(`${LOTTIE_DIR}customer_tip_fee_list_item_anim.json`);
const BLACK = 0xff000000;

export type OrderTipsWidgetProps = OrderTipsWidgetConfig;

interface CardProps {
  readonly selected: boolean;
  readonly animate: boolean;
  readonly onTap: () => void;
  readonly cardRef: (el: HTMLButtonElement | null) => void;
  readonly children: ReactNode;
  readonly label: string;
}

function OrderTipsBaseView({ selected, animate, onTap, cardRef, children, label }: CardProps) {
  return (
    <TipOption
      buttonRef={cardRef}
      className={styles.card}
      selected={selected}
      animate={animate}
      animationPlace="top"
      label={label}
      onTap={onTap}
      style={{
        minWidth: dp(170),
        backgroundColor: selected ? argbToCss(VNColor.vn_color_press_1_100) : undefined,
      }}
    >
      {children}
    </TipOption>
  );
}

function OrderTipsItemWidget({
  label,
  selected,
  badge,
}: {
  label: string;
  selected: boolean;
  badge: string | null;
}) {
  const text = (
    <span className={styles.label} style={tipOptionLabelStyle(selected).toCss()}>
      {label}
    </span>
  );
  if (badge === null) return <span style={{ padding: `0 ${dp(16)}px` }}>{text}</span>;
  const src = loadableImageUrl(badge);
  return (
    <span className={styles.badge} style={{ paddingRight: dp(16) }}>
      <span className={styles.badge} style={{ margin: `0 ${dp(12)}px` }}>
        {!selected && ITEM_ANIMATION ? (
          <span className={styles.badgeAnimation} data-testid="tip-badge-animation">
            <VNLottie source={ITEM_ANIMATION} width={dp(70)} height={dp(59)} renderer="canvas" />
          </span>
        ) : null}
        {src ? <img className={styles.badgeImage} src={src} alt="" width={dp(46)} height={dp(46)} /> : null}
      </span>
      {text}
    </span>
  );
}

interface StripProps {
  readonly state: OrderTipsState;
  readonly info: TipFeeInfoModel;
  readonly scroller: { current: () => void };
}

function Strip({ state, info, scroller }: StripProps) {
  const getString = useGetString();
  const stripRef = useRef<HTMLDivElement>(null);
  const cards = useRef<(HTMLButtonElement | null)[]>([]);
  const config = info.tipFeeConfig ?? [];
  const labels = info.tipFeeDisplayList ?? [];
  const value = currentValue(info);
  const suggestion = info.suggestion;
  const badgeAt = suggestion ? intOf(suggestion.iconPosition) : -1;
  const other = otherSelected(info);

  useLayoutEffect(() => {
    scroller.current = () => {
      const strip = stripRef.current;
      const offer = state.tipInfo;
      if (!strip || !offer || payStatusOf(offer) !== 0) return;
      const target = scrollTargetIndex(offer.tipFeeInfo, cards.current.length);
      if (target === null) return;
      const box = strip.getBoundingClientRect();
      const item = cards.current[target]?.getBoundingClientRect();
      const offset = scrollOffset(target, {
        viewportLeft: box.left,
        viewportWidth: box.width,
        itemLeft: item?.left ?? 0,
        widths: cards.current.map((c) => c?.offsetWidth ?? 0),
      });
      if (offset !== null) strip.scrollLeft = offset;
    };
    return () => {
      scroller.current = () => {};
    };
  });
  // After the first frame: the chosen option comes into view.
  useEffect(() => {
    scroller.current();
  }, [scroller]);

  cards.current = [];
  const keep = (i: number) => (el: HTMLButtonElement | null) => {
    cards.current[i] = el;
  };
  const otherLabel = other ? (info.tipFeeSelectedDisplay ?? '') : getString('RedaV_placement_eBbl_XEin');
  return (
    <div
      ref={stripRef}
      className={styles.strip}
      role="group"
      aria-label={getString('customer_tip_amounts')}
      // Only an unpaid offer scrolls.
      style={{ overflowX: payStatusOf(state.tipInfo) === 0 ? 'auto' : 'hidden' }}
    >
      {config.map((option, i) => {
        const selected = option === value;
        return (
          <OrderTipsBaseView
            key={`${i}:${option}`}
            selected={selected}
            animate={selected && state.userSelected}
            onTap={() => state.onItemClick(i)}
            cardRef={keep(i)}
            label={labels[i] ?? ''}
          >
            <OrderTipsItemWidget
              label={labels[i] ?? ''}
              selected={selected}
              badge={i === badgeAt ? (suggestion?.iconUrl ?? '') : null}
            />
          </OrderTipsBaseView>
        );
      })}
      <OrderTipsBaseView
        selected={other}
        animate={other && state.userSelected}
        onTap={() => state.onOtherClick()}
        cardRef={keep(config.length)}
        label={otherLabel}
      >
        <span className={styles.other} style={{ padding: `${dp(20)}px ${dp(16)}px` }}>
          <span className={styles.label} style={tipOptionLabelStyle(other).toCss()}>
            {otherLabel}
          </span>
          <VNIcon
            icon={OTHER_AMOUNT_GLYPH}
            size={sp(VNDimens.f_16_app_28_pad_18)}
            color={other ? VNColor.vn_color_v2_brand1_1_a100 : BLACK}
          />
        </span>
      </OrderTipsBaseView>
    </div>
  );
}

function ThankYou({ state }: { state: OrderTipsState }) {
  const offer = state.tipInfo;
  const [broken, setBroken] = useState(false);
  const src = loadableImageUrl(offer?.url ?? null);
  const box = useRef<HTMLDivElement>(null);
  // The pay button that had the focus is gone with the picker: the thanks take it, not the body.
  useLayoutEffect(() => {
    const el = box.current;
    const active = el?.ownerDocument.activeElement;
    if (el && state.paidHere && (!active || active === el.ownerDocument.body))
      el.focus({ preventScroll: true });
  }, [state]);
  return (
    <div
      ref={box}
      className={styles.success}
      style={{ paddingLeft: dp(24) }}
      tabIndex={-1}
      data-testid="tip-thanks"
    >
      <div className={styles.successTexts}>
        <HQRichText.rich
          text={offer?.title ?? ''}
          fontSize={sp(36)}
          defaultFontFlavor={VNFontFlavor.BOLD}
          defaultTextColor={BLACK}
          maxLines={1}
          overflow="ellipsis"
        />
        <span
          style={{
            marginTop: dp(4),
            ...new VNTextStyle({
              fontSize: sp(28),
              fontFlavor: VNFontFlavor.REGULAR,
              color: 0xff999999,
            }).toCss(),
          }}
        >
          {offer?.subTitle ?? ''}
        </span>
      </div>
      <span style={{ width: dp(24), flex: 'none' }} />
      {src && !broken ? (
        <img
          className={styles.successImage}
          src={src}
          alt=""
          style={{ width: dp(148), height: dp(126), margin: `${dp(17)}px 0` }}
          onError={() => setBroken(true)}
        />
      ) : (
        <span style={{ width: dp(148), height: dp(126), margin: `${dp(17)}px 0`, flex: 'none' }} />
      )}
    </div>
  );
}

export function OrderTipsWidget(props: OrderTipsWidgetProps) {
  const [state] = useState(() => new OrderTipsState(props));
  const build = useVNBuildContext();
  const getString = useGetString();
  useStore(state);
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  const scroller = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    state.view = {
      scrollToSelected: () => scroller.current(),
      toast: (text) => VNToast.show(text, build),
      getString,
    };
  });
  state.build(props);
  const offer = state.tipInfo;
  if (!offer) return null;
  if (payStatusOf(offer) === 1) return <ThankYou state={state} />;
  const inset = dp(24);
  const info = offer.tipFeeInfo;
  return (
    <div className={styles.picker} style={{ padding: `${dp(40)}px 0` }} data-testid="tip-picker">
      <div className={styles.title} style={{ padding: `0 ${inset}px` }}>
        <HQRichText.rich
          text={offer.title ?? ''}
          fontSize={sp(36)}
          defaultFontFlavor={VNFontFlavor.BOLD}
          defaultTextColor={BLACK}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      {info && showsStrip(info) ? <Strip state={state} info={info} scroller={scroller} /> : <div />}
      <PayMethodRow
        look="card"
        name={offer.payChannelName}
        cardOrg={offer.payChannelInfo?.cardOrg}
        cardSuffix={offer.payChannelInfo?.cardSuffix}
        testId="tip-pay-method"
        style={{ margin: `${dp(8)}px ${inset}px ${dp(24)}px` }}
        onTap={() => state.onPayChannelClick()}
      />
      <div style={{ padding: `0 ${inset}px` }}>
        <VNGhostButton
          text={offer.btnDesc ?? ''}
          buttonSpec={VNButtonSpec.Large}
          buttonStyle={VNButtonStyle.Light}
          radiusSpec={VNButtonRadiusSpec.NORMAL}
          loading={state.loading}
          enable={state.payEnabled}
          onTap={() => void state.onTipPayClick()}
        />
      </div>
    </div>
  );
}
