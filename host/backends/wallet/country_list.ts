// The country list of the wallet's country page (CountryListData with its country records). The host
// app holds it; the demo server hands out the same data so that any host end can serve it.
import { byName, commonCountriesText, countryName, sortKeyOf } from '../country_names';
import type { WalletFiles } from './wallet_links';

// Area, name, calling code, id, number format, an example number, shortest and longest number, prefixes.
type Country = [string, string, string, number, string, string, number, number, string[]];

const COUNTRIES: readonly Country[] = [
  ['AR', 'Argentina', '54', 32, 'XX XXXX-XXXX', '11 2345-6789', 10, 10, ['9']],
  ['BR', 'Brazil', '55', 76, 'XX XXXXX-XXXX', '11 91234-5678', 10, 11, []],
  ['CL', 'Chile', '56', 152, 'X XXXX XXXX', '9 6123 4567', 9, 9, ['9']],
  ['CO', 'Colombia', '57', 170, 'XXX XXX XXXX', '321 123 4567', 10, 10, ['3']],
  ['CR', 'Costa Rica', '506', 188, 'XXXX XXXX', '8312 3456', 8, 8, []],
  ['DO', 'Dominican Republic', '1', 214, 'XXX XXX XXXX', '809 234 5678', 10, 10, ['809', '829', '849']],
  ['EC', 'Ecuador', '593', 218, 'XX XXX XXXX', '99 123 4567', 9, 9, ['9']],
  ['JP', 'Japan', '81', 392, 'XX XXXX XXXX', '90 1234 5678', 10, 10, []],
  ['MX', 'Mexico', '52', 484, 'XX XXXX XXXX', '55 1234 5678', 10, 10, []],
  ['PE', 'Peru', '51', 604, 'XXX XXX XXX', '912 345 678', 9, 9, ['9']],
  ['PT', 'Portugal', '351', 620, 'XXX XXX XXX', '912 345 678', 9, 9, ['9']],
  ['ES', 'Spain', '34', 724, 'XXX XX XX XX', '612 34 56 78', 9, 9, ['6', '7']],
  ['US', 'United States', '1', 840, 'XXX XXX XXXX', '201 555 0123', 10, 10, []],
  ['UY', 'Uruguay', '598', 858, 'XX XXX XXX', '94 231 234', 8, 8, ['9']],
];

/** The list in the host's language, sorted by that name. */
export function countryListJson(files: WalletFiles, locale = 'pt-BR'): Record<string, unknown> {
  const compare = byName(locale);
  const named = COUNTRIES.map((c) => ({ c, name: countryName(c[0], c[1], locale) })).sort((a, b) =>
    compare(a.name, b.name),
  );
  return {
    common_country_text: commonCountriesText(locale),
    country_list: named.map(({ c: [area, , calling, id, format, example, min, max, prefixes], name }) => ({
      area,
      calling_code: calling,
      country_id: id,
      flag_url: files.image(`flag_${area}`),
      format,
      format_with_number: `+${calling} ${example}`,
      max_len: max,
      min_len: min,
      name,
      nat_url: files.image(`flag_${area}`),
      old_country_id: id,
      prefixes,
      sort_key: sortKeyOf(name),
    })),
    errno: 0,
    error: '',
    md5: 'demo-country-list-1',
    nat_flag_base_url: files.image('flag').replace(/flag\.svg$/, ''),
  };
}
