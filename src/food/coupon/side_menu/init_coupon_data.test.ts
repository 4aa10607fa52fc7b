/*
 * Checks what InitCouponData makes of one coupon: rule lines, amount texts, tracking values,
 * button link and logo. Each case starts as reply JSON, is read through the same models as a
 * server reply, and is wrapped with a city list and a translator that echoes its key. An expected
 * string therefore names the translation key and the value put into it. The logo suite alone sets
 * the brand through AppConfig.init, and it does so before it reads the logo.
 */
import { describe, expect, it } from 'vitest';
import { UnopenedModel } from '@/food/api/models/coupon/side_menu_reply_models';
import {
  CouponListModel,
  type SubCouponListModel,
} from '@/food/api/models/coupon/side_menu_coupon_list_model';
import { AppConfig } from '@/food/core/config/app_config';
import { readJsonText } from '@/runtime/model';
import { InitCouponData } from './init_coupon_data';

// Every key translates to "<key>", templates to "<key:%s>", so that lines show what made them.
const translate = (key: string) =>
  /Other(Use|Cost|Limit|CardBin|Time|Min|Max)$/.test(key) ? `<${key}:%s>` : `<${key}>`;

/** A coupon read from reply text, so that numbers arrive as the server's lossless numbers. */
function coupon(json: string): SubCouponListModel {
  // The coupon is wrapped in a whole reply, so it is parsed as an element of CouponListModel and
  // gets that model's treatment of absent fields.
  const model = readJsonText(`{"data": {"couponList": [${json}]}}`, CouponListModel).data?.couponList?.[0];
  // Stops in the setup when the JSON yields no coupon, instead of letting a later assertion fail
  // on a missing model.
  if (!model) throw new Error('no coupon');
  return model;
}

/**
 * One id is a number and the other a text, so that matching by text form can be tried from both
 * sides. Null elements are filtered out because InitCouponData takes a list without them.
 */
const cityList = (
  readJsonText(
    '{"data": {"cities": [{"cityId": 5, "cityName": "Recife"}, {"cityId": "9", "cityName": "Natal"}]}}',
    UnopenedModel,
  ).data?.cities ?? []
).filter((c) => c !== null);

const data = (json: string, cities = cityList) => new InitCouponData(cities, coupon(json), translate);

