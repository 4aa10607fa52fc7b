/*
 * Covers the decisions taken at start-up: which mode the arguments choose, how that mode is
 * called, what the start address says about bridge, platform and language, and which origin may be
 * the host's. Each is checked with tables of plain values, without a page or a real mode.
 */
import { describe, expect, it, vi } from 'vitest';
import { chooseMode, main } from './main';
import { expectedHostOrigin, parseStartUrl } from './start_url';

describe('chooseMode', () => {
  it.each([
    [null, 'food'],
    [[], 'food'],
    [['Wallet'], 'food'],
    [[' wallet'], 'food'],
    [['food'], 'food'],
    [['wallet'], 'wallet'],
    [['wallet', '{"createByGroup":true}'], 'wallet'],
  ] as const)('%j starts %s mode', (args, mode) => {
    expect(chooseMode(args)).toBe(mode);
  });
});

describe('main', () => {
  it.each([
    [['wallet', '{"createByGroup":true}'], 'wallet'],
    [['Wallet'], 'food'],
    [null, 'food'],
  ] as const)('hands %j to %s mode and does not wait for its start-up', async (args, mode) => {
    // This promise never settles, so a `main` that awaited its mode would hang here until the test
    // timed out.
    const never = () => new Promise<void>(() => {});
    const modes = { food: vi.fn(never), wallet: vi.fn(never) };
    await main(args, modes);
    if (mode === 'wallet') {
      expect(modes.wallet).toHaveBeenCalledWith(args);
      expect(modes.food).not.toHaveBeenCalled();
    } else {
      // Without arguments this demands an empty call: food mode must not be given the list, even
      // when it was ['Wallet'].
      expect(modes.food).toHaveBeenCalledWith();
      expect(modes.wallet).not.toHaveBeenCalled();
    }
  });
});

describe('parseStartUrl', () => {
  it('keeps the arguments in order and defaults to the port bridge', () => {
    // The query is percent-decoded, so %7B%22a%22%3A1%7D arrives as {"a":1}, ready to be parsed as
    // JSON.
    expect(parseStartUrl('?arg=wallet&arg=%7B%22a%22%3A1%7D')).toEqual({
      args: ['wallet', '{"a":1}'],
      bridge: 'port',
      operatingSystem: null,
      deviceLanguage: null,
    });
    // A bridge other than android or ios falls back to the port, and the given text is not passed
    // on.
    expect(parseStartUrl('?bridge=javascript:alert(1)').bridge).toBe('port');
  });

  // A native bridge outranks "os", so android with os=ios stays android. The match is
  // case-sensitive: "iOS" names no platform and gives null.
  it.each([
    ['?bridge=ios', 'ios', 'ios'],
    ['?bridge=android&os=ios', 'android', 'android'],
    ['?os=android', 'port', 'android'],
    ['?bridge=port&os=ios', 'port', 'ios'],
    ['?os=iOS', 'port', null],
  ])('%s runs on the %s bridge with the rules of %s', (search, bridge, os) => {
    expect(parseStartUrl(search)).toMatchObject({ bridge, operatingSystem: os });
  });

  // A tag is accepted in any case and returned in canonical form, EN-us becoming en-US, while an
  // underscore or a trailing hyphen makes it null.
  it.each([
    ['?lang=pt-BR', 'pt-BR'],
    ['?lang=EN-us', 'en-US'],
    ['?lang=es-419&arg=x', 'es-419'],
    ['?lang=', null],
    ['?lang=pt_BR', null],
    ['?lang=%3Cscript%3E', null],
    ['?lang=en-US-', null],
    ['?lang=en-aaaaaaaa-bbbbbbbb-cccccccc-dddddddd', null],
    // A native web view knows its device's languages; the URL does not speak for it.
    ['?bridge=android&lang=pt-BR', null],
    ['?bridge=ios&lang=pt-BR', null],
  ])('%s gives the device language %s', (search, language) => {
    expect(parseStartUrl(search).deviceLanguage).toBe(language);
  });
});

describe('expectedHostOrigin', () => {
  const own = 'https://module.zedo.com';
  // The setting must equal its own parsed origin. A trailing slash already breaks that, since the
  // origin has none; '*' does not parse at all, and a file address has no http or https origin.
  // All of these fall back to the module's own.
  it.each([
    [undefined, own],
    ['', own],
    ['https://host.zedo.com', 'https://host.zedo.com'],
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['https://host.zedo.com/', own],
    ['https://host.zedo.com/page', own],
    ['*', own],
    ['javascript:alert(1)', own],
    ['file:///tmp', own],
  ])('from the setting %j is %s', (setting, expected) => {
    expect(expectedHostOrigin(setting, own)).toBe(expected);
  });
});
