/*
 * Renders the chat map's entry page inside a real navigator over a fake bridge and an in-memory
 * dictionary, then checks which parts appear for given route arguments. Each page test goes
 * through `show`, which reads the raw arguments, mounts the page and lets its asynchronous start
 * finish before anything is queried. The shared `bridge`, locale and dictionary are set anew
 * before each test, so a test may change the locale freely. The last group calls the pin's
 * position function directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBundle } from '@/kits/common/i18n/dictionary_bundle';
import { Navigator, NavigatorView, PageRoute } from '@/runtime/navigator';
import { LocalizationTime } from '@/kits/common/i18n/localization_time';
import { Locale } from '@/kits/common/locale/locale';
import { waterDropPosition } from '../components/water_drop_component';
import { ImMapAppLocalizations } from '../i18n/im_map_app_localizations';
import { type ImMapBridgeFixture, createImMapBridgeFixture } from '../testing/im_map_bridge_fixture';
import { ChatMapServicesProvider } from '../chat_map_services_view';
import { BremIMHomePage } from './brem_im_home_page';
import { IM_MAP_PAGE_ARGS } from '../config/im_map_page_args';

// jsdom draws no animations; the player is a stand-in that draws nothing.
vi.mock('@/kits/design/lottie/lottie_player', () => ({
  loadLottiePlayer: () => Promise.resolve({ loadAnimation: () => ({ destroy() {}, goToAndStop() {} }) }),
}));

let bridge: ImMapBridgeFixture;

beforeEach(() => {
  bridge = createImMapBridgeFixture();
  // The locale has to be set before the page mounts, because the dictionary load reads it when it
  // starts. It also picks the file: pt and BR give `pt_BR.json`, the one key in the bundle below.
  LocalizationTime.locale = new Locale('pt', 'BR');
  ImMapAppLocalizations.useBundleForTests(
    memoryBundle({
      'packages/brem_im_map_plugin/assets/strings/pt_BR.json': {
        RedaV_IM_Send_XAxN: 'Enviar',
        FoodD_Optimization_Map_failure_MJTR: 'Mapa indisponível',
      },
    }),
  );
});

/** The host page's route, as the food router builds it. */
async function show(params: Record<string, unknown>): Promise<void> {
  const navigator = new Navigator({
    initialRoute: () =>
      new PageRoute({
        builder: () => (
          <BremIMHomePage args={IM_MAP_PAGE_ARGS.read({ pageName: '/im_map_page', ...params })} />
        ),
        transitionDurationMs: 0,
      }),
  });
  navigator.init();
  render(
    <ChatMapServicesProvider services={bridge.services}>
      <NavigatorView navigator={navigator} />
    </ChatMapServicesProvider>,
  );
  await act(async () => {
    // The page shows its content only after the promise chain of the dictionary load settles. Ten
    // microtask turns let that chain run, and `act` applies the state change it causes.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('the chat map entry page', () => {
  it.each<[string, unknown]>([
    ['the integer 0', 0],
    ['the text "0" of an iOS query', '0'],
  ])('shows the send page for %s, with its own texts', async (_what, pageType) => {
    await show({ pageType, callFrom: 2 });
    expect(screen.getByTestId('im-map-send-page')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeTruthy();
    expect(screen.queryByTestId('im-map-error')).toBeNull();
  });

  // The text must be exactly one digit, 0 or 1: `Number(' 0')` would be 0, but the pattern refuses
  // the space. The integer 7 is read as 7 and matches neither page.
  it.each<[string, unknown]>([
    ['the text " 0"', ' 0'],
    ['no page type', undefined],
    ['another number', 7],
  ])('shows no page for %s', async (_what, pageType) => {
    await show({ pageType });
    expect(screen.queryByTestId('im-map-send-page')).toBeNull();
  });

  it('draws the map-unavailable view under the page when the host asks, the page staying usable', async () => {
    await show({ pageType: 0, downgradeMap: true });
    const home = screen.getByTestId('im-map-home');
    const error = screen.getByTestId('im-map-error');
    expect(home.firstElementChild).toBe(error);
    expect(screen.getByText('Mapa indisponível')).toBeTruthy();
    expect(screen.getByTestId('im-map-send-page')).toBeTruthy();
  });

  it('stays empty when its dictionary cannot be loaded', async () => {
    // The bundle holds no `fr_FR.json`, so the load fails and the page never becomes ready.
    LocalizationTime.locale = new Locale('fr', 'FR');
    await show({ pageType: 0, downgradeMap: true });
    expect(screen.queryByTestId('im-map-home')).toBeNull();
  });

  it('sets the bridge up once and fills the configuration', async () => {
    await show({ pageType: 0, extParams: { bussinessType: 1 } });
    expect(await bridge.send('MapIMServicePlugin.setMapDragStartChange', {})).toBeNull();
    expect(bridge.handlerErrors).toEqual([]);
  });
});

describe('the pin', () => {
  // With 200 of bottom padding, the centre of an 800 high screen is at 300, so top is 264 on
  // android and 273 elsewhere.
  it.each<[boolean, number]>([
    [true, (800 - 200) / 2 - 36],
    [false, (800 - 200) / 2 - 27],
  ])('stands at the padded centre (android %s)', (android, top) => {
    const at = waterDropPosition(
      { left: 0, top: 0, right: 0, bottom: 200 },
      { width: 360, height: 800 },
      android,
    );
    expect(at).toEqual({ left: 180 - 25 + 8.5, top });
  });
});
