/*
 * Checks the tip page's payload from reading to notifying. Payloads are built from JSON text
 * through the schema, then asked for their price, scroll position or an update of the chosen
 * value. An update stores the value at once, may wait for the currency formatter, and then
 * publishes a frozen snapshot and calls the listeners. The later tests control when and how the
 * formatter answers, to pin what happens on empty, failed and overtaken replies.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeJson, ModelFormatError, readJsonText } from '@/runtime/model';
import { TipFeeViewModel, tipFeeViewModelSchema } from './tip_fee_view_model';
import { tipFeeValueOf } from './tip_fee_info_model';
import { afterThisTest } from '@/test_support/kit';

const payload = (json: string) => readJsonText(json, tipFeeViewModelSchema);

/**
 * Builds a payload of type 2, where the value is a percentage of the base price.
 */
function percentPayload(value: number, base: number): TipFeeViewModel {
  return payload(`{"tipFeeBasePrice": ${base}, "tipFeeInfo": {"tipFeeType": 2, "tipFeeValue": ${value}}}`);
}

describe('reading and writing the payload', () => {
  it.each([
    ['"12.5"', ModelFormatError],
    ['""', 0],
    ['250', 250],
    ['"250"', 250],
  ])('reads tipFeeBasePrice %s', (json, expected) => {
    const read = () => payload(`{"tipFeeBasePrice": ${json}}`).tipFeeBasePrice;
    // The error class in the second column serves as a marker: such a row expects reading to
    // throw, and the other rows expect that exact number.
    if (expected === ModelFormatError) expect(read).toThrow(ModelFormatError);
    else expect(read()).toBe(expected);
  });

  it('reads loose parts, keeps absent buttons in place and leaves local fields at their start', () => {
    const p = payload(
      '{"tipFeeInfo": "[]", "payChannelInfo": "", "btnList": [null, "", {"type": 1, "name": "Pay"}]}',
    );
    expect(p).toBeInstanceOf(TipFeeViewModel);
    expect(p.tipFeeInfo).toBeNull();
    expect(p.payChannelInfo).toBeNull();
    // Null and "" both become null and keep their places, so the real button stays at index 2.
    expect(p.btnList).toEqual([null, null, { type: 1, name: 'Pay' }]);
    expect(p.scrollPosition).toBe(0);
    expect(p.isShowWarning).toBeNull();
    expect(p.isManual).toBe(false);
    expect(p.isShowClickAnim).toBe(false);
    // The start value depends on how the object is made: -1 from the constructor, but 0 when the
    // payload is read without the key.
    expect(new TipFeeViewModel().scrollPosition).toBe(-1);
  });

  it('writes 13 keys in order and reads them back to the same values', () => {
    const p = payload(
      '{"title": "Tip", "isShowTipFee": true, "tipFeeBasePrice": "4980", "currency": "BRL", ' +
        '"tipFeeInfo": {"tipFeeType": 2, "tipFeeValue": 10, "tipFeeConfigWithEmoji": [{"value": "10"}]}, "scrollPosition": 3}',
    );
    const json = p.toJson();
    // isManual and isShowClickAnim are missing from this list because they are not written.
    // Comparing the key arrays checks their order too.
    expect(Object.keys(json)).toEqual([
      'title',
      'subTitle',
      'img',
      'isShowWarning',
      'isShowTipFee',
      'btnList',
      'realPayPriceDisplay',
      'tipFeeInfo',
      'tipFeeBasePrice',
      'currency',
      'payChannelName',
      'payChannelInfo',
      'scrollPosition',
    ]);
    // An absent flag is written as null, so reading it back still tells "not sent" from false.
    expect(json['isShowWarning']).toBeNull();
    expect(json['tipFeeBasePrice']).toBe(4980);
    const back = payload(encodeJson(json));
    expect(back.toJson()).toEqual(json);
    expect(String(back)).toBe(String(p));
  });
});

describe('getPayPrice', () => {
  // Halves round away from zero: 15 * 1990 / 100 is 298.5 and gives 299, and -15 gives -299, where
  // Math.round would give -298. 10% of 1234 is 123.4 and gives 123.
  it.each([
    [15, 1990, 299],
    [15, 1970, 296],
    [10, 1234, 123],
    [5, 10, 1],
    [-15, 1990, -299],
  ])('a tip of %s%% of %s costs %s', (value, base, price) => {
    expect(percentPayload(value, base).getPayPrice()).toBe(price);
  });

  it('is the value itself for other tip types and 0 without tip values', () => {
    const amount = payload('{"tipFeeBasePrice": 1990, "tipFeeInfo": {"tipFeeType": 1, "tipFeeValue": 500}}');
    expect(amount.getPayPrice()).toBe(500);
    expect(payload('{}').getPayPrice()).toBe(0);
  });

  // 200 * 30000000000000000 is 6e18, which still fits in a signed 64-bit integer. The result 6e16
  // is above Number.MAX_SAFE_INTEGER and comes back as a bigint, while the second row's result is
  // small enough to be a plain number. toBe tells the two apart.
  it.each([
    [200, '30000000000000000', 60_000_000_000_000_000n],
    [3, '3000000000000001', 90_000_000_000_000],
  ])('multiplies as 64-bit integers before dividing (%s%% of %s)', (value, base, price) => {
    const p = payload(
      `{"tipFeeBasePrice": ${base}, "tipFeeInfo": {"tipFeeType": 2, "tipFeeValue": ${value}}}`,
    );
    expect(p.getPayPrice()).toBe(price);
  });
});

