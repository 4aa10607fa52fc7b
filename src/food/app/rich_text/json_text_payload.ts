// The second markup of server rows: a JSON payload between "&json#" markers. Type 2 asks for the
// overlapped logos of two payment cards.
import {
  ModelReadError,
  RuleFailure,
  decodeJson,
  defineReader,
  strictInt,
  type Field,
  type Int64,
} from '@/runtime/model';
import { Logger } from '@/food/core/log/logger';

const JSON_MARKER = '&json#';
const PAYMENT_CARDS_TYPE = 2;

const log = new Logger('JsonTextUtil');

/** A list of texts only; anything else in it fails the reading. */
function strictTextList(): Field<string[] | null> {
  return {
    read: (raw) => {
      if (raw === null || raw === undefined) return null;
      if (!Array.isArray(raw)) throw new RuleFailure('type', 'expected a list');
      return raw.map((item: unknown, i) => {
        if (typeof item !== 'string') throw new RuleFailure('type', `element ${i}: expected a text`);
        return item;
      });
    },
    write: (v) => v,
    text: (v) => (v === null ? 'null' : `[${v.join(', ')}]`),
  };
}

interface JsonRichPayload {
  readonly type: Int64 | null;
  readonly iconUrls: string[] | null;
}

const JsonRichPayloadReader = defineReader<JsonRichPayload>({
  name: 'JsonRichPayload',
  fields: { type: strictInt(), iconUrls: strictTextList() },
});

export interface PaymentCardsRow {
  /** At least two entries; the widget draws the first two. */
  readonly iconUrls: readonly string[];
}

export const JsonTextPayload = Object.freeze({
  isRichJsonText(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.includes(JSON_MARKER);
  },

  /** The payment-card row that the first payload asks for, or null. */
  parse(text: string | null | undefined): PaymentCardsRow | null {
    if (!text) return null;
    const parts = text.split(JSON_MARKER);
    if (parts.length < 3) return null;
    const payload = parts[1] ?? '';
    let value: unknown;
    try {
      value = decodeJson(payload);
    } catch (error) {
      // The size only: the payload is server data.
      log.info('json RichText decode error', { payload }, error);
      return null;
    }
    try {
      const row = JsonRichPayloadReader.fromJson(value);
      if (row.type !== PAYMENT_CARDS_TYPE || !row.iconUrls || row.iconUrls.length < 2) return null;
      return { iconUrls: row.iconUrls };
    } catch (error) {
      if (!(error instanceof ModelReadError)) throw error;
      log.info('json RichText skipped', error);
      return null;
    }
  },
});
