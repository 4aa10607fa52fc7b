/*
 * Exercises the static configuration by filling it through init and reading the getters back: raw
 * fields, then the values derived from them (embed flag, source, hosts, style, operating system),
 * and last the reduced copy of the environment meant for the log. The state sits in a module
 * context slot, so several init calls within one test act on the same state. Tests that read a
 * getter before any init count on starting from an unfilled context. Where a test needs a second
 * clean start, it asks for a fresh context itself.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelValue } from '@/runtime/channels';
import { freshModuleContext } from '@/runtime/testing/fresh_context';
import { AppConfig } from './app_config';
import {
  DEFAULT_ACT_API_HOST,
  DEFAULT_API_HOST,
  DEFAULT_H5_BASE_FIRST_BRAND,
  DEFAULT_H5_BASE_SECOND_BRAND,
} from './default_hosts';
import { EnvironmentTypeError } from './environment_fields';
import { loggableEnvironment } from './environment_log';
import { GlobalStyle, ZavuvuStyle } from './style';

/**
 * Nineteen keys, with os left out. The h5ActApiHost text is in plain quotes, so ${locale} stays in
 * it as a literal placeholder, and testConfig is JSON kept as text, not an object.
 */
const FULL = {
  brandName: 'Zedo',
  lang: 'pt',
  country: 'BR',
  isEmbed: 1,
  timeOffset: -12,
  utcOffset: -180,
  appVersion: '7.4.0',
  locale: 'pt-BR',
  buildType: 'release',
  osVersion: '14',
  manufacturer: 'Acme',
  model: 'A1',
  callingCode: '+55',
  mainApiHost: 'https://api.example.test',
  mainActApiHost: 'https://act.example.test',
  h5ActApiHost: 'https://h5.example.test/${locale}/',
  semanticsTurnOff: true,
  deviceToken: 'dt-123',
  testConfig: '{"toggleFintechPay":{"value":1}}',
};

