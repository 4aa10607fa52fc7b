// One option of the order's tip picker: its card, and its label with the suggestion's badge.
import type { ReactNode } from 'react';
import { dp } from '@/kits/design/adaptation/dp';
import { argbToCss } from '@/kits/common/color/argb';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNLottie } from '@/kits/design/lottie/vn_lottie';
import { loadableImageUrl } from '@/kits/common/network_image_url';
import { TipOption, tipOptionLabelStyle } from '@/food/tip_common/tip_option';
import styles from './order_tips_widget.module.css';
import { foodLottie } from '@/food/app/res/food_lottie';

const LOTTIE_DIR = 'packages/brem_lumo_customer_business/assets/lottie/';

/**
 * Resolved once when the module loads and shared by the options; the badge checks that it is
 * present before drawing it.
 */
const ITEM_ANIMATION = foodLottie(`${LOTTIE_DIR}customer_tip_fee_list_item_anim.json`);

/**
 * React calls cardRef with the button when it appears and with null when it goes, so a holder of
 * the element must handle both.
 */
interface CardProps {
  readonly selected: boolean;
  readonly animate: boolean;
  readonly onTap: () => void;
  readonly cardRef: (el: HTMLButtonElement | null) => void;
  readonly children: ReactNode;
  readonly label: string;
}

/**
 * Gives the shared TipOption this strip's look. An unselected card passes undefined as its
 * background, which leaves the colour to the style sheet instead of overriding it.
 */
export function OrderTipsBaseView({ selected, animate, onTap, cardRef, children, label }: CardProps) {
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

/**
 * A null badge and an empty one differ. Null marks an option that is not suggested and gives just
 * the padded label; an empty string marks the suggested option without a picture, which keeps the
 * badge layout and, while unselected, its animation.
 */
export function OrderTipsItemWidget({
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
  // Without a usable address no img is drawn, which avoids a broken picture next to the label.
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