describe('updateScrollPosition', () => {
  const withOptions = () =>
    payload(
      '{"tipFeeInfo": {"tipFeeConfigWithEmoji": [null, {"value": "2"}, {"value": "5"}, {"value": "10"}, {"value": "0"}]}}',
    );

  // The null option at the front still counts, so "5" is found at 2. An unknown value gives -1,
  // and null is looked up as 0, which matches the "0" at index 4.
  it.each([
    [5, 2],
    [7, -1],
    [null, 4],
  ])('finds %s at %s', (value, index) => {
    const p = withOptions();
    p.updateScrollPosition(value);
    expect(p.scrollPosition).toBe(index);
  });

  // Without an option list the old position stays at 3; it is not reset to -1.
  it('changes nothing without options', () => {
    const p = payload('{"scrollPosition": 3, "tipFeeInfo": {}}');
    p.updateScrollPosition(5);
    expect(p.scrollPosition).toBe(3);
  });
});

describe('updateTipFeeValue', () => {
  function amountPayload() {
    const p = payload(
      '{"currency": "BRL", "isShowWarning": true, "tipFeeInfo": {"tipFeeType": 1, "tipFeeValue": 0, ' +
        '"tipFeeSelectedDisplay": "R$ 0,00", "tipFeeConfigWithEmoji": [{"value": "200"}, {"value": "300"}]}}',
    );
    // The fake puts the currency before the amount, so 'BRL 300' in a result proves that both
    // arguments arrived and that the text came from the formatter.
    const format = vi.fn(async (amounts: string[], currency: string) =>
      amounts.map((a) => `${currency} ${a}`),
    );
    p.currencyFormatter = format;
    return { p, format };
  }

  it('stores the value, formats the new price and notifies once', async () => {
    const { p, format } = amountPayload();
    const listener = vi.fn();
    const onDataChange = vi.fn();
    afterThisTest(p.subscribe(listener));
    p.onDataChange = onDataChange;
    // The third argument is not what gets shown: the display becomes the formatter's 'BRL 300',
    // not 'R$ 3,00'. Being non-empty, it makes the update format the price and set the show flags.
    await p.updateTipFeeValue(tipFeeValueOf(300), false, 'R$ 3,00');
    expect(format).toHaveBeenCalledWith(['300'], 'BRL');
    expect(p.tipFeeInfo?.tipFeeSelectedDisplay).toBe('BRL 300');
    expect(p).toMatchObject({
      isShowTipFee: true,
      isShowWarning: false,
      isShowClickAnim: true,
      scrollPosition: 1,
    });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(onDataChange).toHaveBeenCalledTimes(1);
    expect(p.getSnapshot()).toMatchObject({
      isShowTipFee: true,
      isShowWarning: false,
      isShowClickAnim: true,
      tipFeeInfo: { tipFeeValue: 300, tipFeeSelectedDisplay: 'BRL 300' },
    });
  });

  it('publishes a frozen copy that later changes of the payload leave alone until it notifies', async () => {
    const { p } = amountPayload();
    const before = p.getSnapshot();
    await p.updateTipFeeValue(tipFeeValueOf(200), false, '');
    const after = p.getSnapshot();
    expect(after).not.toBe(before);
    expect(before.tipFeeInfo?.tipFeeValue).toBe(0);
    expect(after.tipFeeInfo?.tipFeeValue).toBe(200);
    expect(Object.isFrozen(after)).toBe(true);
    expect(Object.isFrozen(after.tipFeeInfo)).toBe(true);
    expect(Object.isFrozen(after.tipFeeInfo?.tipFeeConfigWithEmoji)).toBe(true);

    // Direct writes change the payload but not the published snapshot, which stays the same object
    // until notifyDataChange replaces it.
    p.isShowWarning = false;
    p.tipFeeInfo!.tipFeeValue = tipFeeValueOf(300);
    expect(p.getSnapshot()).toBe(after);
    expect(after).toMatchObject({ isShowWarning: true, tipFeeInfo: { tipFeeValue: 200 } });
    p.notifyDataChange();
    expect(p.getSnapshot()).toMatchObject({ isShowWarning: false, tipFeeInfo: { tipFeeValue: 300 } });
  });

  it('without a display text changes the value but not the display or the show flags', async () => {
    const { p, format } = amountPayload();
    // An empty display text skips the formatter. The value, isManual, the scroll position and the
    // click animation still change, while both show flags and the old display stay.
    await p.updateTipFeeValue(tipFeeValueOf(300), true, '');
    expect(format).not.toHaveBeenCalled();
    expect(p.tipFeeInfo?.tipFeeValue).toBe(300);
    expect(p).toMatchObject({
      isManual: true,
      isShowClickAnim: true,
      scrollPosition: 1,
      isShowWarning: true,
      isShowTipFee: null,
    });
    expect(p.tipFeeInfo?.tipFeeSelectedDisplay).toBe('R$ 0,00');
  });

  // An empty list from the formatter leaves the old display in place. The value 0 sets
  // isShowTipFee to false and does not clear the warning, which starts as true.
  it('keeps the display when the host formats nothing', async () => {
    const { p } = amountPayload();
    p.currencyFormatter = async () => [];
    await p.updateTipFeeValue(tipFeeValueOf(0), false, 'x');
    expect(p.tipFeeInfo?.tipFeeSelectedDisplay).toBe('R$ 0,00');
    expect(p.isShowTipFee).toBe(false);
    expect(p.isShowWarning).toBe(true);
  });

  it('fails without notifying when formatting fails', async () => {
    const { p } = amountPayload();
    const listener = vi.fn();
    afterThisTest(p.subscribe(listener));
    p.currencyFormatter = async () => {
      throw new Error('bridge down');
    };
    await expect(p.updateTipFeeValue(tipFeeValueOf(200), false, 'x')).rejects.toThrow('bridge down');
    // The value is stored before the formatter is awaited, so it stays at 200 after the failure.
    // The click animation and the notification come after the wait and do not happen.
    expect(p.tipFeeInfo?.tipFeeValue).toBe(200);
    expect(p.isShowClickAnim).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['the newer reply first', [1, 0]],
    ['the older reply first', [0, 1]],
  ])('shows the newest value when two updates overlap, %s', async (_what, order) => {
    const { p } = amountPayload();
    const listener = vi.fn();
    afterThisTest(p.subscribe(listener));
    const replies: ((texts: string[]) => void)[] = [];
    // Each call parks its resolver in replies, so the test decides the order of the answers. The
    // loop below uses them without waiting first, which works only if the update calls the
    // formatter before its first await.
    p.currencyFormatter = () => new Promise((resolve) => replies.push(resolve));
    const first = p.updateTipFeeValue(tipFeeValueOf(200), false, 'a');
    const second = p.updateTipFeeValue(tipFeeValueOf(300), false, 'b');
    expect(p.tipFeeInfo?.tipFeeValue).toBe(300);
    const texts = [['two'], ['three']];
    for (const i of order) replies[i]!(texts[i]!);
    await Promise.all([first, second]);
    expect(p.tipFeeInfo?.tipFeeSelectedDisplay).toBe('three');
    // Only the newest update notifies. The overtaken one ends without error, but neither sets its
    // text nor calls the listener, whichever reply comes first.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('drops a formatted price that an update without display text overtook', async () => {
    const { p } = amountPayload();
    let reply: (texts: string[]) => void = () => {};
    p.currencyFormatter = () => new Promise((resolve) => (reply = resolve));
    const first = p.updateTipFeeValue(tipFeeValueOf(200), false, 'a');
    // An update that formats nothing still counts as the newer one, so the late 'R$ 2,00' for the
    // value 200 is dropped and cannot stand beside the value 0.
    await p.updateTipFeeValue(tipFeeValueOf(0), true, '');
    reply(['R$ 2,00']);
    await first;
    expect(p.tipFeeInfo?.tipFeeValue).toBe(0);
    expect(p.tipFeeInfo?.tipFeeSelectedDisplay).toBe('R$ 0,00');
  });

  it('stops notifying listeners after dispose and starts again after init', async () => {
    const { p } = amountPayload();
    const listener = vi.fn();
    afterThisTest(p.subscribe(listener));
    p.dispose();
    // Updating after dispose still completes without an error; it just reaches no listener.
    await p.updateTipFeeValue(tipFeeValueOf(200), false, '');
    expect(listener).not.toHaveBeenCalled();
    p.init();
    // The listener is subscribed again after init, and the count of one shows that the earlier
    // subscription does not add a second call.
    p.subscribe(listener);
    p.notifyDataChange();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
