// The body of the food pages' wide button: a gradient pill, solid while pressed, with an optional
// brand shadow and a child (the loading animation) in place of the label. While the child shows the
// button's work is running, and taps are dropped so that it does not start twice.
import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useState } from 'react';
import { dp } from '@/kits/design/adaptation/dp';
import { buttonBoxCss, type VNButtonColors } from '@/kits/design/button/vn_button_decoration';
import { VNButtonService } from '@/kits/design/button/vn_button_service';
import { deliverTap, VNButtonWidgetState } from '@/kits/design/button/vn_button_widget_state';
import { VNColor } from '@/kits/design/color/vn_color';
import type { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { useStore } from '@/runtime/state/use_store';
import styles from './customer_button_widget.module.css';

export interface CustomerButtonWidgetProps {
  readonly text: string;
  readonly normalColors: VNButtonColors;
  readonly highlightedColors: VNButtonColors;
  /** ARGB. */
  readonly textColor: number;
  readonly borderColor: number;
  readonly highlightedBorderColor: number;
  readonly onPressed?: (() => void) | null;
  /** Replaces the label; while present the button is busy. */
  readonly child?: ReactNode;
  readonly shadow: boolean;
  /** CSS pixels. */
  readonly height?: number;
  /** CSS pixels; Infinity takes the whole row. */
  readonly width?: number;
  readonly fontSize?: number;
  readonly fontFlavor?: VNFontFlavor;
}

const RADIUS_DP = 28;

function widthCss(width: number | undefined): CSSProperties['width'] {
  if (width === undefined || !Number.isFinite(width)) return '100%';
  return width;
}

export function CustomerButtonWidget(props: CustomerButtonWidgetProps) {
  const [state] = useState(() => new VNButtonWidgetState());
  const { highlighted } = useStore(state);
  const busy = props.child != null && props.child !== false;

  useEffect(() => state.setPressable(!busy), [state, busy]);

  const pressed = highlighted && !busy;
  const style: CSSProperties = {
    // A minimum as well, which stays when the label wraps at large text (the sheet drops the height).
    height: props.height,
    minHeight: props.height,
    width: widthCss(props.width),
    ...buttonBoxCss({
      colors: pressed ? props.highlightedColors : props.normalColors,
      borderColor: pressed ? props.highlightedBorderColor : props.borderColor,
      radius: dp(RADIUS_DP),
      shadowColor: props.shadow ? VNColor.vn_color_shadow_1_81 : undefined,
    }),
  };
  const press = (e: PointerEvent) => {
    if (e.button === 0) state.setHighlighted(true);
  };
  const release = () => state.setHighlighted(false);

  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      aria-label={props.text || undefined}
      aria-busy={busy ? true : undefined}
      data-pressed={pressed ? '' : undefined}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => deliverTap({ enable: true, loading: busy, onTap: props.onPressed })}
    >
      {busy ? (
        props.child
      ) : (
        <span className={styles.label} style={{ paddingInline: VNButtonService.safeEdgeMargin }}>
          <VNText
            data={props.text}
            style={
              new VNTextStyle({
                fontSize: props.fontSize,
                color: props.textColor,
                fontFlavor: props.fontFlavor,
              })
            }
            textAlign="center"
            maxLines={1}
            overflow="ellipsis"
          />
        </span>
      )}
    </button>
  );
}