describe('AppConfig.init', () => {
  it('copies every field unchanged and keeps the whole map', () => {
    AppConfig.init(FULL);
    // Identity, not equality: init keeps the caller's own map, so keys without a field of their
    // own remain reachable through environment.
    expect(AppConfig.environment).toBe(FULL);
    expect({
      brand: AppConfig.brand,
      lang: AppConfig.lang,
      country: AppConfig.country,
      timeOffset: AppConfig.timeOffset,
      utcOffset: AppConfig.utcOffset,
      appVersion: AppConfig.appVersion,
      locale: AppConfig.locale,
      buildType: AppConfig.buildType,
      osVersion: AppConfig.osVersion,
      manufacturer: AppConfig.manufacturer,
      model: AppConfig.model,
      callingCode: AppConfig.callingCode,
      mainApiHost: AppConfig.mainApiHost,
      mainActApiHost: AppConfig.mainActApiHost,
      h5ActApiHost: AppConfig.h5ActApiHost,
      semanticsTurnOff: AppConfig.semanticsTurnOff,
      deviceToken: AppConfig.deviceToken,
      testConfig: AppConfig.testConfig,
      isEmbed: AppConfig.isEmbed,
    }).toEqual({
      brand: 'Zedo',
      lang: 'pt',
      country: 'BR',
      timeOffset: -12,
      utcOffset: -180,
      appVersion: '7.4.0',
      locale: 'pt-BR',
      buildType: 'release',
      osVersion: '14',
      manufacturer: 'Acme',
      model: 'A1',
      callingCode: '+55',
      mainApiHost: 'https://api.example.test',
      mainActApiHost: 'https://act.example.test',
      h5ActApiHost: 'https://h5.example.test/${locale}/',
      semanticsTurnOff: true,
      deviceToken: 'dt-123',
      testConfig: '{"toggleFintechPay":{"value":1}}',
      isEmbed: true,
    });
  });

  it('overwrites an earlier fill, absent keys included', () => {
    AppConfig.init(FULL);
    // A second init replaces the values instead of merging them. The missing brandName and
    // deviceToken turn null, testConfig reads as '' because its getter maps null to that, and a
    // null isEmbed is not the number 1.
    AppConfig.init({ lang: 'es', isEmbed: null });
    expect([AppConfig.lang, AppConfig.brand, AppConfig.deviceToken, AppConfig.testConfig]).toEqual([
      'es',
      null,
      null,
      '',
    ]);
    expect(AppConfig.isEmbed).toBe(false);
  });

  it.each<[string, unknown]>([
    ['a list', []],
    ['null', null],
    ['a text', 'brandName=Zedo'],
  ])('rejects an environment that is %s', (_what, env) => {
    expect(() => AppConfig.init(env as never)).toThrow(TypeError);
  });

  // Nothing is converted on reading: the text '3600' is no integer and 'true' is no boolean. 1.5
  // is a number but fails the safe integer check.
  it.each<[string, ChannelValue, string]>([
    ['timeOffset', '3600', 'an integer'],
    ['timeOffset', 1.5, 'an integer'],
    ['brandName', 1, 'a text'],
    ['semanticsTurnOff', 'true', 'a boolean'],
    ['deviceToken', { v: 'secret-token' }, 'a text'],
  ])('fails on %s = %j without keeping anything or naming the value', (key, value, expected) => {
    // This first fill is what must survive. In the next one lang 'ja' is valid, but init stores
    // the values only after all fields have been read, so the bad field beside it discards 'ja'
    // too and lang stays 'pt'.
    AppConfig.init({ lang: 'pt' });
    let error: unknown;
    try {
      AppConfig.init({ lang: 'ja', [key]: value });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(EnvironmentTypeError);
    expect(error).toMatchObject({ key, expected });
    // The message is built from the key and the expected type alone, since an error text can end
    // up in a log. The deviceToken row is the one whose value holds this word.
    expect(String((error as Error).message)).not.toContain('secret');
    expect(AppConfig.lang).toBe('pt');
  });

  it('lets one order card set the time offset alone', () => {
    AppConfig.init(FULL);
    // The setter swaps in a copy of the values with one field changed. The environment map is not
    // touched and still holds -12.
    AppConfig.timeOffset = 42;
    expect([AppConfig.timeOffset, AppConfig.lang]).toEqual([42, 'pt']);
  });
});

describe('AppConfig embed flag and source', () => {
  // The comparison is strict, so the text '1' and true count as not embedded. None of these
  // throws, because isEmbed is read without a type check. 1.0 is the same number as 1 in
  // JavaScript.
  it.each<[unknown, boolean, string]>([
    [1, true, 'app_global_ck_xcz'],
    [1.0, true, 'app_global_ck_xcz'],
    ['1', false, 'mello_global_c_xcz'],
    [true, false, 'mello_global_c_xcz'],
    [0, false, 'mello_global_c_xcz'],
    [undefined, false, 'mello_global_c_xcz'],
  ])('isEmbed %j gives %s and source %s', (value, embedded, source) => {
    AppConfig.init(value === undefined ? {} : { isEmbed: value as never });
    expect(AppConfig.isEmbed).toBe(embedded);
    expect(AppConfig.source).toBe(source);
  });
});

describe('AppConfig hosts', () => {
  // An accepted host is returned as the text that was configured, not as the parsed URL. The
  // look-alike row fails because the loopback pattern must match the whole hostname, and the IPv6
  // row passes because URL keeps the brackets in its hostname.
  it.each<[string, string | undefined, string]>([
    ['absent', undefined, DEFAULT_API_HOST],
    ['empty', '', DEFAULT_API_HOST],
    ['https, used unchanged', 'https://api.example.test/v2', 'https://api.example.test/v2'],
    ['http on loopback', 'http://127.0.0.1:5173/demo/food', 'http://127.0.0.1:5173/demo/food'],
    ['http on localhost', 'http://localhost:5173/demo/food', 'http://localhost:5173/demo/food'],
    ['http on IPv6 loopback', 'http://[::1]:5173/demo/food', 'http://[::1]:5173/demo/food'],
    ['plain http elsewhere', 'http://api.example.test', DEFAULT_API_HOST],
    ['http on a private address', 'http://192.168.0.10', DEFAULT_API_HOST],
    ['a loopback look-alike', 'http://127.0.0.1.example.test', DEFAULT_API_HOST],
    ['another scheme', 'javascript:alert(1)', DEFAULT_API_HOST],
    ['not a URL', 'api.example.test', DEFAULT_API_HOST],
  ])('mainApiHost %s', (_what, configured, expected) => {
    AppConfig.init(configured === undefined ? {} : { mainApiHost: configured });
    expect(AppConfig.apiHost).toBe(expected);
  });

  it('applies the same rule to the activity host', () => {
    AppConfig.init({ mainActApiHost: 'https://act.example.test' });
    expect(AppConfig.actApiHost).toBe('https://act.example.test');
    AppConfig.init({ mainActApiHost: '' });
    expect(AppConfig.actApiHost).toBe(DEFAULT_ACT_API_HOST);
    AppConfig.init({ mainActApiHost: 'ftp://act.example.test' });
    expect(AppConfig.actApiHost).toBe(DEFAULT_ACT_API_HOST);
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'fills every placeholder',
      { h5ActApiHost: 'https://h5.test/${locale}/a?l=${locale}', locale: 'pt-BR' },
      'https://h5.test/pt-BR/a?l=pt-BR',
    ],
    [
      'uses a template without placeholder unchanged',
      { h5ActApiHost: 'https://h5.test/', locale: 'pt-BR' },
      'https://h5.test/',
    ],
    [
      'leaves out a locale that is no language tag',
      { h5ActApiHost: 'https://h5.test/${locale}/', locale: '../x?y=1#z' },
      'https://h5.test//',
    ],
    [
      'leaves out a locale that only looks like a tag',
      { brandName: 'Zedo', locale: 'pt-' },
      DEFAULT_H5_BASE_FIRST_BRAND,
    ],
    [
      'falls back for a template that is not https',
      { brandName: 'Zedo', h5ActApiHost: 'http://h5.test/${locale}/', locale: 'pt-BR' },
      `${DEFAULT_H5_BASE_FIRST_BRAND}pt-BR`,
    ],
    [
      'falls back for a template with another scheme',
      { brandName: 'Zedo', h5ActApiHost: 'javascript:alert(1)//${locale}', locale: 'pt-BR' },
      `${DEFAULT_H5_BASE_FIRST_BRAND}pt-BR`,
    ],
    [
      'falls back for a template that is no address',
      { brandName: 'Zedo', h5ActApiHost: '${locale}/terms', locale: 'pt-BR' },
      `${DEFAULT_H5_BASE_FIRST_BRAND}pt-BR`,
    ],
    [
      'falls back to the first brand base',
      { brandName: 'Zedo', locale: 'es-MX' },
      `${DEFAULT_H5_BASE_FIRST_BRAND}es-MX`,
    ],
    [
      'falls back to the second brand base',
      { brandName: 'zedo', locale: 'pt-BR' },
      `${DEFAULT_H5_BASE_SECOND_BRAND}pt-BR`,
    ],
    [
      'treats an empty template as none',
      { h5ActApiHost: '', locale: 'ja' },
      `${DEFAULT_H5_BASE_SECOND_BRAND}ja`,
    ],
    ['puts nothing for an absent locale', { h5ActApiHost: 'https://h5.test/${locale}' }, 'https://h5.test/'],
  ])('h5Host %s', (_what, env, expected) => {
    AppConfig.init(env);
    expect(AppConfig.h5Host).toBe(expected);
  });
});

