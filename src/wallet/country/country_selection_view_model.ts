// The country page's state: the host's country list in sections by sort key (UTF-16 order of the
// keys, the host's order inside a section), the search mode, and where a choice goes.
import { MissingHandlerError } from '@/runtime/channels/channel_error';
import type { ChannelMap } from '@/runtime/channels/channel_value';
import { isPlainObject } from '@/runtime/channels/channel_value';
import { MethodChannel } from '@/runtime/channels/method_channel';
import { standardMethodCodec } from '@/runtime/channels/standard_method_codec';
import type { Navigator } from '@/runtime/navigator';
import { LifecycleStore } from '@/runtime/state/state_store';
import type { WalletServices } from '../wallet_services';
import { CountryListData, CountryListDataCountryItemModel } from './country_list_model';

const COUNTRY_SELECTION_CHANNEL = 'wallet_country_selection';

export interface CountrySectionItemModel {
  readonly key: string;
  readonly countries: CountryListDataCountryItemModel[];
}

/** Code unit by code unit, a prefix first: no locale rules. */
function compareUtf16(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function sectionsOf(list: readonly CountryListDataCountryItemModel[]): CountrySectionItemModel[] {
  const byKey = new Map<string, CountrySectionItemModel>();
  for (const country of list) {
    const key = country.sort_key ?? '';
    const section = byKey.get(key);
    if (section) section.countries.push(country);
    else byKey.set(key, { key, countries: [country] });
  }
  return [...byKey.values()].sort((a, b) => compareUtf16(a.key, b.key));
}

/** Names that begin with the query: U+2006 removed, trimmed, lower-cased; an empty field finds none. */
export function searchCountries(
  list: readonly CountryListDataCountryItemModel[] | null,
  text: string,
): CountryListDataCountryItemModel[] {
  if (text === '' || !list) return [];
  const query = text.replaceAll('\u2006', '').trim().toLowerCase();
  return list.filter((c) => (c.name ?? '').toLowerCase().startsWith(query));
}

/** The index bar's cell under a touch 20 px cells from the bar's top. */
export function indexAt(localY: number): number {
  // No -0 for a touch just above the bar.
  return Math.trunc(localY / 20) || 0;
}

/** Where the list jumps for a header recorded at `headerY`: 56 + 59 above it, at most the end. */
export function jumpTarget(headerY: number, maxScrollExtent: number): number {
  return Math.min(headerY - 56 - 59, maxScrollExtent);
}

export interface CountryState {
  readonly titles: readonly string[];
  readonly sections: readonly CountrySectionItemModel[];
  readonly searching: boolean;
  readonly list: readonly CountryListDataCountryItemModel[] | null;
}

export type CountryServices = Pick<WalletServices, 'host' | 'platform' | 'messenger'>;

/** Where the page was opened from: the host opened it, or a page of the module pushed it. */
export interface CountryPageOptions {
  readonly navigator?: Navigator | null;
  readonly fromNative?: boolean;
}

export class CountrySelectionViewModel extends LifecycleStore<CountryState> {
  readonly navigator: Navigator | null;
  fromNative: boolean;
  private readonly channel: MethodChannel;
  private rawData: CountryListData | null = null;

  constructor(
    private readonly services: CountryServices,
    options: CountryPageOptions = {},
  ) {
    super({ titles: [], sections: [], searching: false, list: null });
    this.navigator = options.navigator ?? null;
    this.fromNative = options.fromNative ?? false;
    this.channel = new MethodChannel(COUNTRY_SELECTION_CHANNEL, standardMethodCodec, services.messenger);
  }

  protected onInit(): void {}

  /** Once per page; no handler or no reply leaves the list empty, a bad reply fails (uncaught). */
  async requestCountryListData(): Promise<void> {
    let reply;
    try {
      reply = await this.services.host.getCountrySelectionData();
    } catch (e) {
      if (e instanceof MissingHandlerError) return;
      throw e;
    }
    if (reply === null) return;
    if (!isPlainObject(reply)) throw new TypeError('the country data is not a map');
    const data = CountryListData.fromJson(reply);
    this.rawData = data;
    const sections = data.country_list ? sectionsOf(data.country_list) : [];
    this.setState((s) => ({ ...s, sections, titles: sections.map((x) => x.key), list: data.country_list }));
  }

  onSearchTap(): void {
    if (this.rawData?.country_list) this.setState((s) => ({ ...s, searching: true }));
  }

  onSearchPageBackTap(): void {
    this.setState((s) => ({ ...s, searching: false }));
  }

  onSelected(country: CountryListDataCountryItemModel): void {
    if (!this.fromNative) {
      this.navigator?.pop(country);
      return;
    }
    const map = CountryListDataCountryItemModel.toJson(country) as ChannelMap;
    const sent =
      this.services.platform.operatingSystem() === 'ios'
        ? this.channel.invokeMethod('onCountrySelected', map)
        : this.services.host.notifyCountrySelectedValue(map);
    void Promise.resolve(sent).catch(() => undefined);
    void this.services.platform.closeNativePage(true).catch(() => undefined);
  }
}
