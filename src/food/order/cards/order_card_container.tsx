// The order's layouts as one column of cards, each made by its template. A layout without a card list
// ends the walk; an answer without layouts keeps the cards of the previous one.
import { type ReactElement, useEffect, useRef } from 'react';
import type { ComponentOrderDataModel } from '../../api/models/component/component_order_data_model';
import type { LayoutModel } from '../../api/models/component/layout_model';
import type { CardItemController } from './card_item_controller';
import { ORDER_CARD_VIEWS, type OrderCardTemplate } from './order_card_kinds';

export interface OrderCardContainerProps {
  readonly layouts: readonly (LayoutModel | null)[] | null | undefined;
  readonly orderDataModel: ComponentOrderDataModel | null;
  readonly controller: CardItemController;
  readonly params: Readonly<Record<string, unknown>>;
  readonly onFirstFrame?: (() => void) | null;
}

interface CardEntry {
  readonly key: string;
  readonly element: ReactElement;
}

export function OrderCardContainer(props: OrderCardContainerProps) {
  const previous = useRef<readonly CardEntry[]>([]);
  const firstFrame = useRef(props.onFirstFrame);
  useEffect(() => {
    firstFrame.current?.();
  }, []);

  let entries = previous.current;
  if (props.layouts) {
    const built: CardEntry[] = [];
    for (const [layoutIndex, layout] of props.layouts.entries()) {
      if (!layout?.cards) break;
      for (const [position, card] of layout.cards.entries()) {
        if (!card) continue;
        const View = ORDER_CARD_VIEWS[card.template as OrderCardTemplate];
        if (!View) continue;
        // Stable across rebuilds, so that each card keeps its state.
        const key = `${layoutIndex}/${position}/${card.template}`;
        built.push({
          key,
          element: (
            <View
              key={key}
              controller={props.controller}
              card={card}
              orderDataModel={props.orderDataModel}
              params={props.params}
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