describe('the use-rule lines', () => {
  it('give the five fallback lines for a coupon without restrictions', () => {
    // Cost type, pay-type limit, new-user and shop flags are absent here. Their rules test `!==
    // 0`, so these lines hold only if the model reads an absent number as 0; a null would count as
    // a restriction.
    expect(data('{"minCost": 0}').CouponHideRule()).toEqual([
      '<RedaV_419_Gvte_qlpC>',
      '',
      '',
      '',
      '<RedaV_419_Bzsw_VoVQ>',
      '<RedaV_419_gCIM_nQek>',
      '',
      '',
      '<RedaV_419_NGfm_Ulry>',
      '<RedaV_419_zBRR_jLNF>',
    ]);
  });

  it('give every line its rule text when every restriction holds', () => {
    // The card BINs mix a number and a text on purpose: both must come out as plain digits.
    const all = data(`{
      "useRuleTimeRange": [{"timeFrom": "10:00", "timeTo": "14:00"}, {"timeFrom": "18:00", "timeTo": "22:00"}],
      "useRuleWeekDay": [1, 3, 7], "useRuleDate": ["2023-05-01", "2023-05-31"], "costType": 2,
      "useRuleCity": [5, 9], "payTypeLimit": 1, "payTypeList": [1, 6], "isNew": 1,
      "cardBinList": [451416, "5522"], "isShopLimit": 1, "minCost": 1500
    }`);
    // Nested brackets show two translations, first the value's and then the template's around it:
    // cost type 2 becomes the meals key, which then fills OtherCost. Cities are joined by a comma
    // and dates by a hyphen, unlike the other lists. The last line is empty because the
    // minimum-order rule gives no text when it holds; its key is shown only for a minimum of 0.
    expect(all.CouponHideRule()).toEqual([
      '<Fe_C_Sidebar_OtherUse:10:00-14:00、18:00-22:00>',
      '<Fe_C_Sidebar_OtherUse:<Fe_C_Sidebar_Monday>、<Fe_C_Sidebar_UseRuleWeekDayWednesday>、<Fe_C_Sidebar_UseRuleWeekDaySunday>>',
      '<Fe_C_Sidebar_OtherUse:2023-05-01-2023-05-31>',
      '<Fe_C_Sidebar_OtherCost:<Fe_C_Sidebar_CostTypeMeals>>',
      '<Fe_C_Sidebar_OtherUse:Recife,Natal>',
      '<Fe_C_Sidebar_OtherLimit:<Fe_C_Sidebar_PayTypeListCard>、PayPay>',
      '<Fe_C_Sidebar_OtherNew>',
      '<Fe_C_Sidebar_OtherCardBin:451416、5522>',
      '<RedaV_419_gQWM_QlQW>',
      '',
    ]);
  });

  // Each row gives a title, the coupon, the zero-based index of the rule line and its text. A
  // value without a translation becomes '' but stays in the list, so days 1, 8, 2 give two
  // separators in a row. Cost type 9 still counts as a restriction, being other than 0, and fills
  // its template with nothing. City 77 adds no name at all, so that rule does not hold and its
  // fallback appears.
  it.each<[string, string, number, string]>([
    [
      'an unknown week day keeps its place',
      '{"useRuleWeekDay": [1, 8, 2]}',
      1,
      '<Fe_C_Sidebar_OtherUse:<Fe_C_Sidebar_Monday>、、<Fe_C_Sidebar_UseRuleWeekDayTuesday>>',
    ],
    [
      'a week day given as text is no day',
      '{"useRuleWeekDay": ["1", 2]}',
      1,
      '<Fe_C_Sidebar_OtherUse:、<Fe_C_Sidebar_UseRuleWeekDayTuesday>>',
    ],
    ['an unknown cost type', '{"costType": 9}', 3, '<Fe_C_Sidebar_OtherCost:>'],
    ['a pay-type limit without types', '{"payTypeLimit": 1}', 5, '<Fe_C_Sidebar_OtherLimit:>'],
    ['pay types without the limit', '{"payTypeList": [1, 2]}', 5, '<RedaV_419_gCIM_nQek>'],
    [
      'a city id as text matches a numeric one',
      '{"useRuleCity": ["5"]}',
      4,
      '<Fe_C_Sidebar_OtherUse:Recife>',
    ],
    ['a numeric city id matches a text one', '{"useRuleCity": [9]}', 4, '<Fe_C_Sidebar_OtherUse:Natal>'],
    ['an unknown city', '{"useRuleCity": [77]}', 4, '<RedaV_419_Bzsw_VoVQ>'],
  ])('%s', (_what, json, line, text) => {
    expect(data(json).CouponHideRule()[line]).toBe(text);
  });

  it('show the all-cities line while the cities are unknown', () => {
    // Without cities to match, useRuleCity returns '' just as it does for a coupon that lists
    // none, so the fallback key is used.
    expect(data('{"useRuleCity": [5]}', []).CouponHideRule()[4]).toBe('<RedaV_419_Bzsw_VoVQ>');
  });

  it('show a broken template as its text instead of failing', () => {
    const broken = new InitCouponData([], coupon('{"isNew": 0, "costType": 1}'), (k) =>
      k === 'Fe_C_Sidebar_OtherCost' ? '100% %s' : k,
    );
    expect(broken.CouponHideRule()[3]).toBe('100% %s');
  });
});

describe('the price, minimum and cap texts', () => {
  // The last three columns are discount, minimum and cap. `discount` is the percentage still to be
  // paid: 85 gives 100 - 85 = 15% off. `maxAmount` and `minCost` only decide whether a line
  // appears; the amount shown comes from the split's `display`, so a cap of 1 reads "R$ 15".
  it.each<[string, string, string, string, string]>([
    [
      'a percentage with a cap',
      '{"couponType": 100, "discount": 85, "maxAmount": 1, "maxAmountSplit": {"display": "R$ 15"}}',
      '15%<Fe_C_Sidebar_OtherOff>',
      '',
      '<Fe_C_Sidebar_OtherMax:R$ 15>',
    ],
    [
      'a percentage whose cap has no display',
      '{"couponType": 100, "discount": 80, "maxAmount": 1}',
      '20%<Fe_C_Sidebar_OtherOff>',
      '',
      '',
    ],
    [
      'a fixed amount never shows a cap',
      '{"couponType": 3, "maxAmount": 1, "maxAmountSplit": {"display": "R$ 15"}, "minCost": 20, "minCostSplit": {"display": "R$ 20"}}',
      '',
      '<Fe_C_Sidebar_OtherMin:R$ 20>',
      '',
    ],
    ['a minimum without display', '{"couponType": 7, "minCost": 20}', '', '', ''],
    [
      'a minimum split without minimum',
      '{"couponType": 7, "minCost": 0, "minCostSplit": {"display": "R$ 20"}}',
      '',
      '',
      '',
    ],
  ])('%s', (_what, json, discount, minimum, cap) => {
    const d = data(json);
    expect([d.getDiscount(), d.getMiniCost(), d.getMaxAmount()]).toEqual([discount, minimum, cap]);
  });

  it('formats the expiry, or nothing without one', () => {
    expect(data('{"expireTime": "31/12"}').getExpireTime()).toBe('<Fe_C_Sidebar_OtherTime:31/12>');
    expect(data('{"expireTime": ""}').getExpireTime()).toBe('');
  });

  // Types 100, 3 and any other map to 2, 1 and 0. The second value is "20-5" with a minimum of 20
  // and an amount of 5, and just "5" when the minimum is 0.
  it.each<[string, number, string]>([
    ['{"couponType": 100, "minCost": 0, "couponAmountSplit": {"number": "5"}}', 2, '5'],
    [
      '{"couponType": 3, "minCost": 20, "minCostSplit": {"number": "20"}, "couponAmountSplit": {"number": "5"}}',
      1,
      '20-5',
    ],
    ['{"couponType": 7}', 0, ''],
  ])('gives %s the tracked discount type %i and full-minus %j', (json, type, fullMinus) => {
    const d = data(json);
    expect([d.getDiscountType(), d.getFullMinus()]).toEqual([type, fullMinus]);
  });
});

