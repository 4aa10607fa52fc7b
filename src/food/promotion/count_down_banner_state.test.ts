/*
 * Checks the banner's count-down on a fake clock: the parts it publishes each second, the single
 * run of the end action, and the data for which it starts no timer. Each test starts the state
 * first, since update does nothing before onInit has made the timers, and then feeds it banner
 * data read from JSON.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscountDetailBannerCardDetailModel } from '../api/models/discount/discount_detail_cards';
import { readJsonText } from '@/runtime/model';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { CountDownBannerState, durationParts } from './count_down_banner_state';
import { started } from '@/test_support/kit';

let fake: FakeClock;

beforeEach(() => {
  fake = new FakeClock();
});

/**
 * The state compares banner data by identity, so passing one result twice stands for a rebuild,
 * and a fresh call stands for a reload.
 */
const head = (json: string) => readJsonText(json, DiscountDetailBannerCardDetailModel);

describe('the count-down banner', () => {
  it('counts 5 down to 0 and runs the end action once, a second later', () => {
    const onEnd = vi.fn();
    const state = new CountDownBannerState(onEnd, () => fake);
    started(state);
    const data = head('{"countDownDesc": "Ends in", "countDownSecond": 5}');
    state.update(data);
    const shown = [state.getSnapshot().parts?.join(':')];
    // Five ticks take 5 down to 0; the sixth finds 0 left, and only that one runs the end action.
    for (let i = 0; i < 5; i++) {
      fake.advance(1000);
      shown.push(state.getSnapshot().parts?.join(':'));
    }
    expect(shown).toEqual(['00:00:05', '00:00:04', '00:00:03', '00:00:02', '00:00:01', '00:00:00']);
    expect(onEnd).not.toHaveBeenCalled();
    fake.advance(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A rebuild before the reload arrives does not start the old seconds again.
    state.update(data);
    fake.advance(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // New data after the reload does.
    state.update(head('{"countDownDesc": "Ends in", "countDownSecond": 2}'));
    expect(state.getSnapshot().parts).toEqual(['00', '00', '02']);
    state.dispose();
    expect(fake.pendingCount).toBe(0);
  });

  it.each([
    ['{"countDownDesc": "", "countDownSecond": 9}'],
    ['{"countDownDesc": "Ends in", "countDownSecond": 0}'],
    ['{"countDownDesc": "Ends in"}'],
  ])('runs no timer for %s', (json) => {
    const state = new CountDownBannerState(
      () => {},
      () => fake,
    );
    started(state);
    state.update(head(json));
    expect(fake.pendingCount).toBe(0);
  });

  it('caps at a day and keeps a running count-down over new data', () => {
    const state = new CountDownBannerState(
      () => {},
      () => fake,
    );
    started(state);
    state.update(head('{"countDownDesc": "Ends in", "countDownSecond": 999999}'));
    // 999999 is cut to 86,400 seconds, and 86,400 / 3600 gives 24 hours, which are not wrapped to
    // 00.
    expect(state.getSnapshot().parts).toEqual(['24', '00', '00']);
    // While a timer runs, update returns before it reads the new data, so the 3 seconds are not
    // taken.
    state.update(head('{"countDownDesc": "Ends in", "countDownSecond": 3}'));
    expect(state.getSnapshot().parts).toEqual(['24', '00', '00']);
    expect(durationParts(3661)).toEqual(['01', '01', '01']);
  });
});
