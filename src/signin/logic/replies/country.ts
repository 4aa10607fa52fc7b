// The host's country list and its countries. A country's flag address is its own, or one built on the
// flag picture host from the country's area code.
import { defineModel, wire } from '@/runtime/model';
import { sInt, sList, sText, sTextList } from './reply_rules';

export interface Country {
  name: string;
  callingCode: string;
  countryId: number;
  area: string;
  formatWithNumber: string;
  /** The address given by the reply; read through `countryNatUrl`. */
  storedNatUrl: string;
  minLen: number;
  maxLen: number;
  format: string;
  sortKey: string;
  prefixes: (string | null)[];
}

const FLAG_PATH = '/static/tambo_flag_png/country_flag/';

/** The flag address built on the flag host for an area code (percent-encoded). */
export function builtFlagUrl(flagImageHost: string, area: string): string {
  return `${flagImageHost.replace(/\/+$/, '')}${FLAG_PATH}${encodeURIComponent(area)}.png`;
}

export function countryNatUrl(country: Country, flagImageHost: string): string {
  return country.storedNatUrl !== '' ? country.storedNatUrl : builtFlagUrl(flagImageHost, country.area);
}

export const CountryModel = defineModel<Country>({
  name: 'Country',
  fields: {
    name: sText(''),
    callingCode: wire('calling_code', sText('')),
    countryId: wire('country_id', sInt(-1)),
    area: sText(''),
    formatWithNumber: wire('format_with_number', sText('')),
    storedNatUrl: wire('nat_url', sText('')),
    minLen: wire('min_len', sInt(9)),
    maxLen: wire('max_len', sInt(11)),
    format: sText(''),
    sortKey: wire('sort_key', sText('')),
    prefixes: sTextList(),
  },
  // The host's sign-in channel sends it with the derived flag address in place of the stored one.
  write: (c) => ({
    name: c.name,
    calling_code: c.callingCode,
    country_id: c.countryId,
    area: c.area,
    format_with_number: c.formatWithNumber,
    nat_url: c.storedNatUrl,
    min_len: c.minLen,
    max_len: c.maxLen,
    format: c.format,
    sort_key: c.sortKey,
    prefixes: [...c.prefixes],
  }),
});

export interface CountrySelectResponse {
  countryList: Country[];
  commonCountryList: Country[];
  commonCountryText: string;
}

export const CountrySelectResponseModel = defineModel<CountrySelectResponse>({
  name: 'CountrySelectResponse',
  fields: {
    countryList: wire('country_list', sList(CountryModel, 'defaults')),
    commonCountryList: wire('common_country_list', sList(CountryModel, 'defaults')),
    commonCountryText: wire('common_country_text', sText('')),
  },
});
