// The body every design-system button draws with: the box, the pressed look and the tap rule.
// The fronts (main, ghost, dialog actions) only choose its colours and metrics.
import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useState } from 'react';
import { useStore } from '@/runtime/state/use_store';
import { VNColor } from '../color/vn_color';
import type { VNFontFlavor } from '../text/vn_font';
import { VNText } from '../text/vn_text';
import { VNTextStyle } from '../text/vn_text_style';
import { brandShadowColor, buttonBoxCss, type VNButtonColors } from './vn_button_decoration';
import styles from './vn_button_widget.module.css';
import { deliverTap, VNButtonWidgetState } from './vn_button_widget_state';

// Line box of every label: ZedoSans's ascent plus descent, so that all labels of a size class sit alike.
const LABEL_LINE_HEIGHT = 1.21;

export interface VNButtonWidgetProps {
  readonly text?: string | null;
  /** The accessible name where the text alone does not tell the button from others like it; holds the text. */
  readonly label?: string | null;
  readonly normalColors: VNButtonColors;
  readonly highlightedColors: VNButtonColors;
  readonly disEnableColors: VNButtonColors;
  readonly textColor: number;
  readonly disEnableTextColor: number;
  readonly borderColor: number;
  readonly disEnableBorderColor: number;
  readonly onTap?: (() => void) | null;
  readonly onDisableTap?: (() => void) | null;
  /** Shown instead of the label; while it shows the button is loading and ignores taps. */
  readonly loadingChild?: ReactNode;
  /** Absent counts as enabled. */
  readonly enable?: boolean | null;
  readonly showShadow?: boolean | null;
  /** CSS pixels; absent: the content's height. */
  readonly height?: number | null;
  /** CSS pixels; 0 or less (or not a number): the content's width; Infinity: the whole row. */
  readonly width?: number | null;
  readonly fontSize?: number | null;
  readonly fontFlavor?: VNFontFlavor | null;
  readonly radius: number;
}

function boxSize(height: number | null | undefined, width: number | null | undefined): CSSProperties {
  const size: CSSProperties = {};
  // A minimum as well, which stays when the label wraps at large text (the sheet drops the height).
  if (height != null && Number.isFinite(height)) size.height = size.minHeight = height;
  if (width != null && width > 0) size.width = Number.isFinite(width) ? width : '100%';
  return size;
}

export function VNButtonWidget(props: VNButtonWidgetProps) {
  const [state] = useState(() => new VNButtonWidgetState());
  const { highlighted } = useStore(state);
  const enable = props.enable ?? true;
  const loading = props.loadingChild != null && props.loadingChild !== false;
  const pressable = enable && !loading;

  useEffect(() => state.setPressable(pressable), [state, pressable]);

  const pressed = pressable && highlighted;
  const colors = !enable ? props.disEnableColors : pressed ? props.highlightedColors : props.normalColors;
  const style: CSSProperties = {
    ...boxSize(props.height, props.width),
    ...buttonBoxCss({
      colors,
      borderColor: enable ? props.borderColor : props.disEnableBorderColor,
      radius: props.radius,
      shadowColor: props.showShadow ? brandShadowColor(VNColor.vn_color_v2_brand1_1_a100) : undefined,
    }),
  };

  const press = (e: PointerEvent) => {
    if (e.button === 0) state.setHighlighted(true);
  };
  const release = () => state.setHighlighted(false);
  const text = props.text ?? '';

  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      aria-label={props.label || text || undefined}
      aria-disabled={enable ? undefined : true}
      aria-busy={loading ? true : undefined}
      data-pressed={pressed ? '' : undefined}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => deliverTap({ enable, loading, onTap: props.onTap, onDisableTap: props.onDisableTap })}
    >
      {loading ? (
        props.loadingChild
      ) : (
        <VNText
          className={styles.label}
          data={text}
          style={
            new VNTextStyle({
              fontSize: props.fontSize ?? undefined,
              color: enable ? props.textColor : props.disEnableTextColor,
              fontFlavor: props.fontFlavor ?? undefined,
            })
          }
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
          strutStyle={{
            fontSize: props.fontSize ?? undefined,
            height: LABEL_LINE_HEIGHT,
            forceStrutHeight: true,
          }}
        />
      )}
    </button>
  );
}
