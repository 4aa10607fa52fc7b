// The completion view behind the panel: a greeting that slides in from the top edge and a one-shot
// animation. It measures its own height once, so that the panel can rest just below it.
import { useEffect, useRef, useState } from 'react';
import { sprintf } from 'sprintf-js';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNLottie } from '@/kits/design/lottie/vn_lottie';
import { AnimationController } from '@/kits/design/motion/animation_controller';
import { lerp } from '@/kits/design/motion/curve';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { useContextWidget } from '@/food/core/config/context_widget';
import { LottiePath } from '@/food/app/res/lottie_path';
import { foodLottie } from '@/food/app/res/food_lottie';
import { StatusBarUtils } from '@/food/app/utils/status_bar_utils';
import { useGetString } from '@/food/app/utils/use_get_string';
import { useScreenContext } from '@/food/app/utils/window_metrics';
import { TRAY_CURVE } from '../tray/tray_state';
import styles from './order_hero_component.module.css';

/**
 * Width over height of the picture. The animation box and heroHeight both use it, so the reported
 * height follows the drawn one when it changes.
 */
const HERO_ASPECT_RATIO = 63 / 55;
const GROCERY_BIZ_LINE = 3;
const BLACK = 0xff000000;

export interface HeroStyle {
  readonly titleKey: string;
  readonly subtitleKey: string;
  readonly animationAsset: string;
}

/**
 * A null or missing business line counts as 0 and gets the general texts and animation; Number
 * also lets the string "3" match the grocery case.
 */
function heroStyle(bizLine: number | null | undefined): HeroStyle {
  if (Number(bizLine ?? 0) === GROCERY_BIZ_LINE) {
    return {
      titleKey: 'RedaV_Process__ZsnG',
      subtitleKey: 'RedaV_Process__kPxn',
      animationAsset: LottiePath.customer_geocery_pay_complete,
    };
  }
  return {
    titleKey: 'RedaV_revision_Enjoy_your_lnTw',
    subtitleKey: 'RedaV_revision_Thanks_for_WMyn',
    animationAsset: LottiePath.customer_pay_complete,
  };
}

/** The total height the hero takes: picture, greeting, its spaces and the status bar. */
function heroHeight(screenWidth: number, greetingHeight: number, statusBar: number): number {
  // With a screen 375 wide, a greeting 80 high and a status bar of 44, the picture takes 315 / (63
  // / 55) = 275 and the total is 275 + 80 + 61 + 30 + 44 = 490. The 61 is the same top space as in
  // the hero's paddingTop, so both must change together.
  return (screenWidth - 60) / HERO_ASPECT_RATIO + greetingHeight + 61 + 30 + statusBar;
}

/** A printf-style text with one argument; a text whose placeholders do not fit shows as it is. */
function formatOne(template: string, value: string): string {
  // sprintf throws when, for example, a %d placeholder meets a brand name such as "abc"; the raw
  // template is then shown and the view still draws.
  try {
    return sprintf(template, value);
  } catch {
    return template;
  }
}

export interface OrderHeroComponentProps {
  readonly bizLine: number | null | undefined;
  /**
   * Called once per mount with the height in pixels, or with -1 if the greeting could not be
   * measured.
   */
  readonly onHeightMeasured?: ((height: number) => void) | null;
}

export function OrderHeroComponent({ bizLine, onHeightMeasured }: OrderHeroComponentProps) {
  const screen = useScreenContext();
  const getString = useGetString();
  const environment = useContextWidget();
  const greeting = useRef<HTMLDivElement | null>(null);
  // Opacity 0 hides the greeting until the animation's first step, so it is not seen at its final
  // place before sliding in.
  const [shift, setShift] = useState({ translateY: 0, opacity: 0 });
  // Chosen on the first draw and kept, so a later change of bizLine does not swap texts or
  // animation midway.
  const [style] = useState(() => heroStyle(bizLine));
  const statusBar = StatusBarUtils.getStatusBarPadding(screen);
  // useRef keeps its first argument, so the measurement uses the width, status bar and callback of
  // the first draw, even if they change later.
  const measure = useRef({ width: screen.metrics.width, statusBar, onHeightMeasured });

  useEffect(() => {
    const { width, statusBar: top, onHeightMeasured: report } = measure.current;
    const block = greeting.current;
    const height = block ? block.getBoundingClientRect().height : NaN;
    // Without a greeting element the height is NaN, which the finite check turns into -1.
    report?.(Number.isFinite(height) ? heroHeight(width, height, top) : -1);
    // The distance from the top of the viewport to the greeting's resting place. It has to be read
    // before the animation starts, while the shift is still 0, as a transform would change the
    // result.
    const y = block ? block.getBoundingClientRect().top : 0;
    const controller = new AnimationController({ durationMs: 200 });
    controller.addListener(() => {
      // The value runs from -1 to 0 and drives both effects: with y = 100 and v = -0.25 the
      // greeting sits 25 px above its place at opacity 0.75. At v = -1 its top touches the
      // viewport's edge.
      const v = lerp(-1, 0, TRAY_CURVE.transform(controller.value));
      setShift({ translateY: v * y, opacity: v + 1 });
    });
    controller.forward();
    // Disposing of the controller on unmount ends the animation's hold on setShift.
    return () => controller.dispose();
  }, []);

  // If no animation is found, its box stays empty but keeps its aspect ratio, so the layout still
  // agrees with the reported height.
  const source = foodLottie(style.animationAsset);
  const brandName = environment?.environment['brandName'];
  return (
    <div className={styles.hero} style={{ paddingTop: 61 + statusBar }} data-testid="order-hero">
      <div
        ref={greeting}
        className={styles.greeting}
        style={{ transform: `translateY(${shift.translateY}px)`, opacity: shift.opacity }}
      >
        <h2
          className={styles.title}
          style={new VNTextStyle({
            fontSize: VNDimens.f_04_app_48_pad_32,
            fontFlavor: VNFontFlavor.MEDIUM,
            color: BLACK,
          }).toCss()}
        >
          {getString(style.titleKey)}
        </h2>
        <p
          className={styles.subtitle}
          style={new VNTextStyle({
            fontSize: VNDimens.f_07_app_36_pad_24,
            fontFlavor: VNFontFlavor.LIGHT,
            color: BLACK,
          }).toCss()}
        >
          {formatOne(getString(style.subtitleKey), typeof brandName === 'string' ? brandName : '')}
        </p>
      </div>
      <div className={styles.animation} style={{ aspectRatio: HERO_ASPECT_RATIO }}>
        {source ? <VNLottie source={source} width="100%" height="100%" loop={false} /> : null}
      </div>
    </div>
  );
}
