/*
 * Checks the page history that goes into error reports, and the page views sent along with it.
 * Pushes and pops go straight to QelQuality in most tests, while the removal test drives a real
 * Navigator through QelRouteObserver. Expected times are worked out from the fake clock, since
 * each line carries the moment its page was pushed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../navigator/navigator';
import { PageRoute } from '../navigator/page_route';
import { PopupRoute } from '../navigator/popup_route';
import { routeSettings } from '../navigator/route_settings';
import { localDateTimeText } from './qel_page_keeper';
import { QelQuality } from './qel_quality';
import { QelRouteObserver } from './qel_route_observer';
import { PAGE_METRIC } from './quality_state';
import { type QualityFixture, settle, setUpQuality } from './testing/quality_fixture';

let fx: QualityFixture;

beforeEach(() => {
  fx = setUpQuality();
});

afterEach(() => fx.dispose());

const page = (name: string | null) => new PageRoute({ settings: routeSettings(name), builder: () => null });
const dialog = (name: string) => new PopupRoute({ settings: routeSettings(name), builder: () => null });

describe('local date-time text', () => {
  it.each([
    [0, '2024-05-01 13:45:12.345'],
    [7, '2024-05-01 13:45:12.345007'],
    [-345_000, '2024-05-01 13:45:12.000'],
  ])('formats %i extra microseconds', (extra, text) => {
    // Built from local date parts (month 4 is May), so the expected text holds in any time zone.
    // The last three digits appear only when there are microseconds left over: 7 gives 345007, 0
    // gives 345.
    const micros = new Date(2024, 4, 1, 13, 45, 12, 345).getTime() * 1000 + extra;
    expect(localDateTimeText(micros)).toBe(text);
  });
});

describe('page history', () => {
  it('keeps page routes only and reports a page view for each', async () => {
    QelQuality.onPageDidPush(page('/a'));
    QelQuality.onPageDidPush(dialog('/sheet'));
    QelQuality.onPageDidPush(page(null));
    await settle();
    expect(fx.host.events(PAGE_METRIC)).toEqual([
      { ie: 1, pn: '/a', type: 'pv' },
      { ie: 1, pn: 'unknown', type: 'pv' },
    ]);
    expect(QelQuality.curPageKeeper.name).toBe('unknown');
    // Each line ends in a line break, so two pages split into three parts, the last one empty.
    expect(QelQuality.pageHistory().split('\n')).toHaveLength(3);
  });

  it('writes one line per page, the current one marked "... ✘"', () => {
    QelQuality.onPageDidPush(page('A'));
    fx.fake.advance(1500);
    QelQuality.onPageDidPush(page('B'));
    // A was pushed 1500 ms before the present fake time, B exactly at it.
    const a = localDateTimeText((fx.fake.now() - 1500) * 1000);
    const b = localDateTimeText(fx.fake.now() * 1000);
    expect(QelQuality.pageHistory()).toBe(`A ● ${a} ✔\nB ● ${b}... ✘\n`);
  });

  it('pops back to the page below; popping the last leaves the current name and an empty history', () => {
    QelQuality.onPageDidPush(page('A'));
    QelQuality.onPageDidPush(page('B'));
    // A popup never entered the history, so its pop must not take B out.
    QelQuality.onPageDidPop(dialog('x'));
    expect(QelQuality.curPageKeeper.name).toBe('B');
    QelQuality.onPageDidPop(page('B'));
    expect(QelQuality.curPageKeeper.name).toBe('A');
    QelQuality.onPageDidPop(page('A'));
    expect(QelQuality.pageHistory()).toBe('');
    expect(QelQuality.curPageKeeper.name).toBe('A');
    // With no keeper left a further pop returns early, so the name stays as it was.
    QelQuality.onPageDidPop(page('A'));
    expect(QelQuality.curPageKeeper.name).toBe('A');
  });

  it('drops a page whose route is removed (its host page destroyed): 100 cycles leave it as it was', () => {
    const navigator = new Navigator({
      clock: () => fx.fake,
      initialRoute: () => page('home'),
      observers: [new QelRouteObserver()],
    });
    navigator.init();
    // This text holds home's push time and its current mark, so the comparison after the loop also
    // shows that home kept its own entry.
    const before = QelQuality.pageHistory();
    for (let i = 0; i < 100; i++) {
      const created = page(`/order_page`);
      void navigator.push(created);
      fx.fake.advance(10);
      // All 100 pages share one name; the entry to drop is found by the route object, not by the
      // name.
      navigator.removeRoute(created);
    }
    expect(QelQuality.pageHistory()).toBe(before);
    expect(QelQuality.curPageKeeper.name).toBe('home');
    // A removed page below the current one goes as well, and the current one stays.
    const below = page('/below');
    void navigator.push(below);
    void navigator.push(page('/top'));
    fx.fake.advance(10);
    navigator.removeRoute(below);
    // Only the names are compared: the empty part after the last line break is filtered out, and
    // the text before the first space is the name.
    expect(
      QelQuality.pageHistory()
        .split('\n')
        .filter(Boolean)
        .map((l) => l.split(' ')[0]),
    ).toEqual(['home', '/top']);
    expect(QelQuality.curPageKeeper.name).toBe('/top');
    navigator.dispose();
  });

  it('does not feed the page-enter metric into the history', async () => {
    QelQuality.onPageDidPush(page('A'));
    expect(await QelQuality.trackLumoPageEnter('/entered')).toBe(true);
    // Pushing A has already sent a page view of its own, so the entered page is the last event.
    expect(fx.host.events(PAGE_METRIC).at(-1)).toEqual({ ie: 1, pn: '/entered', type: 'pv' });
    expect(QelQuality.curPageKeeper.name).toBe('A');
  });
});
