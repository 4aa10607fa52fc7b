/*
 * Pins how the data of the single card kinds is read from server JSON and written back. The cases
 * feed small texts to one model at a time and look at the borders: missing, empty, wrongly typed
 * and fractional values. Where a model is written again, the set of keys matters as well as the
 * values. The groups follow the cards: service and status, items and pick-up, then notices,
 * comments and banners.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, ModelFormatError, ModelTypeError, readJsonText } from '@/runtime/model';
import { OrderAbnormalInfoDetailModel } from './order_abnormal_info_card';
import { OrderBannerCardModel } from './order_banner_card';
import { OrderBaseInfo } from './order_base_info_card';
import { OrderBranchInfoModel } from './order_branch_info_card';
import { OrderCommentCardDetailModel } from './order_comment_card';
import { OrderPickInfo } from './order_pick_info_card';
import { OrderServerCardModel, OrderServerCardModelResponse, ServerSubject } from './order_server_card';
import { OrderServerStatusModel, ProcessBarModel } from './order_server_status_card';
import { OrderItemInfoModel, OrderShopAndItemsModel } from './order_shop_and_items_model';
import { ShowList } from './show_list';

describe('service subject and status card data', () => {
  // Empty text, null and a missing key all read as 0, while a number given as text is converted.
  it.each([
    ['{"cate": "2", "type": "", "state": null}', { cate: 2, type: 0, state: 0 }],
    ['{}', { cate: 0, type: 0, state: 0 }],
  ])('reads the strip segment %s', (json, expected) => {
    expect(readJsonText(json, ProcessBarModel)).toEqual(expected);
  });

  it('fails a strip segment with a fractional code', () => {
    expect(() => readJsonText('{"cate": 1.5}', ProcessBarModel)).toThrow(ModelFormatError);
  });

  // The values go into the JSON without further quotes, so `[]` is a real empty list here. Both it
  // and the empty text mean no page, whereas `{}` is a page whose fields are all null.
  it.each([
    ['""', null],
    ['[]', null],
    ['{}', { name: null, headImg: null, signature: null, showList: null }],
  ])('reads a rider page given as %s', (json, expected) => {
    expect(readJsonText(`{"halfPageInfo": ${json}}`, ServerSubject).halfPageInfo).toEqual(expected);
  });

  it('keeps an absent subject in place and reads a subject whose chat has no uid', () => {
    const card = readJsonText(
      '{"serverSubject": [null, {"type": 1, "isOpenIm": 1, "uid": ""}]}',
      OrderServerCardModel,
    );
    expect(card.serverSubject?.[0]).toBeNull();
    // The empty `uid` stays an empty text and does not become null, so code that needs a chat
    // partner must test for both.
    expect(card.serverSubject?.[1]).toMatchObject({ type: 1, isOpenIm: 1, uid: '' });
  });

  it('never reads or writes the copied second-tip offer', () => {
    // The offer is sent here on purpose, to show that its key is passed over and the field stays
    // null. The numeric title shows that text fields take a number by its text form.
    const card = readJsonText('{"title": 12, "secondTipFeeInfo": {"title": "x"}}', OrderServerCardModel);
    expect(card.title).toBe('12');
    expect(card.secondTipFeeInfo).toBeNull();
    expect(Object.keys(OrderServerCardModel.toJson(card))).toEqual(['title', 'serverSubject']);
    const wrapped = readJsonText('{"orderServerSubject": {"title": true}}', OrderServerCardModelResponse);
    // The inner card is written by the same rules: the title `true` becomes "true", the missing
    // list is null and the offer's key does not appear.
    expect(OrderServerCardModelResponse.toJson(wrapped)).toEqual({
      orderServerSubject: { title: 'true', serverSubject: null },
    });
  });

  it('writes a status model without a strip as null and reads that back equal', () => {
    const status = readJsonText('{"title": "On the way", "scene": "3"}', OrderServerStatusModel);
    const written = OrderServerStatusModel.toJson(status);
    // The key is still written when there is no strip. Reading that null back must give no strip
    // again, or the comparison at the end fails.
    expect(written['processBar']).toBeNull();
    expect(Object.keys(written)).toHaveLength(14);
    expect(readJsonText(encodeJson(written), OrderServerStatusModel)).toEqual(status);
  });

  // Neither an empty text for the list nor a bare number as a row is taken as absent; both fail as
  // type errors.
  it.each([
    ['{"showList": ""}', ModelTypeError],
    ['{"showList": [1]}', ModelTypeError],
  ])('fails the details %s', (json, kind) => {
    expect(() => readJsonText(json, OrderBaseInfo)).toThrow(kind);
  });

  it('reads detail rows with empty lists and text values kept in place', () => {
    // An empty list stays a list, distinct from null. Inside a row, 1 becomes "1" and null keeps
    // its slot, so values stay lined up.
    expect(readJsonText('{"showList": []}', OrderBaseInfo).showList).toEqual([]);
    expect(readJsonText('{"value": [1, null, "x"]}', ShowList).value).toEqual(['1', null, 'x']);
  });
});

describe('items and pick-up card data', () => {
  it.each([
    ['{"price": "1290", "specialPrice": 990}', { price: 1290, specialPrice: 990 }],
    ['{"amount": ""}', { amount: 0 }],
  ])('reads the item %s', (json, expected) => {
    expect(readJsonText(json, OrderItemInfoModel)).toMatchObject(expected);
  });

  // JSON.parse would turn 2.0 into 2, so the second row holds only while the reader judges the
  // number as it was written.
  it.each(['{"amount": "2.0"}', '{"amount": 2.0}'])('fails the item %s', (json) => {
    expect(() => readJsonText(json, OrderItemInfoModel)).toThrow(ModelFormatError);
  });

  it('reads buttons loosely and writes all five keys', () => {
    // An empty text means no receipt button, but an empty object is a button whose codes are 0. A
    // caller that shows a button whenever the model is not null will show the second one.
    const items = readJsonText(
      '{"items": [null, {"mduType": 1}], "receiptBtn": "", "onceAgainOrderBtn": {}}',
      OrderShopAndItemsModel,
    );
    expect(items.items?.[0]).toBeNull();
    expect(items.items?.[1]?.mduType).toBe(1);
    expect(items.receiptBtn).toBeNull();
    expect(items.onceAgainOrderBtn).toMatchObject({ type: 0, disable: 0 });
    const onlyItems = OrderShopAndItemsModel.toJson(readJsonText('{"items": []}', OrderShopAndItemsModel));
    // The empty list is written as a list while the four missing parts are written as null, so the
    // two stay distinguishable.
    expect(onlyItems).toEqual({
      shopInfo: null,
      items: [],
      showList: null,
      receiptBtn: null,
      onceAgainOrderBtn: null,
    });
  });

  it('fails a cash indicator given as a flag', () => {
    // The string is matched against part of the message, so this also checks that the error names
    // the field. A flag is not converted to 1.
    expect(() => readJsonText('{"hasCash": true}', OrderPickInfo)).toThrow('OrderPickInfo.hasCash');
  });

  it('keeps every pick-up figure line', () => {
    // The second value survives reading, so choosing which lines to show is left to the code that
    // uses the row. The missing `type` is filled in as 0.
    expect(
      readJsonText('{"showList": [{"key": "Code", "value": ["A12", "ignored"]}]}', OrderPickInfo).showList,
    ).toEqual([{ type: 0, key: 'Code', value: ['A12', 'ignored'] }]);
  });
});

describe('notice, FAQ, comment and banner card data', () => {
  it.each([
    ['"4"', 4],
    ['""', 0],
  ])('reads the abnormal status %s as %s', (json, status) => {
    expect(readJsonText(`{"status": ${json}}`, OrderAbnormalInfoDetailModel).status).toBe(status);
  });

  // Exponent notation fails even though 1.7e9 is a whole number, just as 2.0 does for an item's
  // amount.
  it.each([
    ['"1700000900"', 1700000900],
    ['1700000900', 1700000900],
    ['1.7e9', ModelFormatError],
    ['1700000900.5', ModelFormatError],
  ])('reads the count-down %s', (json, expected) => {
    const read = () => readJsonText(`{"countDown": ${json}}`, OrderAbnormalInfoDetailModel).countDown;
    // The second column holds either a number or the error class. `read` is a function so that the
    // failing rows throw inside expect.
    if (expected === ModelFormatError) expect(read).toThrow(ModelFormatError);
    else expect(read()).toBe(expected);
  });

  it('reads an empty notice id and a rule link with an empty icon', () => {
    const notice = readJsonText(
      '{"uniqId": "", "ruleNotice": {"icon": "", "url": "x"}}',
      OrderBranchInfoModel,
    );
    expect(notice.uniqId).toBe('');
    // The empty icon does not make the rule link absent; the link keeps its `url`, and the icon
    // stays an empty text.
    expect(notice.ruleNotice).toEqual({ icon: '', url: 'x' });
  });

  it('reads a rating in hundredths of a star', () => {
    // The number comes through unscaled, so 450, four and a half stars, must be divided by 100 by
    // whoever shows it. A missing score reads as 0, which looks the same as a score of 0.
    expect(readJsonText('{"score": 450}', OrderCommentCardDetailModel).score).toBe(450);
    expect(readJsonText('{}', OrderCommentCardDetailModel).score).toBe(0);
  });

  it('reads an empty banner type as the banner form', () => {
    expect(readJsonText('{"bannerType": ""}', OrderBannerCardModel).bannerType).toBe(0);
  });

  it('writes the share list for the host with absent entries and data as null', () => {
    const banner = readJsonText('{"shareInfo": [null, {"type": "1"}]}', OrderBannerCardModel);
    // The absent entry keeps its place, and an entry without data gets an explicit null. The type
    // is a text on both sides: "1" is not turned into a number, and a numeric 3 is read as "3".
    expect(OrderBannerCardModel.toJson(banner)['shareInfo']).toEqual([null, { type: '1', data: null }]);
    expect(readJsonText('{"shareInfo": [{"type": 3}]}', OrderBannerCardModel).shareInfo?.[0]?.type).toBe('3');
  });
});
