/*
 * Checks how a promotion page is read from JSON text: the reply, layouts and cards by strict
 * rules, and the data inside a card by the loose rules of the model its template selects. The
 * tests build a page with the card and page helpers, read it with DiscountDetailResponse and look
 * at the first layout. Card data is also written back and compared with the fixture it came from.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, ModelFormatError, ModelTypeError, readJsonText } from '@/runtime/model';
import {
  DiscountDetailAbnormalCardModel,
  DiscountDetailBannerCardModel,
  DiscountDetailItemCardModel,
} from './discount_detail_cards';
import { DiscountDetailResponse } from './discount_detail_response';

const HEAD = {
  efoMoreHead: {
    bannerPic: 'https://x/b.png',
    title: 'Weekend deals',
    ruleTitle: 'Rules',
    ruleContent: 'One per order',
    countDownDesc: 'Ends in',
    countDownSecond: 3600,
  },
};
/**
 * The null entries matter for the round trip: the writer puts null fields out as null, so a
 * fixture that left them out would no longer match the written text.
 */
const ITEM = {
  efoMoreItem: {
    shopId: 's1',
    shopName: 'Pizza',
    logoImg: null,
    itemId: 'i1',
    itemName: 'Margherita',
    headImg: 'https://x/m.png',
    price: 2990,
    priceDisplay: 'R$ 29,90',
    specialPrice: 1990,
    specialPriceDisplay: 'R$ 19,90',
    maxLevel: 0,
    cHasWine: 0,
    actLabel: '-33%',
    deliveryTime: 30,
    deliveryDesc: '30 min',
    shopFavorTip: null,
    node: { nodeId: 'n1', parentId: null, type: 1, amount: 2, level: 1, totalLevel: 3 },
  },
};
const EXCEPTION = {
  efoMoreException: {
    actStatus: 200,
    bgColor: '#FFFFFF',
    desc: 'This promotion has ended',
    btn: { title: 'Back', btnColor: null, actions: null },
    pic: null,
  },
};

/**
 * The extra argument is spread last, so it replaces the default keys of data: { hasMore: 'true' }
 * overrides true, and { extra: '' } overrides the recId object.
 */
function page(layouts: unknown, extra: Record<string, unknown> = {}): string {
  return encodeJson({
    errno: 0,
    errmsg: '',
    data: { hasMore: true, extra: { recId: 'r1' }, layouts, ...extra },
  });
}

/**
 * An undefined data leaves the key out altogether, while null is sent as null. That is why the
 * numeric card id case passes null for data: it only needs to reach the third argument.
 */
function card(template: unknown, data?: unknown, cardId: unknown = 'c'): Record<string, unknown> {
  return data === undefined ? { cardId, template } : { cardId, template, data };
}

describe('promotion feed reply', () => {
  it('reads each card by its template and writes the card data back', () => {
    const reply = readJsonText(
      page([
        {
          type: 'list',
          cards: [
            card('Tem-EfoMoreHead', HEAD),
            card('Tem-EfoMoreItem', ITEM),
            card('Tem-EfoMoreException', EXCEPTION),
          ],
        },
      ]),
      DiscountDetailResponse,
    );
    const [head, item, exception] = reply.data?.layouts?.[0]?.cards ?? [];
    expect(DiscountDetailBannerCardModel.is(head?.data)).toBe(true);
    // The comparison is between encoded texts, so HEAD names its fields in the order the model
    // declares them.
    expect(encodeJson(DiscountDetailBannerCardModel.toJson(head!.data as never))).toBe(encodeJson(HEAD));
    expect(encodeJson(DiscountDetailItemCardModel.toJson(item!.data as never))).toBe(encodeJson(ITEM));
    expect(encodeJson(DiscountDetailAbnormalCardModel.toJson(exception!.data as never))).toBe(
      encodeJson(EXCEPTION),
    );
    expect(reply.data).toMatchObject({ hasMore: true, extra: { recId: 'r1' }, navi: null, style: null });
    // The card id is among the reader's checks, not its fields: its type is verified, but the
    // value is not kept on the card.
    expect(head).not.toHaveProperty('cardId');
  });

  // The template is matched exactly, including case. Without a match the data is never looked at,
  // so the 5 under Tem-Other does not fail and the valid HEAD without a template still gives null.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'an item whose detail is ""',
      card('Tem-EfoMoreItem', { efoMoreItem: '' }),
      { template: 'Tem-EfoMoreItem', data: { efoMoreItem: null } },
    ],
    ['another template', card('Tem-Other', 5), { template: 'Tem-Other', data: null }],
    ['a template in other case', card('tem-efomorehead'), { template: 'tem-efomorehead', data: null }],
    ['no template', { cardId: 'c', data: HEAD }, { template: null, data: null }],
  ])('reads %s', (_what, c, expected) => {
    expect(
      readJsonText(page([{ cards: [c] }]), DiscountDetailResponse).data?.layouts?.[0]?.cards?.[0],
    ).toEqual(expected);
  });

  // A null card keeps its place, so the later cards stay at indexes 1 and 2. Inside the card data
  // the text '1290' reads as 1290 and an empty countdown as 0.
  it('keeps an absent card and reads texts loosely inside the cards', () => {
    const reply = readJsonText(
      page([
        {
          cards: [
            null,
            card('Tem-EfoMoreItem', { efoMoreItem: { price: '1290' } }),
            card('Tem-EfoMoreHead', { efoMoreHead: { countDownSecond: '' } }),
          ],
        },
      ]),
      DiscountDetailResponse,
    );
    const cards = reply.data?.layouts?.[0]?.cards ?? [];
    expect(cards[0]).toBeNull();
    expect(cards[1]?.data).toMatchObject({ efoMoreItem: { price: 1290 } });
    expect(cards[2]?.data).toMatchObject({ efoMoreHead: { countDownSecond: 0 } });
  });

  // These mark where strictness begins. An empty text is refused for a card or for extra, although
  // the same text inside card data reads as null or 0. A fraction is the right kind of value but
  // no integer, hence the other error class.
  it.each<[string, string, unknown]>([
    ['a known template without data', page([{ cards: [card('Tem-EfoMoreHead')] }]), ModelTypeError],
    ['a numeric card id', page([{ cards: [card('Tem-Other', null, 5)] }]), ModelTypeError],
    ['a numeric layout type', page([{ type: 1, cards: [] }]), ModelTypeError],
    ['hasMore as text', page([], { hasMore: 'true' }), ModelTypeError],
    ['a card given as ""', page([{ cards: [''] }]), ModelTypeError],
    ['extra given as ""', page([], { extra: '' }), ModelTypeError],
    [
      'a countdown with a fraction',
      page([{ cards: [card('Tem-EfoMoreHead', { efoMoreHead: { countDownSecond: 1.5 } })] }]),
      ModelFormatError,
    ],
  ])('fails on %s', (_what, json, kind) => {
    expect(() => readJsonText(json, DiscountDetailResponse)).toThrow(kind);
  });

  it('reads a reply without data', () => {
    expect(readJsonText('{"errno": 0}', DiscountDetailResponse)).toEqual({
      errno: 0,
      errmsg: null,
      data: null,
    });
  });
});
