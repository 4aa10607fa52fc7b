/*
 * Runs JSON text through the card and layout readers and pins down which input decodes, which
 * leaves a gap and which throws. The first group goes through ComponentCardModel, where the
 * template picks the model for the data. The second goes through LayoutModel, which reads a list
 * of such cards, and also checks the path an error carries from the layout down to the card's
 * field.
 */
import { describe, expect, it } from 'vitest';
import { ModelTypeError, readJsonText } from '@/runtime/model';
import { OrderSecondTipFeeInfoCardModel } from '../tip/order_second_tip_fee_info_model';
import { ComponentCardModel } from './component_card_model';
import { LayoutModel } from './layout_model';
import { OrderBannerCardModel } from './order_banner_card';
import { OrderFaqCardModel } from './order_faq_card';
import { OrderShopAndItemsModel } from './order_shop_and_items_model';

const card = (json: string) => readJsonText(json, ComponentCardModel);

describe('template switch', () => {
  // The data is null for two reasons. The first four templates are not in the table, so their data
  // is not looked at, not even "x". The banner rows are in the table, but a missing or null
  // "orderBanner" is allowed.
  it.each([
    ['an unknown template', '{"template": "Tem-Future", "data": {}}', 'Tem-Future'],
    ['an unknown template with odd data', '{"template": "Tem-Future", "data": "x"}', 'Tem-Future'],
    ['no template', '{"data": "x"}', null],
    ['a template in other letter case', '{"template": "tem-orderfaq", "data": {}}', 'tem-orderfaq'],
    ['a banner without banner data', '{"template": "Tem-OrderBanner", "data": {}}', 'Tem-OrderBanner'],
    [
      'a banner with null banner data',
      '{"template": "Tem-OrderBanner", "data": {"orderBanner": null}}',
      'Tem-OrderBanner',
    ],
  ])('keeps %s in place without data', (_label, json, template) => {
    expect(card(json)).toEqual({ index: null, template, data: null });
  });

  // A number fails as card id or template even when no model applies. A listed template then needs
  // an object as its data, and "orderItem" must be present inside it, while "orderBanner" may be
  // missing but not be a list.
  it.each([
    ['a numeric card id', '{"cardId": 123, "template": "Tem-Future"}'],
    ['a numeric template', '{"template": 7}'],
    ['a FAQ without data', '{"template": "Tem-OrderFAQ"}'],
    ['a FAQ with text data', '{"template": "Tem-OrderFAQ", "data": ""}'],
    ['a FAQ with list data', '{"template": "Tem-OrderFAQ", "data": []}'],
    ['an items card without orderItem', '{"template": "Tem-OrderItem", "data": {}}'],
    ['an items card with text orderItem', '{"template": "Tem-OrderItem", "data": {"orderItem": ""}}'],
    ['a banner without data', '{"template": "Tem-OrderBanner"}'],
    ['a banner whose banner data is a list', '{"template": "Tem-OrderBanner", "data": {"orderBanner": []}}'],
  ])('fails on %s', (_label, json) => {
    expect(() => card(json)).toThrow(ModelTypeError);
  });

  it('reads each template into its model, from the right place', () => {
    const faq = card('{"cardId": "c1", "template": "Tem-OrderFAQ", "data": {}}');
    expect(faq).toEqual({ index: null, template: 'Tem-OrderFAQ', data: { orderFAQ: null } });
    // toEqual compares shapes only, so `is` is what shows which model decoded the data.
    expect(OrderFaqCardModel.is(faq.data)).toBe(true);
    const items = card('{"template": "Tem-OrderItem", "data": {"orderItem": {"items": [{"mduType": 1}]}}}');
    expect(OrderShopAndItemsModel.is(items.data)).toBe(true);
    // Unlike the missing banner above, an empty object is decoded: its texts become null and
    // bannerType becomes 0.
    const banner = card('{"template": "Tem-OrderBanner", "data": {"orderBanner": {}}}');
    expect(OrderBannerCardModel.is(banner.data)).toBe(true);
    expect(banner.data).toEqual({
      id: null,
      bannerType: 0,
      title: null,
      img: null,
      subTitle: null,
      url: null,
      shareInfo: null,
    });
    const tip = card('{"template": "Tem-SecondTipFeeInfo", "data": {"secondTipFeeInfo": "[]"}}');
    expect(OrderSecondTipFeeInfoCardModel.is(tip.data)).toBe(true);
    expect(tip.data).toEqual({ secondTipFeeInfo: null });
  });
});

describe('layouts', () => {
  // A missing list stays null and an empty one stays [], so the two can be told apart. "type" is
  // checked but not kept.
  it.each([
    ['{"type": "x"}', { cards: null }],
    ['{}', { cards: null }],
    ['{"cards": []}', { cards: [] }],
  ])('reads %s', (json, expected) => {
    expect(readJsonText(json, LayoutModel)).toEqual(expected);
  });

  it('keeps a null card as an absent entry in place', () => {
    const layout = readJsonText('{"cards": [null, {"template": "Tem-OrderFAQ", "data": {}}]}', LayoutModel);
    expect(layout.cards).toEqual([null, { index: null, template: 'Tem-OrderFAQ', data: { orderFAQ: null } }]);
  });

  // The last row shows the full path: card 0 of the list, then the field inside that card.
  it.each([
    ['{"type": 7, "cards": []}', 'LayoutModel.type'],
    ['{"cards": {}}', 'LayoutModel.cards: expected a list'],
    ['{"cards": [""]}', 'LayoutModel.cards: element 0'],
    [
      '{"cards": [{"template": "Tem-OrderFAQ", "data": 1}]}',
      'LayoutModel.cards[0] > ComponentCardModel.data',
    ],
  ])('fails on %s', (json, message) => {
    expect(() => readJsonText(json, LayoutModel)).toThrow(message);
  });
});
