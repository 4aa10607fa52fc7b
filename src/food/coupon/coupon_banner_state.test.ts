/*
 * Checks how the coupon centre's banner is chosen, coloured and reported as ready. Each test
 * scripts the host's banner answer, starts the state and plays the part of the img element by
 * calling `imageLoaded` or `imageFailed`. Readiness comes at a different moment for each source:
 * at once for a built-in picture, only after loading for a server picture. In both cases it must
 * be reported once.
 */
import { describe, expect, it, vi } from 'vitest';
import { BannerResponse } from '../api/models/coupon/banner_response';
import { AppConfig } from '../core/config/app_config';
import { trackedEvents } from '../app/testing/tracked_events';
import { encodeJson, readJsonText } from '@/runtime/model';
import { CouponBannerState, defaultBannerKey } from './coupon_banner_state';
import { settle } from '@/test_support/kit';
import { couponServicesOnHost } from './testing/coupon_services';

describe('the built-in banner', () => {
  // Language counts only for "Zedo", where "ja" selects "JP" and anything else "MX". "Velk" with
  // "ja" still gets "BR", as does a missing brand.
  it.each([
    ['Zedo', 'ja', 'JP'],
    ['Zedo', 'es', 'MX'],
    ['Zedo', 'pt', 'MX'],
    ['Zedo', null, 'MX'],
    ['Velk', 'ja', 'BR'],
    [null, 'pt', 'BR'],
  ])('brand %s in %s shows %s', (brand, language, key) => {
    expect(defaultBannerKey(brand, language)).toBe(key);
  });
});

/**
 * Starts a banner state with a scripted answer. The brand is set first because it decides the
 * fallback picture and colour; `init` sends the request, so callers still have to `settle` before
 * looking at the result.
 */
function setUp(brand: string, answer: () => Promise<BannerResponse | null>, language = 'pt') {
  AppConfig.init({ brandName: brand });
  const tracked = trackedEvents();
  const onStatus = vi.fn();
  const services = couponServicesOnHost({ coupons: { getBanner: answer } });
  const state = new CouponBannerState({ onStatus, languageCode: () => language, services });
  state.init();
  /** The banner's render-time reports that reached the host. */
  const renderTimes = () =>
    tracked.of('tech_ketto_c_lumo_performance').filter((e) => e['event'] === 'coupon_page_render_time');
  return { state, onStatus, renderTimes };
}

/**
 * Goes through JSON text and the model reader, so the answers have the shape that a decoded server
 * response would have.
 */
const banner = (json: object) => readJsonText(encodeJson(json), BannerResponse);

