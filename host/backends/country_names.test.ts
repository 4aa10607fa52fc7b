/*
 * Checks that the sign-in and the wallet country lists behave alike: names in the host's language,
 * sorted by that language's rules and filed under an unaccented letter. The same tests run over
 * both lists through small adapters that take a locale and return the decoded entries. The last
 * block checks the country with which the sign-in page starts.
 */
import { describe, expect, it } from 'vitest';
import { countryListJson as signInCountries, homeCountryJson } from './signin/demo_countries';
import { countryListJson as walletCountries } from './wallet/country_list';
import { walletFiles } from './wallet/wallet_links';
import { DEFAULT_SIGN_IN_CONFIG } from '../channels/signin_plugin_host';

const files = walletFiles('127.0.0.1:5173');

type Country = { name: string; sort_key: string; calling_code: string; area: string };
const listOf = (reply: Record<string, unknown>) => reply['country_list'] as Country[];

// The wallet list also needs the wallet's files, so each row hides its own arguments behind a
// function of the locale.
describe.each([
  ['sign-in', (locale: string) => listOf(signInCountries(locale))],
  ['wallet', (locale: string) => listOf(walletCountries(files, locale))],
])("the host's %s country list", (_name, list) => {
  it.each([
    ['pt-BR', 'Brasil', 'Estados Unidos'],
    ['en-US', 'Brazil', 'United States'],
    ['es-MX', 'Brasil', 'Estados Unidos'],
  ])('names the countries in %s, so that a search for the name finds them', (locale, brazil, us) => {
    const names = list(locale).map((c) => c.name);
    expect(names).toContain(brazil);
    expect(names).toContain(us);
    // The module searches by the start of the name.
    expect(names.filter((n) => n.toUpperCase().startsWith(brazil.slice(0, 3).toUpperCase()))).toContain(
      brazil,
    );
  });

  it('comes sorted by the name in the host language, each under its first letter without accent', () => {
    const countries = list('pt-BR');
    const names = countries.map((c) => c.name);
    // The copy matters: sort reorders an array in place, so without it the names would be compared
    // with themselves and the check would pass in any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'pt-BR')));
    // NFD splits an accented letter into the base letter and a separate mark, so the first
    // character of "Áustria" is a plain "A".
    for (const c of countries) expect(c.sort_key).toBe(c.name.normalize('NFD').charAt(0).toUpperCase());
  });
});

describe("the sign-in host's start", () => {
  it('opens the phone page on Brazil for a Brazilian host', () => {
    expect(DEFAULT_SIGN_IN_CONFIG['country']).toMatchObject({
      area: 'BR',
      calling_code: '+55',
      name: 'Brasil',
    });
    expect(homeCountryJson('en-US')).toMatchObject({ name: 'Brazil' });
  });
});
