// The order tip picker's strip of preset options and the other amount; the chosen one comes into view.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { dp, sp } from '@/kits/design/adaptation/dp';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import type { TipFeeInfoModel } from '@/food/api/models/tip/tip_fee_info_model';
import { useGetString } from '@/food/app/utils/use_get_string';
import {
  currentValue,
  intOf,
  otherSelected,
  payStatusOf,
  scrollOffset,
  scrollTargetIndex,
} from './order_tips_picker_rules';
import type { OrderTipsState } from './order_tips_picker_state';
import { OTHER_AMOUNT_GLYPH, tipOptionLabelStyle } from '@/food/tip_common/tip_option';
import styles from './order_tips_widget.module.css';
import { OrderTipsBaseView, OrderTipsItemWidget } from './order_tips_option';

const BLACK = 0xff000000;

interface StripProps {
  readonly state: OrderTipsState;
  /**
   * A mutable holder owned by the caller: Strip puts its own scroll function into it, and whoever
   * holds it can then bring the chosen card into view by calling current().
   */
  readonly info: TipFeeInfoModel;
  readonly scroller: { current: () => void };
}

/**
 * Amounts and texts are two parallel lists joined by index, so labels[i] belongs to config[i]; a
 * missing label becomes an empty string. The card for the other amount comes after the presets and
 * takes index config.length, so with three presets it is card 3.
 */
export function Strip({ state, info, scroller }: StripProps) {
  const getString = useGetString();
  const stripRef = useRef<HTMLDivElement>(null);
  const cards = useRef<(HTMLButtonElement | null)[]>([]);
  const config = info.tipFeeConfig ?? [];
  const labels = info.tipFeeDisplayList ?? [];
  const value = currentValue(info);
  const suggestion = info.suggestion;
  // Without a suggestion the index is -1, which matches no card, so no badge is drawn.
  const badgeAt = suggestion ? intOf(suggestion.iconPosition) : -1;
  const other = otherSelected(info);

  // There is no dependency list, so the function is installed again after each commit and closes
  // over the current state. The cleanup puts an empty function back, so a call made after the
  // strip has gone does nothing.
  useLayoutEffect(() => {
    scroller.current = () => {
      const strip = stripRef.current;
      const offer = state.tipInfo;
      // Only an offer whose pay status is 0 scrolls, the same test that sets overflowX below; the
      // two must stay in step.
      if (!strip || !offer || payStatusOf(offer) !== 0) return;
      const target = scrollTargetIndex(offer.tipFeeInfo, cards.current.length);
      if (target === null) return;
      const box = strip.getBoundingClientRect();
      const item = cards.current[target]?.getBoundingClientRect();
      // A card without an element counts as left 0 and width 0, so the widths list keeps one entry
      // per index.
      const offset = scrollOffset(target, {
        viewportLeft: box.left,
        viewportWidth: box.width,
        itemLeft: item?.left ?? 0,
        widths: cards.current.map((c) => c?.offsetWidth ?? 0),
      });
      // A null offset means the strip stays where it is, whereas 0 is a real position and scrolls
      // to the start.
      if (offset !== null) strip.scrollLeft = offset;
    };
    return () => {
      scroller.current = () => {};
    };
  });
  // After the first frame: the chosen option comes into view.
  useEffect(() => {
    // Layout effects run before this one, so the holder already has the real function on mount. As
    // the only dependency is the holder, later draws do not scroll by themselves; the holder's
    // owner has to ask for it.
    scroller.current();
  }, [scroller]);

  // Emptied on each draw and filled through the keep callbacks, which store every element under
  // its card index. That index must agree with the one scrollTargetIndex returns.
  cards.current = [];
  const keep = (i: number) => (el: HTMLButtonElement | null) => {
    cards.current[i] = el;
  };
  // Once the other amount is chosen, its card shows the selected amount's text instead of the
  // generic wording; the same string is the card's label.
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
        // Selection goes by amount, not by position: with presets 5, 10, 10 and a value of 10,
        // both the second and the third are selected. The index in the key keeps such equal
        // amounts apart.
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