describe('AppConfig style and platform', () => {
  it('builds the style on first read and keeps it', () => {
    // This read, with no brand set, already fixes the style, so the init after it changes the
    // brand but not the style. Only a new context clears it, and there init has to come before the
    // first read.
    expect(AppConfig.style).toBeInstanceOf(ZavuvuStyle);
    AppConfig.init({ brandName: 'Zedo' });
    expect(AppConfig.style).toBeInstanceOf(ZavuvuStyle);
    freshModuleContext();
    AppConfig.init({ brandName: 'Zedo' });
    expect(AppConfig.style).toBeInstanceOf(GlobalStyle);
    expect(AppConfig.style.brandColor).toBe(0xffff7a45);
  });

  it('takes the operating system from the start arguments before the environment', () => {
    expect(AppConfig.osType).toBe('iOS');
    AppConfig.init({ os: 'android' });
    expect([AppConfig.osType, AppConfig.isAndroid]).toEqual(['android', true]);
    AppConfig.setOperatingSystemSource(() => 'ios');
    expect(AppConfig.osType).toBe('iOS');
    // A source that answers null is passed over, and the environment's 'android' counts again.
    // With neither of them the answer is iOS, as in the first check.
    AppConfig.setOperatingSystemSource(() => null);
    expect(AppConfig.osType).toBe('android');
  });
});

describe('loggableEnvironment', () => {
  it('keeps only harmless keys and counts the rest', () => {
    const logged = loggableEnvironment({
      ...FULL,
      token: 'tk-1',
      sessionKey: 's',
      phone: '+5511999999999',
    });
    expect(logged).toMatchObject({ brandName: 'Zedo', locale: 'pt-BR', mainApiHost: FULL.mainApiHost });
    const text = JSON.stringify(logged);
    // The whole result is searched as text, so a value nested under another key would be found
    // too. '+55' covers the calling code and is also how the phone number begins.
    for (const secret of ['dt-123', 'tk-1', '+5511999999999', '+55', 'toggleFintechPay']) {
      expect(text).not.toContain(secret);
    }
    // FULL and the three added keys make 22, of which 16 are kept. Adding a key to FULL that the
    // log leaves out raises this count.
    expect(logged['omittedKeys']).toBe(6);
  });
});
