/*
 * Drives a real list view model against a fake request source whose answers each test releases by
 * hand. The model helper builds and initialises the view model on host services, and loaded also
 * answers the cities and the first page. A test then calls an action, resolves the matching
 * request, waits with settle so that the promise chains run on, and checks the snapshot, the
 * recorded requests, the tracked events or the host calls. The source, the tracker and the two
 * host mocks are shared variables renewed before each test, so model has to be called inside a
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CouponListModel,
  type SubCouponListModel,
} from '@/food/api/models/coupon/side_menu_coupon_list_model';
import { UnopenedModel } from '@/food/api/models/coupon/side_menu_reply_models';
import { AppConfig } from '@/food/core/config/app_config';
import { type TrackedEvents, trackedEvents } from '@/food/app/testing/tracked_events';
import type { Navigator } from '@/runtime/navigator';
import type { Pilo } from '@/runtime/page_container/pilo2/pilo';
import type { FoodRouter } from '@/food/app/services/food_shell_services';
import { encodeJson, readJsonText } from '@/runtime/model';
import {
  type CouponListKind,
  type CouponListSource,
  CouponListViewModel,
  couponIndexOf,
} from './coupon_list_view_model';
import { InitCouponData } from './init_coupon_data';
import { settle } from '@/test_support/kit';
import { couponServicesOnHost } from '../testing/coupon_services';

/**
 * The two ends of a pending promise, kept outside it so that a test can settle it later.
 */
interface Deferred<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** Requests that answer when the test says, in any order. */
class FakeSource implements CouponListSource {
  /**
   * Requests stay here in call order even after they are answered, so tests can count them. In
   * args, position 1 is the expire flag and position 2 the page.
   */
  readonly lists: { args: [number, number, number, string]; answer: Deferred<CouponListModel | null> }[] = [];
  readonly cities: Deferred<UnopenedModel | null>[] = [];

  getCouponList(utcOffset: number, expireFlag: number, page: number, lang: string) {
    // A promise executor runs synchronously, so the request is recorded before the call returns
    // and a test can look at it without waiting.
    return new Promise<CouponListModel | null>((resolve, reject) => {
      this.lists.push({ args: [utcOffset, expireFlag, page, lang], answer: { resolve, reject } });
    });
  }

  getUnopened() {
    return new Promise<UnopenedModel | null>((resolve, reject) => this.cities.push({ resolve, reject }));
  }

  /** The list request asking for this flag and page, last first. */
  list(expireFlag: number, page: number) {
    // A reload asks for flag 6, page 1 a second time. The search from the end finds that new
    // request; resolving the first one again would do nothing, as a promise settles once.
    const found = this.lists.findLast((l) => l.args[1] === expireFlag && l.args[2] === page);
    // Fails with the flag and page when the view model never sent the request, for instance when
    // page 1 is looked up before the cities have answered.
    if (!found) throw new Error(`no request for flag ${expireFlag} page ${page}`);
    return found.answer;
  }
}

/**
 * Encodes and decodes the reply, so the coupons are model objects as a real reply would give. A
 * next of 0 marks the last page. Ids count from the prefix and the business type alternates:
 * page(0, 10, 'd') ends with d9 of type 1.
 */
function page(next: number, count: number, prefix = 'c', errno = 0): CouponListModel {
  const couponList = Array.from({ length: count }, (_, i) => ({
    couponId: `${prefix}${i}`,
    couponBusinessType: i % 2,
  }));
  return readJsonText(encodeJson({ errno, data: { next, couponList } }), CouponListModel);
}

/**
 * The errno of 0 matters: the view model ignores the cities of a reply with any other value.
 */
const CITIES = readJsonText(
  '{"errno": 0, "data": {"cities": [{"cityId": 5, "cityName": "Recife"}]}}',
  UnopenedModel,
);

let source: FakeSource;
let tracked: TrackedEvents;
/** The events of this name that reached the host, once the tracking on its way has arrived. */
async function events(name: string) {
  await settle();
  return tracked.of(`ketto_c_x_${name}`);
}
const navigator = {} as Navigator;
/** The host pages the lists open, and the routes they push. */
let openPage: ReturnType<typeof vi.fn<Pilo['openPage']>>;
let push: ReturnType<typeof vi.fn<FoodRouter['pushNamed']>>;

