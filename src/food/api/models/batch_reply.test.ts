/*
 * Reads one recorded batch reply through OrderInfoModel and compares the models, and what they
 * write, with the plain JSON of the same text. The typed side comes from firstOrder() and cards(),
 * the plain side from raw() and rawOrder(). Both sides flatten the layouts in the same way, so a
 * card has the same index in each. The last test damages a plain copy and checks the error that
 * reading it gives.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { encodeJson, ModelFormatError, readJsonText } from '@/runtime/model';
import { CARD_TEMPLATES, cardTemplate } from './component/card_templates';
import type { ComponentModel } from './component/component_model';
import { ComponentOrderDataModel } from './component/component_order_data_model';
import { OrderFaqCardModel } from './component/order_faq_card';
import { OrderInfoModel } from './order/order_info_model';

/**
 * Only the text is shared. Every helper parses it again, so a test may change its copy without
 * touching the others.
 */
const FIXTURE = readFileSync(new URL('./testdata/batch_all_templates.json', import.meta.url), 'utf8');

type Json = Record<string, unknown>;
const raw = () => JSON.parse(FIXTURE) as { data: { orders: Json[] } };
const rawOrder = () =>
  raw().data.orders[0] as { orderData: Json; layouts: ({ cards: (Json | null)[] } | null)[] };

function firstOrder(): ComponentModel {
  const order = readJsonText(FIXTURE, OrderInfoModel).data?.orders?.[0];
  if (!order) throw new Error('fixture has no first order');
  return order;
}

/**
 * An absent layout adds nothing to the flat list, while an absent card inside a layout stays as a
 * null entry.
 */
function cards(order: ComponentModel) {
  return (order.layouts ?? []).flatMap((l) => l?.cards ?? []);
}

describe('a batch reply with every card template', () => {
  it('reads every order slot, keeping absent orders in place', () => {
    const reply = readJsonText(FIXTURE, OrderInfoModel);
    expect(reply.errno).toBe(0);
    expect(reply.data?.orders?.map((o) => o === null)).toEqual([false, true, true]);
    // The order that was read writes itself as an empty object, so its content has to be checked
    // through its own models, as the tests below do.
    expect(OrderInfoModel.toJson(reply)).toEqual({
      errno: 0,
      errmsg: 'ok',
      data: { orders: [{}, null, null] },
    });
    expect(String(reply)).toBe('{errno: 0, errmsg: ok, data: {orders: [{}, null, null]}}');
  });

  it('covers all eleven templates and keeps the unknown card without data', () => {
    const order = firstOrder();
    const templates = cards(order).map((c) => c?.template ?? null);
    for (const t of CARD_TEMPLATES) expect(templates).toContain(t.template);
    const unknown = cards(order).find((c) => c?.template === 'Tem-SomethingNew');
    expect(unknown).toEqual({ index: null, template: 'Tem-SomethingNew', data: null });
    expect(order.layouts?.[1]).toBeNull();
    expect(order.layouts?.[2]?.cards?.[0]).toBeNull();
    expect(cards(order).every((c) => c === null || c.index === null)).toBe(true);
  });

  it('writes each card data back exactly as the server sent it', () => {
    const wire = rawOrder().layouts.flatMap((l) => l?.cards ?? []);
    const read = cards(firstOrder());
    // The loop below pairs cards by index, so equal lengths are checked first; a dropped card
    // would shift every later pair.
    expect(read).toHaveLength(wire.length);
    read.forEach((card, i) => {
      const sent = wire[i];
      const entry = cardTemplate(card?.template);
      // Absent cards and the unknown template have no model to compare with and are passed over.
      if (!card || !sent || !entry) return;
      const data = sent['data'] as Json;
      // `from` says where the model's JSON sits: "data" means the card's data itself, any other
      // value is a key inside that data.
      const expected = entry.from === 'data' ? data : data[entry.from];
      expect(card.data).not.toBeNull();
      expect(entry.model.is(card.data)).toBe(true);
      expect(entry.model.toJson(card.data!)).toEqual(expected);
    });
  });

  it('writes the order data and the tip payload back unchanged', () => {
    const order = firstOrder();
    const sent = rawOrder();
    const data = ComponentOrderDataModel.toJson(order.orderDataModel!);
    // The count makes a change in the set of written keys show up even if the fixture is changed
    // along with the model.
    expect(Object.keys(data)).toHaveLength(30);
    expect(data).toEqual(sent.orderData);
    expect(order.tipFeePageData?.toJson()).toEqual((sent as Json)['tipFeePageData']);
  });

  it('reads its own written order data again to an equal model', () => {
    const order = firstOrder().orderDataModel!;
    // Goes through text, not just plain objects, so the encoder and the text reader take part in
    // the round trip.
    const again = readJsonText(encodeJson(ComponentOrderDataModel.toJson(order)), ComponentOrderDataModel);
    expect(again).toEqual(order);
  });

  it('tells card data apart by model', () => {
    const faq = cards(firstOrder()).find((c) => c?.template === 'Tem-OrderFAQ');
    expect(OrderFaqCardModel.is(faq?.data)).toBe(true);
    const status = cards(firstOrder()).find((c) => c?.template === 'Tem-OrderServerStatus');
    // The status card has data of its own, so this shows that `is` rejects another model's data
    // and not just null.
    expect(OrderFaqCardModel.is(status?.data)).toBe(false);
  });

  it('fails the whole reply on one bad key deep inside a card, naming the way there', () => {
    const broken = raw();
    const order = broken.data.orders[0] as ReturnType<typeof rawOrder>;
    // Relies on the fixture's fourth card in the first layout being the FAQ card, with at least
    // two buttons.
    const faq = order.layouts[0]!.cards[3] as { data: { orderFAQ: { btns: Json[] } } };
    // A whole number given as text would be accepted; "1.5" is text too, but no whole number.
    faq.data.orderFAQ.btns[1]!['type'] = '1.5';
    let caught: unknown;
    try {
      readJsonText(JSON.stringify(broken), OrderInfoModel);
    } catch (e) {
      // Kept so that both class and message can be checked. If nothing is thrown, `caught` stays
      // undefined and the first check fails.
      caught = e;
    }
    expect(caught).toBeInstanceOf(ModelFormatError);
    // The path runs from the outermost model to the failing key, with list positions counted from
    // 0.
    expect((caught as Error).message).toBe(
      'OrderInfoModel.data > OrderInfoModelList.orders[0] > ComponentModel.layouts[0] > LayoutModel.cards[3] > ' +
        'ComponentCardModel.data > OrderFaqCardModel.orderFAQ > Faq.btns[1] > OrderBtnsModel.type: ' +
        'expected a whole number in 64 bits, got a text',
    );
  });
});
