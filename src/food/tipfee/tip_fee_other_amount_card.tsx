// The other-amount card: the editor's entry, and the amount typed there once chosen.
import { useStore } from '@/runtime/state/use_store';
import { LottiePath } from '../app/res/lottie_path';
import { foodLottie } from '../app/res/food_lottie';
import { RImage } from '../app/utils/r_image';
import { dp } from '@/kits/design/adaptation/dp';
import { argbToCss } from '@/kits/common/color/argb';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { VNLottie } from '@/kits/design/lottie/vn_lottie';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { OTHER_AMOUNT_GLYPH } from '../tip_common/tip_option';
import { type TipFeePageState, isOtherAmountSelected } from './tip_fee_page_state';
import styles from './tip_fee_page.module.css';
import { PICTURE_PLACEHOLDER, GREY, text, withAlpha } from './tip_fee_styles';

/**
 * Drawn just while the page has a payload, which is why the view model is taken as non-null. The
 * click goes to state.tapOtherAmount, which opens the host's edit page; the answer changes the
 * view model, and that change draws the card again.
 */
export function OtherAmountCard({ state }: { readonly state: TipFeePageState }) {
  const vm = state.viewModel!;
  // The fields below are read straight from the view model, so this subscription is what redraws
  // the card when they change. Its value also serves as the key of the animation, where a new key
  // remounts the player.
  const revision = useStore(vm);
  const info = vm.tipFeeInfo;
  const brand = VNColor.vn_color_brands_1_100;
  // With presets 5, 10 and 15, a tip of 12 selects the card, while 10 belongs to a preset and 0
  // means no tip. Without tip information the answer is true as well, and the text then falls back
  // to an empty string.
  const selected = isOtherAmountSelected(info);
  const click = foodLottie(LottiePath.customer_tip_fee_click_anim);
  const other = info?.otherConfigWithEmoji;
  // The border keeps its dp(2) width in both states and merely turns transparent when unselected,
  // so the content does not shift on selection.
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
