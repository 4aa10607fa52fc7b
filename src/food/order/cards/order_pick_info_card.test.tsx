/*
 * Covers the pick-up card from two sides: the show event's flags as a plain function, and the card
 * as rendered. The draw helper turns server JSON into a card model and renders it in a scope that
 * also collects trace events, from which the shows helper picks this card's own. Tests wait for
 * view.shown before they look at the page or the events. The scope is new for each test, while the
 * order and the controller are shared.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ComponentCardModel } from '@/food/api/models/component/component_card_model';
import { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { startFoodDesign } from '@/food/app/components/error/testing/food_strings_scope';
import { type OrderCardScope, setUpOrderCardScope } from '../testing/order_card_scope';
import { CardItemController } from './card_item_controller';
import { OrderPickInfoCard } from './order_pick_info_card';
import { pickInfoShowFlags } from './order_pick_info_card_state';
import { cardContext } from '../testing/order_models';

const ORDER = ComponentOrderDataModel.fromJson({ orderId: '7001', status: 300 });

/**
 * The state treats data that OrderPickInfoCardModel.is rejects as no information, so the card is
 * parsed with fromJson and not handed over as a bare object.
 */
function pickCard(orderPickInfo: unknown) {
  return ComponentCardModel.fromJson({
    cardId: 'pick',
    template: 'Tem-OrderPickInfo',
    data: { orderPickInfo },
  });
}

const amount = { type: 0, key: 'Valor', value: ['R$ 42,00'] };
/**
 * Has a second value line so that a test can show that only the first is drawn.
 */
const code = { type: 0, key: 'Código', value: ['A12', 'second line'] };

let scope: OrderCardScope;

beforeEach(() => {
  startFoodDesign();
  scope = setUpOrderCardScope();
});

afterEach(() => {
  cleanup();
  scope.dispose();
});

const controller = new CardItemController();

function draw(orderPickInfo: unknown) {
  return scope.render(
    <OrderPickInfoCard
      controller={controller}
      card={pickCard(orderPickInfo)}
      orderDataModel={ORDER}
      context={cardContext()}
    />,
  );
}

/**
 * Each event is a pair of name and parameters. Filtering by name keeps other events in the scope
 * from upsetting the count.
 */
async function shows() {
  return (await scope.events()).filter(([name]) => name === 'ketto_c_x_orderpage_take_meal_sw');
}

describe('the pick-up card', () => {
  // In the second row the first entry has no value line and would not be drawn, yet the list's
  // length is 2, so hasAmount and hasCode are both 1. In the last row the list is empty and only
  // hasCash is set, taken from the server's number and not from the list.
  it.each<[string, Record<string, unknown> | null, ReturnType<typeof pickInfoShowFlags>]>([
    ['no pick-up info', null, { hasAmount: 0, hasCode: 0, hasPurchasing: 0, hasCash: 0 }],
    [
      'two entries, the first not drawn',
      { showList: [{ key: 'Valor', value: [] }, code] },
      { hasAmount: 1, hasCode: 1, hasPurchasing: 0, hasCash: 0 },
    ],
    [
      'one entry and a note',
      { showList: [amount], desc: 'Pague no balcão' },
      {
        hasAmount: 1,
        hasCode: 0,
        hasPurchasing: 1,
        hasCash: 0,
      },
    ],
    ['cash', { hasCash: 1, showList: [] }, { hasAmount: 0, hasCode: 0, hasPurchasing: 0, hasCash: 1 }],
  ])('counts the server list for its show event: %s', (_, info, flags) => {
    const card = pickCard(info);
    const data = card.data as { orderPickInfo: Parameters<typeof pickInfoShowFlags>[0] };
    expect(pickInfoShowFlags(data.orderPickInfo)).toEqual(flags);
  });

  it('without pick-up info shows an empty box and still reports itself', async () => {
    const view = draw(null);
    await view.shown;
    const body = await screen.findByTestId('pick-info-card');
    // With null info the card's content is a bare spacer, so there is no text at all.
    expect(body.textContent).toBe('');
    expect(await shows()).toEqual([
      [
        'ketto_c_x_orderpage_take_meal_sw',
        { order_id: '7001', order_status: 300, has_amount: 0, has_code: 0, has_purchasing: 0, has_cash: 0 },
      ],
    ]);
  });

  it('draws the kept figures by their server position and only the first line of each', async () => {
    // Position 0 has no value line and position 1 is null, so the figures drawn are those at 2 and
    // 3. Neither is at 0, hence the gap on both.
    const view = draw({
      title: 'Mostre no balcão',
      showList: [{ key: 'Valor', value: [] }, null, code, amount],
    });
    await view.shown;
    const figures = await screen.findByTestId('pick-info-figures');
    const items = [...figures.children] as HTMLElement[];
    expect(items.map((i) => i.textContent)).toEqual(['CódigoA12', 'ValorR$ 42,00']);
    // The first drawn figure is not at position 0, so it has the gap and a share of the row too.
    for (const item of items) expect(item.style.marginLeft).toBe('48px');
    expect(within(figures).queryByText('second line')).toBeNull();
  });

  it('sizes the figure at position 0 to its content and shares the rest', async () => {
    const view = draw({ showList: [amount, code, { key: 'Mesa', value: ['4'] }] });
    await view.shown;
    const items = [...(await screen.findByTestId('pick-info-figures')).children] as HTMLElement[];
    // The style for position 0 sets no margin, which reads back as an empty string and not as 0px.
    expect(items.map((i) => i.style.marginLeft)).toEqual(['', '48px', '48px']);
    expect(items.map((i) => i.style.flexGrow)).toEqual(['0', '1', '1']);
  });

  it('puts no gap above a subtitle without a title', async () => {
    const view = draw({ subTitle: 'Burger Lab' });
    await view.shown;
    const subtitle = await screen.findByText('Burger Lab');
    // The margin sits on the wrapper around the text, so the test looks at the parent. With a
    // title it would be 12px.
    expect(subtitle.parentElement?.style.marginTop).toBe('0px');
  });

  it('follows new data without a second show event', async () => {
    const view = draw({ title: 'Mostre no balcão' });
    await view.shown;
    await screen.findByText('Mostre no balcão');
    expect(screen.queryByTestId('pick-info-note')).toBeNull();
    // Only the card changes; the controller and order are the same objects, so this is new data
    // for a card already on the screen and not a second card.
    view.rerender(
      <OrderPickInfoCard
        controller={controller}
        card={pickCard({ title: 'Mostre no balcão', desc: 'Pague no balcão' })}
        orderDataModel={ORDER}
        context={cardContext()}
      />,
    );
    expect(await screen.findByTestId('pick-info-note')).toHaveProperty('textContent', 'Pague no balcão');
    expect(await shows()).toHaveLength(1);
    // The note is on the screen by now, but the event keeps the flags of the first draw, when
    // there was no desc.
    expect((await shows())[0]?.[1]).toMatchObject({ has_purchasing: 0 });
  });
});
