/*
 * Pins the shop card's rules with tables of inputs and expected results: which items fold away,
 * which line stands under a price, where ordering again leads and when it asks first. The rules
 * are plain functions, so no host or setup is needed. Records are built with `fromJson` from just
 * the fields a case depends on.
 */
import { describe, expect, it } from 'vitest';
import {
  OrderItemInfoModel,
  OrderShopInfoModel,
} from '@/food/api/models/component/order_shop_and_items_model';
import { oneMoreAddress, secondPriceLine, splitItems, wineConfirmMessage } from './order_shop_items';

const item = (name: string, mduType: number, more: Record<string, unknown> = {}) =>
  OrderItemInfoModel.fromJson({ itemName: name, mduType, ...more });
const names = (list: { itemName: string | null }[]) => list.map((i) => i.itemName);

describe('the items fold', () => {
  // In the first row the third goods item is `d`. Gift `c` comes before it and stays visible,
  // while gift `e` comes after it and folds too. Gifts alone never open a fold, as the second row
  // shows.
  it.each([
    ['goods, goods, gift, goods, gift', [1, 1, 2, 1, 2], ['a', 'b', 'c'], ['d', 'e'], true],
    ['two goods and gifts', [2, 1, 2, 1, 2, 2], ['a', 'b', 'c', 'd', 'e', 'f'], [], false],
    ['three goods', [1, 1, 1], ['a', 'b'], ['c'], true],
    ['nothing', [], [], [], false],
  ])('%s', (_, types, visible, folded, shown) => {
    // Items are named by position, so a row can hold six types at most.
    const split = splitItems(types.map((t, i) => item('abcdef'[i]!, t)));
    expect([names(split.visible), names(split.folded), split.foldShown]).toEqual([visible, folded, shown]);
  });

  it('skips absent entries and an absent list', () => {
    expect(splitItems([null, item('a', 1)]).visible).toHaveLength(1);
    expect(splitItems(null)).toEqual({ visible: [], folded: [], foldShown: false });
  });
});

describe('the line under the price', () => {
  // The comparison is strict: 1000 against 1000 strikes nothing. A notice wins even when a struck
  // price would qualify.
  it.each([
    [
      { price: 1000, specialPrice: 800, priceDisplay: 'R$ 10' },
      { kind: 'struck', text: 'R$ 10' },
    ],
    [{ price: 1000, specialPrice: 1000, priceDisplay: 'R$ 10' }, null],
    [{ price: 1000, specialPrice: 800, priceDisplay: '' }, null],
    [
      { price: 1000, specialPrice: 800, priceDisplay: 'R$ 10', abnormalDesc: 'Sold out' },
      { kind: 'abnormal', text: 'Sold out' },
    ],
    [
      { price: 1000, specialPrice: 1000, abnormalDesc: 'Sold out' },
      { kind: 'abnormal', text: 'Sold out' },
    ],
  ])('%j: %j', (more, line) => {
    expect(secondPriceLine(item('a', 1, more))).toEqual(line);
  });

  // The word 'null' as text counts as no address.
  it.each([
    [null, 'businessPage'],
    ['', 'businessPage'],
    ['null', 'businessPage'],
    ['lumo://food/shop?id=1', 'lumo://food/shop?id=1'],
  ])('order again at %s opens %s', (url, address) => {
    expect(oneMoreAddress(url)).toBe(address);
  });
});

describe('the confirmation before ordering again', () => {
  const shop = (more: Record<string, unknown>) => OrderShopInfoModel.fromJson({ shopId: 's', ...more });

  // Blanks count as no text, and `wineConfirm` 1 silences even a real one.
  it.each([
    ['a text to confirm', { wineConfirm: 0, wineConfirmDesc: 'Alcohol: 18+ only' }, 'Alcohol: 18+ only'],
    ['no text', { wineConfirm: 0 }, null],
    ['an empty text', { wineConfirm: 0, wineConfirmDesc: '' }, null],
    ['blanks only', { wineConfirm: 0, wineConfirmDesc: '  ' }, null],
    ['a confirmation already given', { wineConfirm: 1, wineConfirmDesc: 'Alcohol: 18+ only' }, null],
  ])('%s', (_, more, message) => {
    expect(wineConfirmMessage(shop(more))).toBe(message);
  });
});
