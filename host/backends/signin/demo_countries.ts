// The host's country list for the sign-in country page: calling codes with their "+", number masks of
// digits and blanks, and the sort keys that group the list. Names are in the host's language.
import { byName, commonCountriesText, countryName, sortKeyOf } from '../country_names';

export interface DemoCountry {
  readonly name: string;
  readonly area: string;
  readonly callingCode: string;
  readonly mask: string;
  readonly minLen: number;
  readonly maxLen: number;
  readonly id: number;
}

const DEMO_COUNTRIES: readonly DemoCountry[] = [
  { name: 'Argentina', area: 'AR', callingCode: '+54', mask: '11 1234 5678', minLen: 10, maxLen: 10, id: 32 },
  { name: 'Australia', area: 'AU', callingCode: '+61', mask: '412 345 678', minLen: 9, maxLen: 9, id: 36 },
  { name: 'Bolivia', area: 'BO', callingCode: '+591', mask: '7123 4567', minLen: 8, maxLen: 8, id: 68 },
  { name: 'Brazil', area: 'BR', callingCode: '+55', mask: '11 91234 5678', minLen: 10, maxLen: 11, id: 76 },
  { name: 'Canada', area: 'CA', callingCode: '+1', mask: '416 555 0123', minLen: 10, maxLen: 10, id: 124 },
  { name: 'Chile', area: 'CL', callingCode: '+56', mask: '9 1234 5678', minLen: 9, maxLen: 9, id: 152 },
  { name: 'China', area: 'CN', callingCode: '+86', mask: '123 4567 8901', minLen: 11, maxLen: 11, id: 156 },
  { name: 'Colombia', area: 'CO', callingCode: '+57', mask: '321 123 4567', minLen: 10, maxLen: 10, id: 170 },
  { name: 'Costa Rica', area: 'CR', callingCode: '+506', mask: '8312 3456', minLen: 8, maxLen: 8, id: 188 },
  {
    name: 'Dominican Republic',
    area: 'DO',
    callingCode: '+1',
    mask: '809 234 5678',
    minLen: 10,
    maxLen: 10,
    id: 214,
  },
  { name: 'Ecuador', area: 'EC', callingCode: '+593', mask: '99 123 4567', minLen: 9, maxLen: 9, id: 218 },
  { name: 'Egypt', area: 'EG', callingCode: '+20', mask: '100 123 4567', minLen: 10, maxLen: 10, id: 818 },
  { name: 'Guatemala', area: 'GT', callingCode: '+502', mask: '5123 4567', minLen: 8, maxLen: 8, id: 320 },
  { name: 'Japan', area: 'JP', callingCode: '+81', mask: '90 1234 5678', minLen: 10, maxLen: 10, id: 392 },
  { name: 'Mexico', area: 'MX', callingCode: '+52', mask: '55 1234 5678', minLen: 10, maxLen: 10, id: 484 },
  { name: 'Panama', area: 'PA', callingCode: '+507', mask: '6123 4567', minLen: 8, maxLen: 8, id: 591 },
  { name: 'Paraguay', area: 'PY', callingCode: '+595', mask: '961 456 789', minLen: 9, maxLen: 9, id: 600 },
  { name: 'Peru', area: 'PE', callingCode: '+51', mask: '912 345 678', minLen: 9, maxLen: 9, id: 604 },
  { name: 'Portugal', area: 'PT', callingCode: '+351', mask: '912 345 678', minLen: 9, maxLen: 9, id: 620 },
  { name: 'Russia', area: 'RU', callingCode: '+7', mask: '912 345 6789', minLen: 10, maxLen: 10, id: 643 },
  { name: 'Spain', area: 'ES', callingCode: '+34', mask: '612 34 56 78', minLen: 9, maxLen: 9, id: 724 },
  { name: 'Ukraine', area: 'UA', callingCode: '+380', mask: '50 123 4567', minLen: 9, maxLen: 9, id: 804 },
  {
    name: 'United Arab Emirates',
    area: 'AE',
    callingCode: '+971',
    mask: '50 123 4567',
    minLen: 9,
    maxLen: 9,
    id: 784,
  },
  {
    name: 'United Kingdom',
    area: 'GB',
    callingCode: '+44',
    mask: '7400 123456',
    minLen: 10,
    maxLen: 10,
    id: 826,
  },
  {
    name: 'United States',
    area: 'US',
    callingCode: '+1',
    mask: '201 555 0123',
    minLen: 10,
    maxLen: 10,
    id: 840,
  },
  { name: 'Uruguay', area: 'UY', callingCode: '+598', mask: '94 231 234', minLen: 8, maxLen: 8, id: 858 },
  {
    name: 'Venezuela',
    area: 'VE',
    callingCode: '+58',
    mask: '412 123 4567',
    minLen: 10,
    maxLen: 10,
    id: 862,
  },
];

/** The areas shown first, as the host's frequently used countries. */
const COMMON_AREAS = ['BR', 'MX', 'CN'] as const;

/** The demo's home country, which the host's sign-in configuration starts on. */
const HOME_AREA = 'BR';

/** A country record; its name in the host's language. */
function countryJson(c: DemoCountry, locale = 'pt-BR'): Record<string, unknown> {
  const name = countryName(c.area, c.name, locale);
  return {
    name,
    calling_code: c.callingCode,
    country_id: c.id,
    area: c.area,
    format_with_number: c.mask,
    // Empty: the module builds the address on its flag host, which the demo back end plays.
    nat_url: '',
    min_len: c.minLen,
    max_len: c.maxLen,
    format: c.mask.replace(/[0-9]/g, 'X'),
    sort_key: sortKeyOf(name),
    prefixes: [],
  };
}

export function homeCountryJson(locale = 'pt-BR'): Record<string, unknown> {
  return countryJson(
    DEMO_COUNTRIES.find((c) => c.area === HOME_AREA)!,
    locale,
  );
}

/** The list as the host holds it in its language: sorted by name, so that its groups come in order. */
export function countryListJson(locale = 'pt-BR'): Record<string, unknown> {
  const common = COMMON_AREAS.map((a) => DEMO_COUNTRIES.find((c) => c.area === a)!);
  const compare = byName(locale);
  const list = DEMO_COUNTRIES.map((c) => countryJson(c, locale)).sort((a, b) =>
    compare(String(a['name']), String(b['name'])),
  );
  return {
    country_list: list,
    common_country_list: common.map((c) => countryJson(c, locale)),
    common_country_text: commonCountriesText(locale),
  };
}
