// The order's layouts as one column of cards, each made by its template. A layout without a card list
// ends the walk; an answer without layouts keeps the cards of the previous one. A card whose data (and
// order data) a new answer left as they were keeps its element, so React does not draw it again: most
// polls change nothing, or one card. Most polls of an order on its way move only its rider on the map,
// which no card shows: the cards keep their order data then.
import { type ReactElement, useEffect, useRef } from 'react';
import { sameModelValue } from '@/runtime/model';
import type { ComponentCardModel } from '@/food/api/models/component/component_card_model';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import type { LayoutModel } from '@/food/api/models/component/layout_model';
import type { CardItemController } from './card_item_controller';
import { ORDER_CARD_VIEWS, type OrderCardContext, type OrderCardTemplate } from './order_card_kinds';

export interface OrderCardContainerProps {
  readonly layouts: readonly (LayoutModel | null)[] | null | undefined;
  readonly orderDataModel: ComponentOrderDataModel | null;
  readonly controller: CardItemController;
  readonly context: OrderCardContext;
  readonly onFirstFrame?: (() => void) | null;
}

interface CardEntry {
  readonly key: string;
  readonly element: ReactElement;
  /** What the element was made with. */
  readonly card: ComponentCardModel;
  readonly orderDataModel: ComponentOrderDataModel | null;
  readonly controller: CardItemController;
  readonly context: OrderCardContext;
}

// What of the order data only the map and the poll timer read. A card that comes to read one of these
// must be taken off this list, or it would show the value of an older answer.
const NOT_READ_BY_CARDS: ReadonlySet<string> = new Set<keyof ComponentOrderDataModel>([
  'mapData',
  'frequency',
]);

/** The same order data as far as any card can tell. */
function sameForCards(a: ComponentOrderDataModel | null, b: ComponentOrderDataModel | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const x = a as unknown as Record<string, unknown>;
  const y = b as unknown as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  return keys.every((k) => Object.hasOwn(y, k) && (NOT_READ_BY_CARDS.has(k) || sameModelValue(x[k], y[k])));
}

function sameContext(a: OrderCardContext, b: OrderCardContext): boolean {
  return (
    a === b ||
    (a.from === b.from &&
      a.orderPaying === b.orderPaying &&
      a.pageId === b.pageId &&
      a.channelParams.pageId === b.channelParams.pageId &&
      a.showHeroWidget === b.showHeroWidget)
  );
}

export function OrderCardContainer(props: OrderCardContainerProps) {
  const previous = useRef<readonly CardEntry[]>([]);
  const firstFrame = useRef(props.onFirstFrame);
  useEffect(() => {
    firstFrame.current?.();
  }, []);

  let entries = previous.current;
  if (props.layouts) {
    const before = new Map(entries.map((e) => [e.key, e]));
    const { controller } = props;
    // A context equal to the last one is taken as it, so that its cards are kept.
    const last = entries[0]?.context;
    const context = last && sameContext(last, props.context) ? last : props.context;
    // One answer's order data for all cards: compared once, and kept when nothing the cards read changed.
    const lastData = entries[0]?.orderDataModel ?? null;
    const orderDataModel =
      entries.length > 0 && sameForCards(lastData, props.orderDataModel) ? lastData : props.orderDataModel;
    const built: CardEntry[] = [];
    for (const [layoutIndex, layout] of props.layouts.entries()) {
      if (!layout?.cards) break;
      for (const [position, card] of layout.cards.entries()) {
        if (!card) continue;
        const View = ORDER_CARD_VIEWS[card.template as OrderCardTemplate];
        if (!View) continue;
        // Stable across rebuilds, so that each card keeps its state.
        const key = `${layoutIndex}/${position}/${card.template}`;
        const kept = before.get(key);
        if (
          kept &&
          kept.orderDataModel === orderDataModel &&
          kept.controller === controller &&
          kept.context === context &&
          sameModelValue(kept.card, card)
        ) {
          built.push(kept);
          continue;
        }
        built.push({
          key,
          card,
          orderDataModel,
          controller,
          context,
          element: (
            <View
              key={key}
              controller={controller}
              card={card}
              orderDataModel={orderDataModel}
              context={context}
            />
          ),
        });
      }
    }
    entries = built;
    previous.current = built;
  }
  return <div data-testid="order-cards">{entries.map((e) => e.element)}</div>;
}
