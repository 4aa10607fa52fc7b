// Every cut of a markup text goes through here: a cut outside the text is logged and reported with
// the text, and gives no text instead of failing the whole element.
import { Logger } from '../log/logger';
import { OrderTechTrace } from '../trace/order_tech_trace';

const log = new Logger('RichTextUtil');

export function guardedCut(text: string, start: number, end: number = text.length): string | null {
  if (!Number.isInteger(start) || !Number.isInteger(end) || start < 0 || end > text.length || start > end) {
    const error = new RangeError(`cut ${start}..${end} outside a text of ${text.length}`);
    log.info(`RichText subString Error:${String(error)}`);
    OrderTechTrace.trackRichTextParseError(text);
    return null;
  }
  return text.slice(start, end);
}
