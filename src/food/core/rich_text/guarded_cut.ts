// Every cut of a markup text goes through here: a cut outside the text is logged and reported with
// the text's size (it is server text), and gives no text instead of failing the whole element.
import { shapeOf } from '@/runtime/log/redact';
import { Logger } from '../log/logger';
import { OrderTechTrace } from '../trace/order_tech_trace';

const log = new Logger('RichTextUtil');

export function guardedCut(text: string, start: number, end: number = text.length): string | null {
  if (!Number.isInteger(start) || !Number.isInteger(end) || start < 0 || end > text.length || start > end) {
    log.info('RichText subString Error', { start, end, length: text.length });
    OrderTechTrace.trackRichTextParseError(shapeOf(text));
    return null;
  }
  return text.slice(start, end);
}
