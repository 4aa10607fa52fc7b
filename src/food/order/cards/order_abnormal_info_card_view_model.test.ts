/*
 * Runs the abnormal card's count-down on a fake clock and reads back the title, the number of
 * reloads asked for, and the create and dispose events recorded on the host page. The start helper
 * builds a view model, registers it for disposal after the test and starts its count-down at once.
 * The title changes as soon as the clock advances, while the events and the reload arrive later,
 * so the tests settle before they count those.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderAbnormalInfoCardModel } from '@/food/api/models/component/order_abnormal_info_card';
import { AppConfig } from '@/food/core/config/app_config';
import { type OrderHostFixture, settle, setUpOrderHost } from '../testing/order_host_fixture';
import {
  countDownText,
  countDownTitle,
  OrderAbnormalInfoCardViewModel,
} from './order_abnormal_info_card_view_model';

let host: OrderHostFixture;
let models: OrderAbnormalInfoCardViewModel[];

beforeEach(() => {
  host = setUpOrderHost({ page: true });
  models = [];
});

afterEach(async () => {
  for (const m of models) m.dispose();
  // The dispose events go out before the host does.
  await settle();
  host.dispose();
});

/**
 * Deadlines are whole seconds on the fake clock, so two calls with no advance between them give
 * the same value.
 */
const nowSeconds = () => Math.trunc(host.fake.now() / 1000);

function model(title: string, countDown: number | null) {
  return OrderAbnormalInfoCardModel.fromJson({ orderAbnormalInfo: { status: 0, title, countDown } });
}

function start(title: string, countDown: number | null) {
  const vm = new OrderAbnormalInfoCardViewModel(model(title, countDown), null, host.services);
  models.push(vm);
  let reloads = 0;
  vm.createTitleAndStartCountdownIfNeeded(() => reloads++);
  // The count is handed out as a function, because a plain number would stay at the value it has
  // here.
  return { vm, reloads: () => reloads };
}

const created = () => host.page?.events('tech_ketto_c_order_abnormal_countdown_create').length;
const disposed = () => host.page?.events('tech_ketto_c_order_abnormal_countdown_dispose').length;

describe('the count-down title', () => {
  // 3725 seconds are 62 minutes and 5 seconds; 62 % 60 = 2 drops the hour and leaves 02:05.
  it.each([
    [90, '01:30'],
    [3725, '02:05'],
    [0, '00:00'],
    [59, '00:59'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countDownText(seconds)).toBe(text);
  });

  it('replaces only the first placeholder', () => {
    expect(countDownTitle('{{time}} and {{time}}', '01:00')).toBe('&[[#01:00&]]# and {{time}}');
  });

  it('ticks each second to 00:00, then finishes once and asks for a reload', async () => {
    const { vm, reloads } = start('Pay in {{time}}', nowSeconds() + 90);
    expect(vm.title).toBe('Pay in &[[#01:30&]]#');
    host.fake.advance(1000);
    expect(vm.title).toBe('Pay in &[[#01:29&]]#');
    host.fake.advance(89_000);
    expect(vm.title).toBe('Pay in &[[#00:00&]]#');
    await settle();
    // All 90 seconds have passed and the title reads 00:00, but the finish comes only with the
    // next second.
    expect([reloads(), disposed()]).toEqual([0, 0]);
    host.fake.advance(1000);
    await settle();
    host.fake.advance(5000);
    await settle();
    expect([reloads(), created(), disposed()]).toEqual([1, 1, 1]);
  });

  it.each([
    ['a past deadline', () => nowSeconds() - 10],
    ['no deadline', () => null],
  ])('%s shows 00:00 and reloads at once, without a timer', async (_, deadline) => {
    const { vm, reloads } = start('Pay in {{time}}', deadline());
    expect(vm.title).toBe('Pay in &[[#00:00&]]#');
    await settle();
    // A count-down that ends at once still reports its create and its dispose, so the two events
    // stay paired.
    expect([reloads(), created(), disposed()]).toEqual([1, 1, 1]);
    host.fake.advance(10_000);
    await settle();
    expect(reloads()).toBe(1);
  });

  it('counts with the server offset, an absent one as none', () => {
    AppConfig.timeOffset = 30;
    // An offset of 30 seconds leaves 90 - 30 = 60 seconds to count.
    expect(start('{{time}}', nowSeconds() + 90).vm.title).toBe('&[[#01:00&]]#');
    AppConfig.timeOffset = null;
    expect(start('{{time}}', nowSeconds() + 90).vm.title).toBe('&[[#01:30&]]#');
  });

  it('starts again when the deadline moves, and drops the count-down for a title without one', async () => {
    const { vm } = start('Pay in {{time}}', nowSeconds() + 90);
    // The clock has not moved, so this is the same deadline in a new model: the running count-down
    // is kept and no second create is reported.
    vm.updateAbnormalInfoCardModel(model('Pay in {{time}}', nowSeconds() + 90));
    vm.createTitleAndStartCountdownIfNeeded(() => {});
    await settle();
    expect(created()).toBe(1);
    vm.updateAbnormalInfoCardModel(model('Pay in {{time}}', nowSeconds() + 30));
    vm.createTitleAndStartCountdownIfNeeded(() => {});
    await settle();
    expect([vm.title, created(), disposed()]).toEqual(['Pay in &[[#00:30&]]#', 2, 1]);
    // A title without the placeholder ends the count-down, which brings the second dispose.
    vm.updateAbnormalInfoCardModel(model('Paid', null));
    vm.createTitleAndStartCountdownIfNeeded(() => {});
    await settle();
    expect([vm.title, disposed()]).toEqual(['Paid', 2]);
    host.fake.advance(60_000);
    expect(vm.title).toBe('Paid');
  });
});