describe('the use button', () => {
  // The added parameters go after the link's own query and before its fragment; behind the "#"
  // they would not be part of the query.
  it.each<[string, string, string]>([
    [
      'a link with a query',
      'https://h5.example.test/use?id=1',
      'https://h5.example.test/use?id=1&title=Lunch&batch_id=B7&coupon_type=1',
    ],
    [
      'a link without a query',
      'https://h5.example.test/use',
      'https://h5.example.test/use?title=Lunch&batch_id=B7&coupon_type=1',
    ],
    [
      'a link with a fragment',
      'https://h5.example.test/use?id=1#top',
      'https://h5.example.test/use?id=1&title=Lunch&batch_id=B7&coupon_type=1#top',
    ],
  ])('adds the coupon to %s', (_what, link, url) => {
    const d = data(
      `{"buttons": [{"text": "Use", "redirectUrl": "${link}"}], "discountDesc": "Lunch", "batchId": "B7", "couponBusinessType": 1}`,
    );
    expect([d.getButtonName(), d.getButtonUrl()]).toEqual(['Use', url]);
  });

  it('encodes every value, so that none can add a parameter', () => {
    // Left unencoded, the "&" would start a second coupon_type and the "#" would cut off the rest
    // as a fragment.
    const d = data(
      '{"buttons": [{"redirectUrl": "https://h5.example.test/use"}], "discountDesc": "a&coupon_type=9 b#"}',
    );
    const url = new URL(d.getButtonUrl());
    // getAll would reveal a duplicate that get hides. The value is "0" because the coupon has no
    // business type.
    expect(url.searchParams.getAll('coupon_type')).toEqual(['0']);
    expect(url.searchParams.get('title')).toBe('a&coupon_type=9 b#');
    // An absent batch id is still sent, as an empty value; get would return null if the parameter
    // were left out.
    expect(url.searchParams.get('batch_id')).toBe('');
  });

  // The last row reaches the URL constructor, which throws for a text without a scheme; the others
  // end earlier, at a missing button or link.
  it.each([
    ['no buttons', '{}'],
    ['an empty list', '{"buttons": []}'],
    ['a first button without text or link', '{"buttons": [{}]}'],
    ['a link that is no address', '{"buttons": [{"text": "", "redirectUrl": "use me"}]}'],
  ])('has neither label nor link with %s', (_what, json) => {
    const d = data(json);
    expect([d.getButtonName(), d.getButtonUrl()]).toEqual(['', '']);
  });
});

describe('the built-in logo', () => {
  it.each<[string, number, string]>([
    ['Zedo', 1, 'fe_zedo-logo.png'],
    ['Zedo', 0, 'fe_zedo-logo.png'],
    ['Velk', 1, 'fe_velk-shop-logo.png'],
    ['Velk', 0, 'fe_velk-logo.png'],
  ])('for brand %s and business type %i is %s', (brandName, type, file) => {
    // The logo getter reads the brand at each access, so init has to come first. The business type
    // matters for Velk only, where 1 selects the shop logo.
    AppConfig.init({ brandName });
    expect(data(`{"couponBusinessType": ${type}}`).getEarsCouponLogo).toBe(
      `packages/brem_lumo_customer_business/assets/images/${file}`,
    );
  });
});