describe('the coupon centre banner', () => {
  // Each row ends with the brand's own picture and colour. The last one shows that an answer is
  // dropped as a whole: with its picture refused, the server's "#000000" is not used either.
  it.each<[string, string, () => Promise<BannerResponse | null>, string, number]>([
    ['a failed request', 'Zedo', () => Promise.reject(new Error('offline')), 'banner_mx.png', 0xffff7a45],
    ['no answer', 'Velk', async () => null, 'banner_zavuvu.png', 0xfff29b12],
    ['a refused answer', 'Zedo', async () => banner({ errno: 3 }), 'banner_mx.png', 0xffff7a45],
    ['an answer without banner', 'Velk', async () => banner({ errno: 0 }), 'banner_zavuvu.png', 0xfff29b12],
    [
      'a banner whose picture is no https address',
      'Zedo',
      async () => banner({ errno: 0, data: { skinUrl: 'javascript:alert(1)', backgroundColor: '#000000' } }),
      'banner_mx.png',
      0xffff7a45,
    ],
  ])('falls back on %s', async (_what, brand, answer, picture, color) => {
    const t = setUp(brand, answer);
    await settle();
    const image = t.state.getSnapshot().image;
    // The check of `kind` comes first because only an asset image has a `path`.
    expect(image.kind === 'asset' && image.path.endsWith(picture)).toBe(true);
    // Ready at once, before its picture has loaded; the load reports nothing more.
    expect(t.onStatus.mock.calls).toEqual([[true, color]]);
    t.state.imageLoaded();
    expect(t.onStatus).toHaveBeenCalledOnce();
    await settle();
    // The render time is reported for server pictures only. The wait before this gives a wrongly
    // sent report time to arrive.
    expect(t.renderTimes()).toEqual([]);
  });

  it('a built-in picture that fails to load leaves the banner colour, and the page ready', async () => {
    const t = setUp('Velk', async () => null);
    await settle();
    t.state.imageFailed();
    // With no picture left the component draws nothing, but the colour stays for the page and
    // `loaded` is true, so nothing goes on waiting. The page was told it was ready before the
    // failure and is not told again.
    expect(t.state.getSnapshot()).toEqual({ image: { kind: 'none' }, loaded: true, color: 0xfff29b12 });
    expect(t.onStatus.mock.calls).toEqual([[true, 0xfff29b12]]);
  });

  // The eight-digit form keeps its alpha of 0x80. Without the leading character, or with an empty
  // text, the brand's colour is used while the server's picture stays.
  it.each([
    ['#F29B12', 0xfff29b12],
    ['#80F29B12', 0x80f29b12],
    ['F29B12', 0xffff7a45],
    ['', 0xffff7a45],
  ])('takes the server colour %s', async (color, argb) => {
    const t = setUp('Zedo', async () =>
      banner({ errno: 0, data: { skinUrl: 'https://x/b.png', backgroundColor: color } }),
    );
    await settle();
    expect(t.state.getSnapshot().image).toEqual({ kind: 'network', url: 'https://x/b.png' });
    t.state.imageLoaded();
    // A second load event must change nothing: one status call and one render-time report are
    // expected below.
    t.state.imageLoaded();
    expect(t.onStatus.mock.calls).toEqual([[true, argb]]);
    await settle();
    expect(t.renderTimes()).toHaveLength(1);
  });

  it('shows the built-in banner when the server picture does not load', async () => {
    const t = setUp('Zedo', async () => banner({ errno: 0, data: { skinUrl: 'https://x/b.png' } }), 'ja');
    await settle();
    // The server picture is known but has not loaded, so the page must not be told yet.
    expect(t.onStatus).not.toHaveBeenCalled();
    t.state.imageFailed();
    const image = t.state.getSnapshot().image;
    expect(image.kind === 'asset' && image.path.endsWith('banner_jp.png')).toBe(true);
    // Falling back settles the banner at once, without waiting for the built-in picture. The
    // answer named no colour, so the brand's is reported.
    expect(t.onStatus.mock.calls).toEqual([[true, 0xffff7a45]]);
  });

  it('does nothing after the page went', async () => {
    const t = setUp('Zedo', async () => null);
    // Disposed while the request is still open; its answer arrives during `settle` and must not
    // set a picture.
    t.state.dispose();
    await settle();
    expect(t.state.getSnapshot().image).toEqual({ kind: 'none' });
  });
});

describe('a remounted banner', () => {
  it('keeps the picture shown when the first round answers late', async () => {
    AppConfig.init({ brandName: 'Zedo' });
    const tracked = trackedEvents();
    // Keeps the resolver of each request, so the test can answer the second round before the
    // first.
    const answers: ((r: BannerResponse) => void)[] = [];
    const onStatus = vi.fn();
    const state = new CouponBannerState({
      onStatus,
      languageCode: () => 'pt',
      services: couponServicesOnHost({ coupons: { getBanner: () => new Promise((r) => answers.push(r)) } }),
    });
    state.init();
    // Leaves the first request open and starts a second, as happens when a page is unmounted and
    // mounted again.
    state.dispose();
    state.init();
    answers[1]?.(banner({ errno: 0, data: { skinUrl: 'https://x/b.png' } }));
    await settle();
    state.imageLoaded();
    // The first round's late answer names the same address. If it were applied and reset `loaded`,
    // the img element, keyed by that address, would not load again and the banner would stay
    // hidden.
    answers[0]?.(banner({ errno: 0, data: { skinUrl: 'https://x/b.png' } }));
    await settle();
    expect(state.getSnapshot().loaded).toBe(true);
    expect(onStatus).toHaveBeenCalledTimes(1);
    // One report for both rounds together: the stale answer starts no second measurement.
    expect(tracked.of('tech_ketto_c_lumo_performance')).toHaveLength(1);
  });
});
