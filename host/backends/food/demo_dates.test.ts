// Every date and time the demo food server writes follows its clock and reads in São Paulo's zone.
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../src/runtime/testing/fake_clock';
import { createFoodBackend } from './food_backend';
import { LIVE_ORDER_ID } from './scenario_store';

type Json = Record<string, unknown>;

/**
 * The returned clock is the same object the back end was built with, so advancing it between two
 * posts moves the time the server writes into its replies. Each call builds a new back end, which
 * keeps one case's orders and coupons out of the next.
 */
function setUp(now: number) {
  const clock = new FakeClock(now);
  const backend = createFoodBackend({ clock });
  const post = (path: string, params: Json): Json => {
    const reply = backend.handle({
      method: 'POST',
      path,
      query: new URLSearchParams(),
      headers: { host: '127.0.0.1:5173' },
      body: JSON.stringify(params),
    });
    // The handler's type also allows a Promise; throwing here narrows it, so the helpers can read
    // the body without awaiting.
    if (reply instanceof Promise) throw new Error('the food back end answers synchronously');
    return JSON.parse(reply.body) as Json;
  };
  const data = (reply: Json) => reply['data'] as Json;
  return { clock, post, data };
}

/** "DD/MM/YYYY[ HH:MM]", the one form of the demo's dates, as a sortable "YYYYMMDD". */
function day(text: unknown): string {
  // Putting the year first makes plain string comparison chronological: "10/05/2024" becomes
  // "20240510". A missing field turns into the text "undefined", matches nothing and throws, so it
  // cannot slip through a comparison.
  const s = String(text);
  const dmy = /^(\d\d)\/(\d\d)\/(\d{4})(?: \d\d:\d\d)?$/.exec(s);
  if (dmy) return `${dmy[3]}${dmy[2]}${dmy[1]}`;
  throw new Error(`not a date: ${s}`);
}

// 02:30 UTC is still the evening before in São Paulo (UTC-3): the dates must say so.
const CASES = [
  ['a night in May 2024', Date.UTC(2024, 4, 11, 2, 30), '20240510', '23:30'],
  ['a noon in 2031', Date.UTC(2031, 0, 15, 15, 5), '20310115', '12:05'],
] as const;

describe.each(CASES)('at %s', (_name, now, today, clock) => {
  it('offers coupons that expire after today and lists expired ones before it', () => {
    const t = setUp(now);
    // One page is enough for both loops below: of its first ten coupons, makeGroup marks index 6
    // as expired and leaves the others valid. The empty-list fallback makes a missing list fail on
    // the length checks instead of crashing here.
    const centre = (t.data(
      t.post('/act-api/api/sidebar/validCouponsV2', { couponBusinessType: 0, page: 1, size: 10 }),
    )['couponList'] ?? []) as Json[];
    // The same route asked with an expire_flag instead of a couponBusinessType. Below, flag 6 must
    // yield coupons still valid and flag 2 expired ones.
    const side = (flag: number) =>
      (t.data(
        t.post('/act-api/api/sidebar/validCouponsV2', {
          utc_offset: -180,
          expire_flag: flag,
          page: 1,
          size: 10,
          lang: 'pt-BR',
        }),
      )['couponList'] ?? []) as Json[];
    const expiries = (list: Json[], expired: boolean) =>
      list.filter((c) => (c['isExpired'] === 1) === expired).map((c) => day(c['expireTime']));
    for (const list of [centre, side(6)]) {
      // Without this check an empty list would pass, since the loop after it would compare
      // nothing.
      expect(expiries(list, false).length).toBeGreaterThan(0);
      for (const d of expiries(list, false)) expect(d > today).toBe(true);
    }
    for (const list of [centre, side(2)]) {
      expect(expiries(list, true).length).toBeGreaterThan(0);
      for (const d of expiries(list, true)) expect(d < today).toBe(true);
    }
  });

  it("writes the order's times and the delivery time of its evaluation on the demo's clock", () => {
    const t = setUp(now);
    // Posts again on each call, so the flows are the server's current ones and not a stored reply.
    const flows = () => {
      const orders = t.data(t.post('/order/pageBatch', { orderIds: LIVE_ORDER_ID }))['orders'] as Json[];
      return (orders[0]?.['orderData'] as Json)['orderFlows'] as Json[];
    };
    // The live order's first step carries the time the clock showed when the back end was built,
    // as the demo zone's wall time. `clock` is the expected text from CASES here, while `t.clock`
    // is the fake clock.
    expect(flows()[0]?.['statusTime']).toBe(clock);
    t.clock.advance(300_000);
    // `params` is itself JSON text inside the JSON reply, hence the second parse.
    const popup = JSON.parse(
      String(t.data(t.post('/scenario/evaluation', { orderId: LIVE_ORDER_ID, type: 1 }))['params']),
    ) as { rider: { riderArrivalTime: string } };
    // The clock moved 300,000 ms, five minutes, so 23:30 becomes 23:35 and 12:05 becomes 12:10.
    // The sum carries nothing into the hour, so a case added to CASES must start before minute 55.
    const [h, m] = clock.split(':').map(Number);
    const delivered = `${String(h).padStart(2, '0')}:${String((m ?? 0) + 5).padStart(2, '0')}`;
    expect(popup.rider.riderArrivalTime).toBe(`Delivered at ${delivered}`);
  });
});
