// The host's country list and one country of it. Numbers take any JSON number; the chosen country
// goes back to the host as its writer's map, all thirteen keys in order.
import { defineModel } from '@/runtime/model';
import { walletList, walletNumber, walletText, walletTextList } from '../kit/json_rules';
import { FLAG_PATH } from './flag_image_host';

export interface CountryListDataCountryItemModel {
  area: string | null;
  calling_code: string | null;
  country_id: number | null;
  flag_url: string | null;
  format: string | null;
  format_with_number: string | null;
  max_len: number | null;
  min_len: number | null;
  name: string | null;
  nat_url: string | null;
  old_country_id: number | null;
  prefixes: string[] | null;
  sort_key: string | null;
}

export const CountryListDataCountryItemModel = defineModel<CountryListDataCountryItemModel>({
  name: 'CountryListDataCountryItemModel',
  fields: {
    area: walletText(),
    calling_code: walletText(),
    country_id: walletNumber(),
    flag_url: walletText(),
    format: walletText(),
    format_with_number: walletText(),
    max_len: walletNumber(),
    min_len: walletNumber(),
    name: walletText(),
    nat_url: walletText(),
    old_country_id: walletNumber(),
    prefixes: walletTextList(),
    sort_key: walletText(),
  },
});

/** The flag address: `nat_url` when it is there, else the area's picture on the flag host. */
export function countryIconUrl(country: CountryListDataCountryItemModel, flagImageHost: string): string {
  if (country.nat_url) return country.nat_url;
  return `${flagImageHost}${FLAG_PATH}${encodeURIComponent(country.area ?? '')}.png`;
}

export interface CountryListData {
  common_country_text: string | null;
  country_list: CountryListDataCountryItemModel[] | null;
  errno: number | null;
  error: string | null;
  md5: string | null;
  nat_flag_base_url: string | null;
}

export const CountryListData = defineModel<CountryListData>({
  name: 'CountryListData',
  fields: {
    common_country_text: walletText(),
    country_list: walletList(CountryListDataCountryItemModel),
    errno: walletNumber(),
    error: walletText(),
    md5: walletText(),
    nat_flag_base_url: walletText(),
  },
});
