// The strip of preset tips, each a card with its picture and amount; the chosen one comes into view.
import { RImage } from '../app/utils/r_image';
import { dp } from '@/kits/design/adaptation/dp';
import { argbToCss } from '@/kits/common/color/argb';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { TipOption } from '../tip_common/tip_option';
import { TipOptionStrip } from '../tip_common/tip_option_strip';
import type { TipFeeOptionView, TipFeePageSnapshot, TipFeePageState } from './tip_fee_page_state';
import styles from './tip_fee_page.module.css';
import { PICTURE_PLACEHOLDER, text, withAlpha } from './tip_fee_styles';

/**
 * With the empty status excluded, the strip can read the options, the animation flag and the
 * reveal request without checking the status again.
 */
type Tip = Exclude<TipFeePageSnapshot, { status: 'empty' }>;

/**
 * One preset tip. The chosen card gets a brand border, a faint brand background and bold text; the
 * others keep a transparent border of the same 2 dp, so choosing a card does not change its
 * border's size. The animation is drawn before the content and so lies under the picture and the
 * amount.
 */
function OptionCard({
  card,
  animate,
  state,
}: {
  readonly card: TipFeeOptionView;
  /**
   * Shared by the whole strip; it is combined with `selected`, so an unselected card does not play
   * the animation.
   */
  readonly animate: boolean;
  readonly state: TipFeePageState;
}) {
  // `text` is renamed because the imported style helper of that name is called further down.
  const { option, text: displayText, selected } = card;
  const brand = VNColor.vn_color_brands_1_100;
  return (
    <TipOption
      className={styles.option}
      selected={selected}
      animate={selected && animate}
      animationPlace="top"
      animationFirst
      testId="tip-option"
      markSelected
      style={{
        // A minimum: at large text the picture and the amount need more.
        minHeight: dp(166),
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
        <span className={styles.optionText} style={{ padding: `0 ${dp(20)}px ${dp(10)}px` }}>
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

/**
 * Absent options draw nothing, whereas an empty list still draws an empty strip.
 */
export function OptionStrip({ state, tip }: { readonly state: TipFeePageState; readonly tip: Tip }) {
  if (!tip.options) return null;
  // Each wrapper is a direct child of the strip's row, and those children are what the strip
  // measures. The reveal index therefore counts wrappers by position, and an extra element among
  // them would shift the card it points at.
  const cards = tip.options.map((card) => (
    <div key={card.index} className={styles.optionItem}>
      <OptionCard card={card} animate={tip.animate} state={state} />
    </div>
  ));
  // The strip scrolls after the first draw and when the reveal's `request` changes, not when only
  // its index does. Under `wholeItem` a card cut off at the edge is scrolled to as well, and the
  // 20 dp paddings given here serve both the drawing and that calculation.
  return (
    <TipOptionStrip
      testId="tip-options"
      layout={{
        kind: 'strip',
        className: styles.strip,
        rowClassName: styles.stripRow,
        paddingLeft: dp(20),
        paddingRight: dp(20),
        scrolls: true,
        rule: 'wholeItem',
        reveal: tip.reveal,
      }}
      options={cards}
    />
  );
}
