// One card of a layout, read by hand with the strict rules. Its data is decoded by the template
// switch; the card keeps its place even when its template is unknown (and then has no data).
import {
  defineReader,
  type Field,
  isJsonObject,
  jsonKind,
  local,
  readNested,
  RuleFailure,
  strictText,
  typeFailure,
} from '@/runtime/model';
import type { CardDataModel } from './card_data_model';
import { cardTemplate } from './card_templates';

export interface ComponentCardModel {
  /** Position in its layout; never read, set by the order data notifier before display. */
  index: number | null;
  template: string | null;
  data: CardDataModel | null;
}

function innerObject(data: Record<string, unknown>, key: string, required: boolean): unknown {
  const inner = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
  if (inner === null || inner === undefined) {
    if (required) throw new RuleFailure('type', `expected an object under "${key}", got null`);
    return null;
  }
  if (jsonKind(inner) !== 'object') throw typeFailure(`an object under "${key}"`, inner);
  return inner;
}

/** The card's "data" by its template; other templates leave the data absent without looking at it. */
function cardData(): Field<CardDataModel | null> {
  return {
    read: (raw, source) => {
      const entry = cardTemplate(source['template'] as string | null | undefined);
      if (!entry) return null;
      if (!isJsonObject(raw)) throw typeFailure('an object', raw);
      if (entry.from === 'data') return readNested(entry.model, raw);
      const inner = innerObject(raw, entry.from, entry.from === 'orderItem');
      return inner === null ? null : readNested(entry.model, inner);
    },
    write: () => null,
    text: () => '',
  };
}

export const ComponentCardModel = defineReader<ComponentCardModel>({
  name: 'ComponentCardModel',
  checks: { cardId: strictText() },
  fields: {
    index: local<number | null>(() => null),
    template: strictText(),
    data: cardData(),
  },
});
