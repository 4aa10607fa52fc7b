/*
 * Checks the country page's logic without drawing it: first the pure helpers for sections, search,
 * index bar and route arguments, then the view model against a simulated wallet host. In the host
 * cases the list is requested first, a country is taken from the resulting snapshot, and the calls
 * the host recorded show where the choice went.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ChannelValue } from '@/runtime/channels/channel_value';
import type { MethodCall } from '@/runtime/channels/message_codec';
import { COUNTRY_SELECTION_ARGS } from './country_route_args';
import { CountryListDataCountryItemModel } from './country_list_model';
import {
  CountrySelectionViewModel,
  indexAt,
  jumpTarget,
  searchCountries,
  sectionsOf,
} from './country_selection_view_model';
import { settle } from '@/test_support/kit';
import { type WalletHostFixture, walletWithHost } from '@/wallet/testing/wallet_host_fixture';

/**
 * Goes through `fromJson`, so a field left out reads as null, just as in a host reply that lacks
 * it.
 */
const country = (fields: Record<string, unknown>) => CountryListDataCountryItemModel.fromJson(fields);

describe('sections', () => {
  // In UTF-16 units "B" is 0x42, "b" 0x62 and "Ä" 0xC4, hence that order; a locale-aware sort
  // would mix them. A country without a `sort_key` lands under "".
  it('orders the keys by UTF-16 units, "" first and capitals before small letters, keeping the host order inside', () => {
    const list = [
      country({ name: 'b1', sort_key: 'b' }),
      country({ name: 'B1', sort_key: 'B' }),
      country({ name: 'none' }),
      country({ name: 'B2', sort_key: 'B' }),
      country({ name: 'Ä', sort_key: 'Ä' }),
    ];
    expect(sectionsOf(list).map((s) => `${s.key}:${s.countries.map((c) => c.name).join('+')}`)).toEqual([
      ':none',
      'B:B1+B2',
      'b:b1',
      'Ä:Ä',
    ]);
  });
});

describe('search', () => {
  const list = [
    country({ name: 'Brazil' }),
    country({ name: 'Bélgica' }),
    country({}),
    country({ name: 'Argentina' }),
  ];
  // Case and spaces are ignored, the six-per-em space U+2006 included, but accents count: "be"
  // does not find "Bélgica". Empty text finds nothing, while text of spaces alone finds every
  // country, even the one whose name is null.
  it.each<[string, string[]]>([
    ['', []],
    ['bra', ['Brazil']],
    ['BRA', ['Brazil']],
    ['\u2006b\u2006ra ', ['Brazil']],
    ['bé', ['Bélgica']],
    ['be', []],
    ['   ', ['Brazil', 'Bélgica', null as never, 'Argentina']],
  ])('finds %j', (text, names) => {
    expect(searchCountries(list, text).map((c) => c.name)).toEqual(names);
  });
});

describe('the index bar', () => {
  // Cells are 20 px high and the division is cut towards zero: -25 / 20 = -1.25 gives -1, where
  // rounding down would give -2. `toBe` tells 0 from -0, so -5 has to give a plain 0.
  it.each([
    [0, 0],
    [19.9, 0],
    [20, 1],
    [-5, 0],
    [-25, -1],
  ])('maps %s px to cell %i', (y, cell) => {
    expect(indexAt(y)).toBe(cell);
  });

  it('jumps 56 + 59 above the header, at most to the end', () => {
    expect(jumpTarget(500, 10_000)).toBe(385);
    expect(jumpTarget(5000, 1200)).toBe(1200);
  });

  it.each([
    [{ fromNative: true }, true],
    [{ fromNative: 'true' }, false],
    ['oops', false],
    [null, false],
  ])('reads fromNative of %j as %s', (args, value) => {
    expect(COUNTRY_SELECTION_ARGS.read(args).fromNative).toBe(value);
  });
});

describe('the choice', () => {
  let wallet: WalletHostFixture;
  let data: ChannelValue;
  beforeEach(() => {
    data = { country_list: [{ name: 'Brazil', area: 'BR', sort_key: 'B' }] };
    // `countries` reads `data` when it is called, so a test can put another reply in place before
    // it makes the request.
    wallet = walletWithHost({ reply: () => null, countries: () => data });
  });
  // "country" is the chosen country's own channel on iOS hosts.
  const callTo = (target: string): MethodCall | null | undefined => {
    const [channel, method] = target.split('.') as [string, string];
    return wallet.host.callsTo(channel === 'country' ? 'wallet_country_selection' : channel, method)[0]?.call;
  };

  it.each([
    ['android', 'wallet_lumo.onCountrySelected'],
    ['ios', 'country.onCountrySelected'],
  ] as const)('on %s goes to %s as the thirteen-key map and closes the host page', async (os, target) => {
    // The reply names three fields only, so thirteen keys in the sent map show that null fields
    // are written too.
    let closed = 0;
    const services = wallet.servicesWith({
      closeNativePage: async () => void closed++,
      operatingSystem: () => os,
    });
    const vm = new CountrySelectionViewModel(services, { fromNative: true });
    await vm.requestCountryListData();
    vm.onSelected(vm.getSnapshot().sections[0]!.countries[0]!);
    // `onSelected` is not awaited; the host call and the page's closing follow in later turns.
    await settle();
    const sent = callTo(target);
    expect(Object.keys(sent?.args as object)).toHaveLength(13);
    expect(closed).toBe(1);
  });

  it('leaves the list empty and the search off without a reply', async () => {
    data = null;
    const vm = new CountrySelectionViewModel(wallet.services);
    await vm.requestCountryListData();
    vm.onSearchTap();
    expect(vm.getSnapshot()).toMatchObject({ sections: [], searching: false });
  });

  // A string where the list belongs makes the whole request reject, unlike a null reply, which
  // resolves and leaves the page empty.
  it('fails on a reply that is no country data, touching nothing', async () => {
    data = { country_list: 'BR' };
    const vm = new CountrySelectionViewModel(wallet.services);
    await expect(vm.requestCountryListData()).rejects.toThrow();
    expect(vm.getSnapshot().sections).toEqual([]);
  });
});
