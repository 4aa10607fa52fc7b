// A one-line text that takes the largest font size, in steps below the caller's, at which it fits
// `maxWidth`. The size is searched before the first paint, and again once the caller's font has
// loaded if it had not yet. Sizes are those at 100 % text; the width it must fit is a real one, so it is
// read at the root's text size.
import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { useStore } from '@/runtime/state/use_store';
import { ROOT_TEXT_PX } from '@/runtime/text_size';
import { type AutoScaleInput, AutoScaleFontSizeTextState } from './auto_scale_font_size_text_state';
import styles from './auto_scale_font_size_text.module.css';
import { canvasTextMeasurer, cssFont, type TextMeasurer } from './text_measurer';
import { TextMeasurerContext } from './text_measurer_context';
import { useModuleContext } from '@/runtime/context/module_context_view';

export interface AutoScaleFontSizeTextProps {
  readonly text: string;
  /** The size below which the text stops shrinking. */
  readonly minFontSize: number;
  /** Its font size is the starting size, its colour the text's. */
  readonly style: VNTextStyle;
  /** CSS pixels the text must fit. */
  readonly maxWidth: number;
  readonly step?: number;
  readonly fontFlavor?: VNFontFlavor;
  readonly maxLines?: number;
  /** Milliseconds of the scale-in entrance; none by default. */
  readonly duration?: number;
}

// The platform's default text size, for a style that sets none.
const DEFAULT_FONT_SIZE = 14;

let pageMeasurer: TextMeasurer | null = null;

function defaultMeasurer(): TextMeasurer {
  pageMeasurer ??= canvasTextMeasurer(() =>
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(1, 1).getContext('2d')
      : document.createElement('canvas').getContext('2d'),
  );
  return pageMeasurer;
}

/** The root's text size against 100 % text. */
function textScaleNow(): number {
  if (typeof document === 'undefined') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / ROOT_TEXT_PX : 1;
}

function inputOf(props: AutoScaleFontSizeTextProps): AutoScaleInput {
  return {
    text: props.text,
    fontSize: props.style.fontSize ?? DEFAULT_FONT_SIZE,
    minFontSize: props.minFontSize,
    maxWidth: props.maxWidth,
    step: props.step ?? 2,
    duration: props.duration ?? 0,
    weight: props.style.fontWeight,
    family: props.style.toCss().fontFamily,
  };
}

export function AutoScaleFontSizeText(props: AutoScaleFontSizeTextProps) {
  const measurer = useContext(TextMeasurerContext) ?? defaultMeasurer();
  const input = inputOf(props);
  const context = useModuleContext();
  const [state] = useState(() => new AutoScaleFontSizeTextState(input, measurer, () => context.clock));
  const { fontSize } = useStore(state);

  // Before the first paint, so that a long text never shows at the starting size.
  useLayoutEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  // Measured at 100 % text: a text drawn twice as large fits half the width. Read after the render,
  // where the page's layout is read anyway.
  useLayoutEffect(() => state.update({ ...input, maxWidth: input.maxWidth / textScaleNow() }));

  const startFont = cssFont({ size: input.fontSize, weight: input.weight, family: input.family });
  const { text } = props;
  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts || fonts.check(startFont, text)) return;
    let live = true;
    fonts.load(startFont, text).then(
      () => live && state.refit(),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [state, startFont, text]);

  const duration = props.duration ?? 0;
  const drawn = (
    <VNText
      data={text}
      style={
        new VNTextStyle({
          fontSize,
          color: props.style.color,
          fontFlavor: props.fontFlavor ?? VNFontFlavor.REGULAR,
        })
      }
      maxLines={props.maxLines ?? 1}
      overflow="ellipsis"
    />
  );
  if (duration <= 0) return drawn;
  return (
    <span className={styles.entrance} style={{ animationDuration: `${duration}ms` }}>
      {drawn}
    </span>
  );
}
