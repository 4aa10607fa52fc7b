// One tip amount of a picker: a toggle button that plays the click animation over itself when it is
// chosen. The three pickers lay their options out through one option strip (tip_option_strip.tsx) and
// draw what is inside each their own way.
import type { CSSProperties, ReactNode, Ref } from 'react';
import { dp } from '@/kits/design/adaptation/dp';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { VNLottie } from '@/kits/design/lottie/vn_lottie';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { foodLottie } from '../app/res/food_lottie';
import { LottiePath } from '../app/res/lottie_path';
import styles from './tip_option.module.css';

/** The glyph after the other amount's label. */
export const OTHER_AMOUNT_GLYPH = vnIconData(60307);

/** An option's label: the brand colour once chosen. */
export function tipOptionLabelStyle(selected: boolean): VNTextStyle {
  return new VNTextStyle({
    fontSize: VNDimens.f_16_app_28_pad_18,
    fontFlavor: VNFontFlavor.REGULAR,
    color: selected ? VNColor.vn_color_v2_brand1_1_a100 : 0xff000000,
  });
}

/** Where the animation plays: from 2 px below the option's top, or on its centre. */
export type TipOptionAnimationPlace = 'top' | 'center';

export interface TipOptionProps {
  readonly selected: boolean;
  /** Whether the click animation plays now. */
  readonly animate: boolean;
  readonly animationPlace: TipOptionAnimationPlace;
  /** Drawn before the content (under it) rather than after it. */
  readonly animationFirst?: boolean;
  readonly className: string | undefined;
  readonly style?: CSSProperties;
  readonly label?: string;
  readonly testId?: string;
  /** Also marks the choice as `data-selected`. */
  readonly markSelected?: boolean;
  readonly buttonRef?: Ref<HTMLButtonElement>;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

function TapAnimation({ place }: { readonly place: TipOptionAnimationPlace }) {
  const source = foodLottie(LottiePath.customer_tip_fee_click_anim);
  if (!source) return null;
  return (
    <span className={`${styles.animation} ${styles[place]}`} style={{ width: dp(150), height: dp(130) }}>
      <VNLottie source={source} width={dp(150)} height={dp(130)} loop={false} />
    </span>
  );
}

export function TipOption(props: TipOptionProps) {
  const animation = props.animate ? <TapAnimation place={props.animationPlace} /> : null;
  return (
    <button
      ref={props.buttonRef}
      type="button"
      className={props.className}
      style={props.style}
      aria-pressed={props.selected}
      aria-label={props.label}
      data-testid={props.testId}
      data-selected={props.markSelected ? props.selected : undefined}
      onClick={props.onTap}
    >
      {props.animationFirst ? animation : null}
      {props.children}
      {props.animationFirst ? null : animation}
    </button>
  );
}