/**
 * Calling init sends the first requests at once: for a valid list the cities and the flag 2 check
 * for invalid coupons, for an invalid list the cities alone.
 */
function model(kind: CouponListKind) {
  const sideMenu = {
    // The wrappers read the source variable when called, so the view model talks to the source of
    // the running test.
    getCouponList: (...args: Parameters<FakeSource['getCouponList']>) => source.getCouponList(...args),
    getUnopened: () => source.getUnopened(),
  };
  const services = couponServicesOnHost({ sideMenu, openPage, router: { pushNamed: push } });
  const vm = new CouponListViewModel({ kind, navigator, services });
  vm.init();
  return vm;
}

/** A valid list whose cities and first page have answered. */
async function loaded(first = page(1, 10)) {
  // The order is fixed: page 1 is requested only after the cities settle, so looking up flag 6 any
  // earlier would throw. The flag 2 request is left open for tests that need it.
  const vm = model('valid');
  source.cities[0]?.resolve(CITIES);
  await settle();
  source.list(6, 1).resolve(first);
  await settle();
  return vm;
}

/**
 * Reads the numbers the view model wrote onto the coupons; the replies built by page carry none.
 */
const indices = (vm: CouponListViewModel) => vm.getSnapshot().couponList.map((c) => c.couponIndex);
const ids = (vm: CouponListViewModel) => vm.getSnapshot().couponList.map((c) => c.couponId);

