// Server-styled text: one span per run, in order; text that no run covers does not show. A run that
// is not valid, or whose range passes the end of the text, is an empty span. Texts are rendered as
// text, colours pass the strict hexadecimal reading.
import type { CSSProperties } from 'react';
import { argbToCss } from '@/kits/common/color/argb';
import {
  type WalletRichTextInfoModel,
  type WalletRichTextModel,
  isRichTextValid,
  richRun,
} from './wallet_rich_text_model';
import { ZedoColor } from './zedo_color';
import { ZedoTextStyle } from './zedo_text_style';
import styles from './wallet_rich_text_widget.module.css';
import { textSize } from '@/runtime/text_size';

export function richRunStyle(run: WalletRichTextInfoModel): CSSProperties {
  const bold = run.bold === 1;
  const italic = run.italic === 1;
  const base =
    bold && italic
      ? ZedoTextStyle.boldItalic
      : bold
        ? ZedoTextStyle.bold
        : italic
          ? ZedoTextStyle.regularItalic
          : ZedoTextStyle.regular;
  return {
    ...base,
    color: argbToCss(run.color ? ZedoColor.hexString(run.color) : 0xff000000),
    fontSize: textSize(run.font_size === null ? 14 : run.font_size / 2),
    ...(run.through === 1 ? { textDecoration: 'line-through', textDecorationColor: '#000' } : {}),
  };
}

/** The run's characters (UTF-16 code units), or null when it shows nothing. */
export function richRunText(text: string, run: WalletRichTextInfoModel): string | null {
  if (!richRun.isValid(run)) return null;
  const start = richRun.startIntValue(run);
  const end = start + richRun.lengthIntValue(run);
  if (end > text.length) return null;
  return text.slice(start, end);
}

export interface WalletRichTextWidgetProps {
  readonly model: WalletRichTextModel | null;
  /** The style of the plain text when the model is not valid. */
  readonly style?: CSSProperties;
  readonly testId?: string;
}

export function WalletRichTextWidget({ model, style, testId }: WalletRichTextWidgetProps) {
  if (!model || !isRichTextValid(model)) {
    return (
      <span className={styles.text} style={style} data-testid={testId}>
        {model?.text ?? ''}
      </span>
    );
  }
  const text = model.text ?? '';
  return (
    <span className={styles.text} data-testid={testId}>
      {(model.info ?? []).map((run, i) => {
        const shown = richRunText(text, run);
        if (shown === null) return <span key={i} />;
        return (
          <span
            key={i}
            style={richRunStyle(run)}
            className={richRun.isLinkValid(run) ? styles.link : undefined}
          >
            {shown}
          </span>
        );
      })}
    </span>
  );
}
