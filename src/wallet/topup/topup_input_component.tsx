// The amount card of the top-up page: an optional promotion strip on the green card, the white amount
// box with the currency symbol, the field and its clean button, and an optional hint strip below.
import { argbToCss } from '@/kits/common/color/argb';
import { wlTheme } from '../kit/wallet_theme';
import { type Argb, ZedoColor } from '../kit/zedo_color';
import { ZedoTextStyle, textStyle } from '../kit/zedo_text_style';
import type { KeypadKey, TopUpTextEditingController } from './topup_text_editing_controller';
import { TopUpTextField } from './topup_text_field';
import type { TopUpInputComponentStatus } from './topup_view_models';
import { getLocalImage } from './wallet_images';
import styles from './topup_input_component.module.css';

/**
 * The colours, texts and status come from the caller. The amount text lives in the controller,
 * which the field and the clean button share.
 */
export interface TopUpInputComponentProps {
  readonly controller: TopUpTextEditingController;
  readonly inputColor: Argb;
  readonly currencySymbol: string;
  readonly currencySymbolColor: Argb;
  /**
   * Null leaves out the strip and raises the amount box's bottom padding from 6 to 16 px.
   */
  readonly promotionText: string | null;
  readonly onPromotionTap: () => void;
  /**
   * Null leaves out the hint strip, and the amount box then rounds all four corners. With a hint,
   * only its top corners are rounded, so the strip joins on below.
   */
  readonly tips: string | null;
  readonly tipsColor: Argb;
  /**
   * Affects the end icon only. The strip stays a button without the arrow, so onTipsTap can run
   * either way.
   */
  readonly showTipsArrow: boolean;
  readonly status: TopUpInputComponentStatus | null;
  readonly onTipsTap: () => void;
  readonly onTap: () => void;
  /** A key typed in the field that stands for a keypad key. */
  readonly onKeypadKey?: (key: KeypadKey) => void;
  /** Accessible names, in the page's language. */
  readonly labels: { readonly amount: string; readonly clean: string };
}

/**
 * Any status other than normal gets the error icon; null gets none.
 */
const tipsStartImageName = (status: TopUpInputComponentStatus | null): string | null =>
  status === null ? null : status === 'normal' ? 'icon_tips' : 'icon_tips_err';

/**
 * Needs both a status and the arrow flag. For example, outOfLimit with the flag gives
 * icon_arrow_err, and without it gives null.
 */
const tipsEndImageName = (status: TopUpInputComponentStatus | null, arrow: boolean): string | null =>
  status === null || !arrow ? null : status === 'normal' ? 'icon_arrow_gray' : 'icon_arrow_err';

/**
 * Paints the coloured line over a white one of 1 px, so a colour with transparency blends with
 * white and not with the card behind. With a thickness of 0.5 the coloured part covers half of the
 * white line's height.
 */
function DividingLine({ color, thickness = 1 }: { color: Argb; thickness?: number }) {
  return (
    <span className={styles.line} style={{ height: 1, background: '#fff' }} aria-hidden="true">
      <span className={styles.line} style={{ height: thickness, background: argbToCss(color) }} />
    </span>
  );
}

/**
 * Shared by the clean button's background and the line above the hint, so a change here shows in
 * both.
 */
const CLEAN_FILL = ZedoColor.hex(0x0a121a, 0.05);

/**
 * The clean button empties the amount through the controller, with no callback to the caller. It
 * cancels the default action of pointer down, which does not suppress the click, so clear still
 * runs. onKeypadKey is spread in only when given, so the field sees a missing prop and not one set
 * to undefined.
 */
export function TopUpInputComponent(p: TopUpInputComponentProps) {
  // Compared with null, so an empty hint string still draws the strip. The same holds for the
  // promotion text below.
  const hasTips = p.tips !== null;
  const hasAd = p.promotionText !== null;
  // Both icon names are worked out even when there is no hint, since a status can be set while
  // tips is null. They are used only inside the hint strip.
  const start = tipsStartImageName(p.status);
  const end = tipsEndImageName(p.status, p.showTipsArrow);
  return (
    <div className={styles.card} data-testid="topup-input-component">
      {hasAd ? (
        <button type="button" className={styles.ad} onClick={p.onPromotionTap} data-testid="topup-promotion">
          <span className={styles.adText} style={textStyle(ZedoTextStyle.bold, 14, 0xffffffff)}>
            {p.promotionText}
            <img
              className={styles.adArrow}
              src={getLocalImage('icon_arrow_light_gray')}
              width={10}
              height={10}
              alt=""
            />
          </span>
          <img className={styles.adIcon} src={getLocalImage('icon_ad')} width={42} height={37.5} alt="" />
        </button>
      ) : null}
      <div className={styles.inner}>
        <div
          className={styles.content}
          style={{ paddingBottom: hasAd ? 6 : 16, borderRadius: hasTips ? '20px 20px 0 0' : 20 }}
          data-testid="topup-amount-box"
        >
          <TopUpTextField
            controller={p.controller}
            label={p.labels.amount}
            style={textStyle(ZedoTextStyle.bold, 40, p.inputColor)}
            prefix={
              <span style={textStyle(ZedoTextStyle.bold, 40, p.currencySymbolColor)}>{p.currencySymbol}</span>
            }
            cursorColor={wlTheme.model.mainColor}
            onTap={p.onTap}
            {...(p.onKeypadKey ? { onKeypadKey: p.onKeypadKey } : {})}
            suffix={
              <button
                type="button"
                className={styles.clean}
                style={{ background: argbToCss(CLEAN_FILL) }}
                aria-label={p.labels.clean}
                onPointerDown={(e) => e.preventDefault()}
                onClick={() => p.controller.clear()}
                data-testid="topup-clean"
              >
                <img src={getLocalImage('icon_input_clean')} width={12} height={12} alt="" />
              </button>
            }
          />
        </div>
        {hasTips ? (
          <button
            type="button"
            className={styles.tips}
            onClick={p.onTipsTap}
            data-testid="topup-tips"
            data-status={p.status ?? ''}
          >
            <DividingLine color={CLEAN_FILL} />
            <span className={styles.tipsRow}>
              {start ? (
                <img src={getLocalImage(start)} width={11} height={11} alt="" data-icon={start} />
              ) : null}
              <span className={styles.tipsText} style={textStyle(ZedoTextStyle.regular, 12, p.tipsColor)}>
                {p.tips}
              </span>
              {end ? <img src={getLocalImage(end)} width={10} height={10} alt="" data-icon={end} /> : null}
            </span>
          </button>
        ) : null}
      </div>
    </div>
  );
}
