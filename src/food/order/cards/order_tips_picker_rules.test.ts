/*
 * Checks the tip picker's rules as plain functions on offers built from JSON, without a picker or
 * an event bus. The cases cover which of two offers wins, whether an announced one is taken, what
 * a tip costs, when it can be paid and which card is scrolled to. Since reconcile also changes its
 * second argument, its cases look at that object as well as at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { OrderSecondTipFeeInfoModel } from '@/food/api/models/tip/order_second_tip_fee_info_model';
import { accepts, canPay, payPrice, reconcile, scrollTargetIndex } from './order_tips_picker_rules';

function offer(json: Record<string, unknown>) {
  return OrderSecondTipFeeInfoModel.fromJson(json);
}

/**
 * Options are text while tipFeeValue is a number: 500 matches '500' because currentValue turns it
 * into text first.
 */
const info = (more: Record<string, unknown> = {}) => ({
  tipFeeType: 1,
  tipFeeValue: 0,
  tipFeeConfig: ['200', '500', '800'],
  tipFeeDisplayList: ['R$ 2', 'R$ 5', 'R$ 8'],
  sign: 's1',
  ...more,
});

describe('a newly built offer against the one shown', () => {
  it.each([
    ['same options, same pay status', { sign: 's1' }, 0, false, 'keep'],
    ['same options, paid now', { sign: 's1' }, 1, false, 'announce'],
    ['new options', { sign: 's2' }, 0, false, 'announce'],
    ['new options in the rider dialog', { sign: 's2' }, 0, true, 'keep'],
    ['paid now in the rider dialog', { sign: 's1' }, 1, true, 'keep'],
    ['the new offer without a sign', { sign: null }, 0, false, 'announce'],
  ])('%s: %s', (_, sign, payStatus, rider, outcome) => {
    const shown = offer({
      payStatus: 0,
      tipFeeInfo: info({ tipFeeValue: 500 }),
      payChannelInfo: { channelId: 9 },
    });
    const next = offer({ payStatus, tipFeeInfo: info(sign), payChannelInfo: { channelId: 1 } });
    expect(reconcile(shown, next, rider)).toBe(outcome);
    // The customer's pay method always survives a reload; the choice only with the same options.
    expect(next.payChannelInfo).toBe(shown.payChannelInfo);
    // Compared by reference: with the same sign the next offer takes over the very tipFeeInfo
    // object shown, and with it the choice of 500. With another sign, or none, it keeps its own.
    expect(next.tipFeeInfo === shown.tipFeeInfo).toBe(sign.sign === 's1');
  });

  it('takes the first offer as it is', () => {
    const first = offer({ payStatus: 0 });
    expect(reconcile(null, first, false)).toBe('take');
  });

  it('counts two offers without a sign as the same options', () => {
    const shown = offer({ tipFeeInfo: info({ sign: null }) });
    const next = offer({ tipFeeInfo: info({ sign: null }) });
    expect(reconcile(shown, next, false)).toBe('keep');
  });
});

describe('an announced offer', () => {
  // Equal statuses are accepted, which lets a choice on an unpaid offer reach the other pickers.
  it.each([
    [0, 0, true],
    [0, 1, true],
    [1, 0, false],
    [1, 1, true],
  ])('shown pay status %i, announced %i: taken %s', (shownStatus, announcedStatus, taken) => {
    const shown = offer({ payStatus: shownStatus });
    const announced = offer({ payStatus: announcedStatus });
    expect(accepts(shown, announced, true)).toBe(taken);
  });

  it('is ignored when it is no offer', () => {
    expect(accepts(null, { payStatus: 1 }, false)).toBe(false);
  });
});

describe('the price and the pay button', () => {
  // 10% of 2345 is 234.5 and rounds to 235, 15% of 1001 is 150.15 and gives 150, and 5% of 1010 is
  // 50.5 and gives 51. Type 1 is the amount itself and ignores the base.
  it.each([
    [2, 10, 2345, 235],
    [2, 15, 1001, 150],
    [2, 5, 1010, 51],
    [2, null, 2345, 0],
    [1, 500, 2345, 500],
    [1, null, 2345, 0],
  ])('type %i, value %s, base %i: %i', (type, value, base, price) => {
    expect(
      payPrice(offer({ tipFeeBasePrice: base, tipFeeInfo: { tipFeeType: type, tipFeeValue: value } })),
    ).toBe(price);
  });

  it.each([
    [500, 7, true],
    [0, 7, false],
    [null, 7, false],
    [500, 0, false],
    [500, null, false],
  ])('value %s with channel %s can pay: %s', (value, channelId, ok) => {
    const o = offer({
      tipFeeInfo: { tipFeeValue: value },
      payChannelInfo: channelId === null ? null : { channelId },
    });
    expect(canPay(o)).toBe(ok);
  });
});

describe('the strip scroll', () => {
  // Three options and the other-amount card make 4 cards. 500 is option 1, and 1234 matches none,
  // so the last card, 3, is the target. 800 is option 2, which lies outside a strip of 2 cards and
  // gives null.
  it.each([
    [{ tipFeeValue: 500 }, 4, 1],
    [{ tipFeeValue: 1234 }, 4, 3],
    [{ tipFeeValue: 0 }, 4, null],
    [{ tipFeeValue: 500, tipFeeConfig: null }, 4, null],
    [{ tipFeeValue: 800 }, 2, null],
  ])('%j among %i cards targets %s', (more, cards, target) => {
    expect(scrollTargetIndex(offer({ tipFeeInfo: info(more) }).tipFeeInfo, cards)).toBe(target);
  });
});