beforeEach(() => {
  tracked = trackedEvents();
  source = new FakeSource();
  // Has to return a promise, since the view model chains catch onto the result.
  openPage = vi.fn(async () => true);
  push = vi.fn();
  // The view model copies the offset and the language when it is constructed, so they must be set
  // before model is called. They come back as the first and last request arguments.
  AppConfig.init({ utcOffset: -180, lang: 'pt-BR' });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the index arithmetic', () => {
  // Pages count from 1 and coupons from 0, ten to a page: page 3, coupon 4 gives (3 - 1) * 10 + 4
  // = 24.
  it.each([
    [1, 0, 0],
    [1, 9, 9],
    [2, 0, 10],
    [3, 4, 24],
  ])('page %i, coupon %i is at %i', (p, i, index) => {
    expect(couponIndexOf(p, i)).toBe(index);
  });

  it('numbers the first page 0 to 9 and the second 10 to 19, tracking each as it arrives', async () => {
    const vm = await loaded();
    expect(indices(vm)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(vm.getSnapshot().hasMore).toBe(true);
    // Not awaited: the promise ends only when page 2 is answered, which happens on the next line,
    // so awaiting here would hang the test.
    void vm.onLoading();
    source.list(6, 2).resolve(page(0, 10, 'd'));
    await settle();
    expect(indices(vm)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(vm.getSnapshot().hasMore).toBe(false);
    // The last event belongs to coupon 9 of page 2: index (2 - 1) * 10 + 9 = 19, and type 9 % 2 =
    // 1.
    expect((await events('exchange_realexposure_sw')).at(-1)).toMatchObject({
      coupon_id: 'd9',
      coupon_type: 1,
      index: 19,
    });
  });
});

describe('the first load', () => {
  it('asks for the cities before page 1, then counts what it got', async () => {
    const vm = model('valid');
    // Loading is set before the first await of the load, so it already shows when init returns.
    expect(vm.getSnapshot().loading).toBe(true);
    // Only the check for invalid coupons has gone out so far; flag 6 has to wait for the cities.
    expect(source.lists.map((l) => l.args)).toEqual([[-180, 2, 1, 'pt-BR']]);
    source.cities[0]?.resolve(CITIES);
    await settle();
    expect(vm.getSnapshot().cityList.map((c) => c.cityName)).toEqual(['Recife']);
    expect(source.lists.map((l) => l.args)).toEqual([
      [-180, 2, 1, 'pt-BR'],
      [-180, 6, 1, 'pt-BR'],
    ]);
    source.list(6, 1).resolve(page(0, 3));
    await settle();
    expect(vm.getSnapshot()).toMatchObject({ loading: false, hasMore: false });
    // The event takes its number from the snapshot, so it is sent only after page 1 has been
    // stored.
    expect(await events('exchange_common_sw')).toEqual([expect.objectContaining({ coupon_num: 3 })]);
  });

  // Four replies with one outcome. The empty page still says next is 1, yet more pages need at
  // least one coupon; the server error carries ten coupons, which its errno of 500 discards.
  it.each<[string, (answer: Deferred<CouponListModel | null>) => void]>([
    ['an empty page', (a) => a.resolve(page(1, 0))],
    ['no reply', (a) => a.resolve(null)],
    ['a server error', (a) => a.resolve(page(1, 10, 'c', 500))],
    ['a failed request', (a) => a.reject(new Error('bad reply'))],
  ])('shows %s as an empty list without more pages', async (_what, answer) => {
    const vm = model('valid');
    // A missing cities reply must not stop the first load: page 1 is still requested and the city
    // list stays empty.
    source.cities[0]?.resolve(null);
    await settle();
    answer(source.list(6, 1));
    await settle();
    expect(vm.getSnapshot()).toMatchObject({ loading: false, hasMore: false, couponList: [], cityList: [] });
    // The count event is sent for an empty result too, with 0.
    expect(await events('exchange_common_sw')).toEqual([expect.objectContaining({ coupon_num: 0 })]);
  });

  it('offers the invalid list when it has a coupon, whatever the valid list holds', async () => {
    // The valid list ends up empty here, so the entry can only come from the separate flag 2
    // request answered next.
    const vm = await loaded(page(0, 0));
    source.list(2, 1).resolve(page(0, 1));
    await settle();
    expect(vm.getSnapshot().hasInvalidCoupons).toBe(true);
  });

  it('loads the invalid list by its own flag, without the count event or the invalid entry', async () => {
    const vm = model('invalid');
    source.cities[0]?.resolve(CITIES);
    await settle();
    // A single flag 2 request: the list's own first page. An invalid list sends no extra check for
    // invalid coupons.
    expect(source.lists.map((l) => l.args[1])).toEqual([2]);
    source.list(2, 1).resolve(page(1, 10));
    await settle();
    expect(indices(vm)).toHaveLength(10);
    expect(await events('exchange_common_sw')).toEqual([]);
    // Exposure is tracked per coupon for both kinds of list; only the count of the whole list is
    // kept to the valid one.
    expect(await events('exchange_realexposure_sw')).toHaveLength(10);
  });
});

describe('loading more', () => {
  it('asks for one page at a time and none after the last', async () => {
    const vm = await loaded();
    void vm.onLoading();
    // Returns without a request, because page 2 of the same generation is still pending.
    void vm.onLoading();
    expect(source.lists.filter((l) => l.args[1] === 6).map((l) => l.args[2])).toEqual([1, 2]);
    source.list(6, 2).resolve(null);
    await settle();
    // A failed page ends load-more.
    expect(vm.getSnapshot().hasMore).toBe(false);
    // With hasMore false the call returns early, so the request count stays at two.
    void vm.onLoading();
    expect(source.lists.filter((l) => l.args[1] === 6)).toHaveLength(2);
  });

  it('drops a page that answers after a reload, and numbers the reload from 0', async () => {
    const vm = await loaded();
    // Leaves page 2 open so that it is still on its way when the reload starts a new generation.
    void vm.onLoading();
    vm.fetchCouponRedeemSuccess();
    expect(vm.getSnapshot()).toMatchObject({ loading: true, hasMore: false, couponList: [] });
    // Finds the reload's request, the latest for page 1; the first load's request was answered
    // long before.
    source.list(6, 1).resolve(page(1, 10, 'r'));
    await settle();
    // This answer belongs to the older generation, so its ten coupons must neither join the list
    // nor move the page count.
    source.list(6, 2).resolve(page(1, 10, 'late'));
    await settle();
    expect(ids(vm)).toEqual(Array.from({ length: 10 }, (_, i) => `r${i}`));
    expect(indices(vm)[0]).toBe(0);
    expect(vm.getSnapshot()).toMatchObject({ loading: false, hasMore: true, cityList: CITIES.data?.cities });
    // The reload counts no exposure of the list as a whole.
    expect(await events('exchange_common_sw')).toHaveLength(1);
    // The reload set the page back to 1, so the next request asks for page 2 and not page 3.
    void vm.onLoading();
    expect(source.lists.at(-1)?.args.slice(1, 3)).toEqual([6, 2]);
  });

  it('changes nothing once the page has gone', async () => {
    const vm = await loaded();
    void vm.onLoading();
    // Two requests are open at this point. The page is dropped by its generation, the invalid
    // check because the store is no longer active.
    vm.dispose();
    const before = vm.getSnapshot();
    source.list(6, 2).resolve(page(1, 10, 'late'));
    source.list(2, 1).resolve(page(0, 1));
    await settle();
    // Compares identity, not content: even a state update with equal values would make a new
    // snapshot object and fail.
    expect(vm.getSnapshot()).toBe(before);
  });
});

describe('the actions', () => {
  // Decodes one coupon through the list model, so fields left out of the JSON get whatever the
  // model gives them. No errno is needed, as the coupon is taken straight from the reply.
  const coupon = (json: Record<string, unknown>): SubCouponListModel =>
    readJsonText(encodeJson({ data: { couponList: [json] } }), CouponListModel).data!.couponList![0]!;

  it('opens a shop coupon’s own link after tracking it', async () => {
    const vm = await loaded();
    const shop = coupon({
      couponId: 's1',
      couponIndex: 4,
      couponBusinessType: 1,
      couponType: 100,
      batchId: 'B7',
      discountDesc: 'Lunch',
      buttons: [{ text: 'Use', redirectUrl: 'https://h5.example.test/use?id=1' }],
    });
    // The lookup function returns its key unchanged, so no string table is needed.
    vm.useCouponFn(new InitCouponData([], shop, (k) => k));
    expect(await events('profile_coupon_ck')).toEqual([
      expect.objectContaining({
        coupon_id: 's1',
        index: 4,
        coupon_type: 1,
        discount_type: 2,
        batch_id: 'B7',
        full_minus: '',
      }),
    ]);
    // The link already has a query, so the title, batch and type are joined to it with an
    // ampersand.
    expect(openPage).toHaveBeenCalledExactlyOnceWith(
      'https://h5.example.test/use?id=1&title=Lunch&batch_id=B7&coupon_type=1',
    );
  });

  // Tracking comes before the link is checked, so the tap is counted even when there is no address
  // to open.
  it.each([
    ['a link the module must not open', 'javascript:alert(1)'],
    ['no link', ''],
  ])('tracks a shop coupon with %s and opens nothing', async (_what, redirectUrl) => {
    const vm = await loaded();
    vm.useCouponFn(
      new InitCouponData([], coupon({ couponBusinessType: 1, buttons: [{ redirectUrl }] }), (k) => k),
    );
    expect(await events('profile_coupon_ck')).toHaveLength(1);
    expect(openPage).not.toHaveBeenCalled();
  });

  // Type 0 is not a shop coupon, so the tap takes the branch that opens the fixed home page link
  // and tracks nothing.
  it('takes a platform coupon to the home page without tracking', async () => {
    const vm = await loaded();
    vm.useCouponFn(new InitCouponData([], coupon({ couponBusinessType: 0 }), (k) => k));
    expect(await events('profile_coupon_ck')).toEqual([]);
    expect(openPage).toHaveBeenCalledExactlyOnceWith('dUdozereduzave://Mello/homePage?closeSideMenu=1');
  });

  // These are plain quoted strings, so the locale placeholder is literal text and has to reach
  // openPage unreplaced.
  it.each([
    ['Zedo', 'https://h5.zedo.com/food/${locale}/user-guide/terms'],
    ['Velk', 'https://h5.zavuvu-food.com/${locale}/user-guide/terms'],
  ])('opens the %s terms with the number of coupons loaded', async (brandName, url) => {
    AppConfig.init({ brandName });
    // Seven coupons on the page give the 7 expected in the event, which reads the length of the
    // loaded list.
    const vm = await loaded(page(1, 7));
    vm.toTermsOfUsePage();
    expect(await events('exchange_termsofuse_ck')).toEqual([expect.objectContaining({ coupon_num: 7 })]);
    expect(openPage).toHaveBeenCalledExactlyOnceWith(url);
  });

  it('pushes the invalid list with an empty map', async () => {
    const vm = await loaded();
    vm.toInvalidCouponPage();
    expect(await events('exchange_expired_ck')).toHaveLength(1);
    expect(push).toHaveBeenCalledExactlyOnceWith(navigator, '/invalid_coupon_list', {});
  });
});
