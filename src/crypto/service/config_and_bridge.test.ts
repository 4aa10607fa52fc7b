/*
 * Checks the crypto module's service layer against a fake server and fake host channels:
 * configuration and limits, calls to the host app, tracked events, and small helpers for ids,
 * names, screen size and times. Services are reached through their instance accessors or through
 * the fixture, and the tests then inspect the recorded requests, calls and events. AppConfig is
 * shared within a module context and remembers what it has loaded, so the tests depend on the new
 * fixture set up before each one. The channel tests set apart three outcomes: a normal answer, an
 * error reply and a method that nobody handles.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ThemeController } from '../common/theme/theme_controller';
import { type CryptoFixture, setUpCrypto } from '../testing/crypto_fixture';
import { AppConfig, PackageName } from './app_config';
import { getMulticoinName } from './coin_name';
import { HttpService } from './http_service';
import { currentProxUrl, MyHttpOverrides } from './http_overrides';
import { convertToLocalTime } from './local_time';
import { NativeParam, NativeService } from './native_service';
import { CRYPTO_PATHS } from './network';
import { combineFailReason } from './quova_event';
import { ifSmallScreen } from './screen';
import { getUUID } from './uuid';
import { settle } from '@/test_support/kit';

let f: CryptoFixture;
beforeEach(() => {
  f = setUpCrypto();
});

describe('AppConfig', () => {
  // The theme follows the package name: the wallet default gives "mendel", and init switches it to
  // "passenger" with another orange. The order matters, since the first two checks hold only
  // before init.
  it('sets the terminal id and the passenger package name, so the theme changes', async () => {
    expect(ThemeController.getCurrentUITheme().name).toBe('mendel');
    expect(ThemeController.getCurrentUITheme().getPendingOrange()).toBe(0xffff9800);
    await AppConfig.instance().init();
    expect(AppConfig.terminalID).toBe('300106');
    expect(AppConfig.instance().packageName).toBe(PackageName.RAR_EVADERURU);
    expect(ThemeController.getCurrentUITheme().name).toBe('passenger');
    expect(ThemeController.getCurrentUITheme().getPendingOrange()).toBe(0xffff8040);
    // The package name is set without asking the host, so no channel call may appear.
    expect(f.kovex.calls).toHaveLength(0);
  });

  // The flag starts as null and is filled in by the first read, so init need not have run.
  it('uses the flag "sim113", which selects production', async () => {
    await expect(AppConfig.instance().getBasicUrlFlag()).resolves.toBe('sim113');
    await expect(HttpService.instance().getBaseUrl()).resolves.toBe('prod');
  });

  const config = (data: Record<string, unknown>) => f.server.ok(CRYPTO_PATHS.appConfig, data);

  it.each([
    ['50', '5000', 50, 5000],
    ['', 'lots', 10, 10000],
    ['1e1', '2.5e3', 10, 2500],
  ])('loads the limits %j and %j as %d and %d, once', async (min, max, minValue, maxValue) => {
    // The second row falls back to the defaults 10 and 10000, because neither "" nor "lots"
    // matches the number pattern. Exponents do match: "1e1" is 10 and "2.5e3" is 2500.
    config({ min_transaction_amount_in_brl: min, max_transaction_amount_in_brl: max });
    await expect(AppConfig.instance().getMinTransactionAmountInBrl()).resolves.toBe(minValue);
    await expect(AppConfig.instance().getMaxTransactionAmountInBrl()).resolves.toBe(maxValue);
    // Asking for the minimum loads and stores both limits, so the maximum is answered without a
    // second request.
    expect(f.server.requestsTo(CRYPTO_PATHS.appConfig)).toHaveLength(1);
  });

  it('fails a limit query while a limit text is missing, and asks again next time', async () => {
    // The maximum is read first, so its absence stops the load before the minimum of 50 is looked
    // at; that is why the minimum stays null below.
    config({ min_transaction_amount_in_brl: '50' });
    await expect(AppConfig.instance().getMinTransactionAmountInBrl()).rejects.toThrow();
    expect(AppConfig.instance().minTransactionAmountInBrl).toBeNull();
    config({ min_transaction_amount_in_brl: '50', max_transaction_amount_in_brl: '900' });
    await expect(AppConfig.instance().getMaxTransactionAmountInBrl()).resolves.toBe(900);
    expect(f.server.requestsTo(CRYPTO_PATHS.appConfig)).toHaveLength(2);
  });
});

describe('NativeService', () => {
  it.each([NativeParam.KOVEX_GET_TOKEN, NativeParam.KOVEX_SET_EDUCATEDFLAG, NativeParam.KOVEX_GO_BITCOIN])(
    'sends %s with its own name and reads an error reply as ""',
    async (param) => {
      await NativeService.instance().getNativeParam(param);
      // callsOf lists the arguments of the calls to a method, so this says that the name is sent
      // both as the method and as its argument.
      expect(f.kovex.callsOf(param)).toEqual([param]);
      f.kovex.failWithError(param);
      await expect(NativeService.instance().getNativeParam(param)).resolves.toBe('');
      f.kovex.drop(param);
      // An error reply is turned into "", but a method without a handler still rejects, which
      // keeps a host that lacks the method apart from one that refused.
      await expect(NativeService.instance().getNativeParam(param)).rejects.toThrow(/no implementation/);
    },
  );

  // These three resolve to null without touching the channel, unlike the "" that stands for an
  // error reply.
  it.each([NativeParam.KOVEX_BASE_URL_FLAG, NativeParam.KOVEX_NATIVE_PARAMETERS, NativeParam.KOVEX_TOAST])(
    'sends nothing for %s',
    async (param) => {
      await expect(NativeService.instance().getNativeParam(param)).resolves.toBeNull();
      expect(f.kovex.calls).toHaveLength(0);
    },
  );

  // The proxy query does not follow the rule of the token query: its error reply reaches the
  // caller. A toast's error reply is dropped, yet a toast without a handler rejects.
  it('passes a proxy failure on, swallows a toast error reply and reports a missing toast handler', async () => {
    f.kovex.failWithError('kovex_native_get_proxy');
    await expect(
      NativeService.instance().getNativeParam(NativeParam.KOVEX_NATIVE_GET_PROXY),
    ).rejects.toThrow();
    await NativeService.instance().callNativeToast('hi', 'com.app');
    expect(f.kovex.callsOf('kovex_call_native_toast')).toEqual([{ message: 'hi', packageName: 'com.app' }]);
    f.kovex.failWithError('kovex_call_native_toast');
    await expect(NativeService.instance().callNativeToast('hi', 'com.app')).resolves.toBeUndefined();
    f.kovex.drop('kovex_call_native_toast');
    await expect(NativeService.instance().callNativeToast('hi', 'com.app')).rejects.toThrow();
  });

  it('asks the sign-in channel to show the terms page', async () => {
    await expect(f.services.native.openH5ForIOS()).resolves.toBe(true);
    expect(f.kovex.calls).toEqual([
      {
        channel: 'com.zedo.global.tambo_module.TamboModulePlugin',
        method: 'tamboOpenH5',
        args: { argeement_url: 'https://velkpay.zedo.com/legal/crypto-terms' },
      },
    ]);
  });

  it('keeps the latest proxy answer', async () => {
    f.kovex.answer('kovex_native_get_proxy', () => 'proxy.test:8080');
    MyHttpOverrides.debug();
    await settle();
    expect(currentProxUrl()).toBe('proxy.test:8080');
    // An empty answer has to replace the earlier proxy; were it ignored, the old address would
    // stay in use after the proxy was turned off.
    f.kovex.answer('kovex_native_get_proxy', () => '');
    MyHttpOverrides.debug();
    await settle();
    expect(currentProxUrl()).toBe('');
  });
});

describe('QuovaEvent', () => {
  it('turns absent values into "" and sets the page over the caller\'s own', async () => {
    const attrs = { flow_id: 'f', reason: null, page: 'mine' };
    f.services.tracker.trackEvent('oru_microinvest_sale_ok_ck', '/sell_bitcoin', attrs);
    f.services.tracker.track('educationStart');
    await settle();
    // The check is on the caller's own object: trackEvent writes into the attributes it is given,
    // so an object reused for a second event already carries the first one's page.
    expect(attrs).toEqual({ flow_id: 'f', reason: '', page: '/sell_bitcoin' });
    expect(f.events()).toEqual([
      ['oru_microinvest_sale_ok_ck', { flow_id: 'f', reason: '', page: '/sell_bitcoin' }],
      ['oru_microinvest_education_start_ck', { page: '/welcome_to_bitcoin_page' }],
    ]);
  });

  // Each absent part gets its own filler text, so the sentence keeps its form whichever value is
  // null.
  it.each([
    [null, null, 'Error code: Unknown error code, Error message: Unknown error message.'],
    ['3004', 'no money', 'Error code: 3004, Error message: no money.'],
  ])('combineFailReason(%j, %j)', (code, message, text) => {
    expect(combineFailReason(code, message)).toBe(text);
  });
});

describe('shared functions', () => {
  it('makes a time-based flow id followed by the time in milliseconds', () => {
    const id = getUUID();
    // The pattern fixes the version digit to 1, the time-based kind, and the variant digit to 8,
    // 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}--\d+$/);
    // Equality with the clock works only because the fixture's time is fake and stands still
    // between the two reads.
    expect(id.endsWith(`--${f.fake.now()}`)).toBe(true);
  });

  // "btc" gets its name from the fallback and not from the table, since symbols are compared with
  // their case; "DOGE" takes the same way.
  it.each([
    ['BTC', 'Bitcoin'],
    ['ETH', 'Ethereum'],
    ['MANA', 'Decentraland'],
    ['SOL', 'Solana'],
    ['USDC', 'USD Coin'],
    ['btc', 'Bitcoin'],
    ['DOGE', 'Bitcoin'],
  ])('names %s %s', (symbol, name) => {
    expect(getMulticoinName(symbol)).toBe(name);
  });

  // The limit itself is not small: 599 is, 600 is not.
  it.each([
    [599, true],
    [600, false],
  ])('a screen %d high is small: %s', (height, small) => {
    expect(ifSmallScreen(height)).toBe(small);
  });

  // A text with an offset is moved to the zone: 00:30 at -0100 is 01:30 UTC, which is 22:30 on the
  // day before at UTC−3. A text without one keeps its clock time, and a bare date reads as
  // midnight. Fractions of a second are dropped, and a month 13 is refused instead of rolling over
  // into the next year.
  it.each([
    ['2023-05-01T12:00:00Z', '01/05/2023 09:00:00'],
    ['2023-05-01T12:00:00.123+02:00', '01/05/2023 07:00:00'],
    ['2023-05-01T00:30:00-0100', '30/04/2023 22:30:00'],
    ['2023-05-01 08:15:30', '01/05/2023 08:15:30'],
    ['2023-05-01', '01/05/2023 00:00:00'],
    ['20230501T081530', '01/05/2023 08:15:30'],
    ['', 'Not valid'],
    ['yesterday at noon', 'Not valid'],
    ['2023-13-01T00:00:00Z', 'Not valid'],
  ])('shows %j at UTC−3 as %j', (text, local) => {
    expect(convertToLocalTime(text, 'America/Sao_Paulo')).toBe(local);
  });
});
