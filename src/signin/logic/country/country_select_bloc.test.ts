/*
 * Checks the country list's pure helpers directly, then the bloc against a simulated host and a
 * clock moved by hand. The host's answers are set per test through `t.answer`, and `settle` lets
 * pending promises finish before anything is asserted. Delays are tested on both sides of their
 * limit, so no test waits in real time. The last case opens the scene through the router, because
 * the picked calling code comes back as the result of that transition.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CountryModel, type Country } from '../replies/country';
import { Scene } from '../router/scene';
import { type SignInFlow, settle, setUpSignInFlow } from '../testing/sign_in_fixture';
import { CountrySelectBloc, FOCUS_DELAY_MS, groupBySortKey, searchByName } from './country_select_bloc';

/**
 * `extra` is spread last, so its fields replace the defaults. The keys are the host's JSON names,
 * since the object goes through fromJson.
 */
function country(name: string, sortKey: string, extra: Record<string, unknown> = {}): Country {
  return CountryModel.fromJson({ name, sort_key: sortKey, calling_code: '+1', area: 'XX', ...extra });
}

const brazil = country('Brazil', 'B', {
  calling_code: '+55',
  area: 'BR',
  format_with_number: '11 91234 5678',
});
/**
 * Differs from `brazil` in spelling and capitals but shares its calling code, so one search can
 * find both and prove that case is ignored.
 */
const brasil = country('BRASIL', 'B', { calling_code: '+55', area: 'BR' });
const gibraltar = country('Gibraltar', 'G', { calling_code: '+350', area: 'GI' });
const angola = country('Angola', 'A', { calling_code: '+244', area: 'AO' });
const list = [brazil, gibraltar, brasil, angola];

describe('country list', () => {
  // The groups are spread into an array before comparing, which makes their order part of the
  // check. An empty sort key forms a group of its own and is not dropped.
  it('groups by sort key in order of first appearance; a key coming back joins its first group', () => {
    const a1 = country('A1', 'A');
    const b1 = country('B1', 'B');
    const a2 = country('A2', 'A');
    const blank = country('Nowhere', '');
    const groups = groupBySortKey([a1, b1, a2, blank]);
    expect([...groups].map(([k, v]) => [k, v.map((c) => c.name)])).toEqual([
      ['A', ['A1', 'A2']],
      ['B', ['B1']],
      ['', ['Nowhere']],
    ]);
  });

  // The rows fix the matching rule: "raltar" finds nothing, as only the start of a name counts,
  // and "+55" shows that calling codes are not searched. Three spaces find all four countries
  // while an empty query finds none, so the two must not be treated alike.
  it.each([
    ['bra', ['Brazil', 'BRASIL']],
    ['  Bra ', ['Brazil', 'BRASIL']],
    ['BRAZ', ['Brazil']],
    ['raltar', []],
    ['+55', []],
    ['BR', ['Brazil', 'BRASIL']],
    ['GI', ['Gibraltar']],
    ['   ', ['Brazil', 'Gibraltar', 'BRASIL', 'Angola']],
    ['', []],
  ])('a search for %j finds %j', (query, names) => {
    expect(searchByName(list, query).map((c) => c.name)).toEqual(names);
  });
});

describe('country step', () => {
  let t: SignInFlow;
  beforeEach(async () => {
    t = await setUpSignInFlow();
    // Set anew before each test, so an answer replaced by a failing one does not carry over. The
    // countries go back through toJson and reach the bloc as host text.
    t.answer('getCountryList2', () =>
      JSON.stringify({
        country_list: list.map((c) => CountryModel.toJson(c)),
        common_country_list: [CountryModel.toJson(brazil)],
        common_country_text: 'Frequently used',
      }),
    );
  });

  it('focuses the search field a moment after it opens, and not once its page has gone', () => {
    const bloc = new CountrySelectBloc(t.services);
    bloc.init();
    const focus = vi.fn();
    bloc.focusSearchSoon(focus);
    // One millisecond short of the delay, then exactly on it: this pins the moment itself, not
    // just that the focus comes at some time.
    t.clock.advance(FOCUS_DELAY_MS - 1);
    expect(focus).not.toHaveBeenCalled();
    t.clock.advance(1);
    expect(focus).toHaveBeenCalledOnce();

    const gone = new CountrySelectBloc(t.services);
    gone.init();
    const late = vi.fn();
    gone.focusSearchSoon(late);
    gone.dispose();
    // Asked a second time after disposal: besides dropping the waiting call, a disposed bloc must
    // not schedule a new one.
    gone.focusSearchSoon(late);
    t.clock.advance(FOCUS_DELAY_MS);
    expect(late).not.toHaveBeenCalled();
    bloc.dispose();
  });

  it('a search before the list is there changes and publishes nothing; the loaded reply is arranged', async () => {
    const bloc = new CountrySelectBloc(t.services);
    let published = 0;
    bloc.stream.listen(() => published++);
    bloc.searchCountry('bra');
    await settle();
    // Null stands for "no list yet"; after loading, the same field is an empty array, meaning no
    // search has been made.
    expect([published, bloc.model.searchResultList]).toEqual([0, null]);
    await bloc.loadCountryList();
    await settle();
    const model = bloc.model;
    expect(model.currentAreaText).toBe('Frequently used');
    expect(model.commonCountryList?.map((c) => c.name)).toEqual(['Brazil']);
    // The order of first appearance in `list`, not the alphabet: Angola comes last there, so its
    // key does too.
    expect([...(model.countryListGroup?.keys() ?? [])]).toEqual(['B', 'G', 'A']);
    expect(model.searchResultList).toEqual([]);
    expect(published).toBe(1);
    bloc.searchCountry('bra');
    expect(bloc.model.searchResultList?.map((c) => c.name)).toEqual(['Brazil', 'BRASIL']);
    bloc.dispose();
  });

  it.each([
    ['asks for the list a moment after it starts', 300, ['getCountryList2']],
    ['asks nothing when its page goes before that', 299, []],
  ])('%s', async (_, elapsed, asked) => {
    const bloc = new CountrySelectBloc(t.services);
    bloc.init();
    t.clock.advance(elapsed);
    // The page goes at 299 ms, and the further second would let a timer that was still alive fire.
    // In the other row that second shows that the list is asked for just once.
    if (elapsed < 300) bloc.dispose();
    t.clock.advance(1000);
    await settle();
    expect(t.calls.map((c) => c.method).filter((m) => m === 'getCountryList2')).toEqual(asked);
    bloc.dispose();
  });

  it('a failing host call leaves the list loading', async () => {
    t.answer('getCountryList2', () => {
      throw new Error('no list');
    });
    const bloc = new CountrySelectBloc(t.services);
    // The failure is passed on to the caller, and the group stays null, which the phase tests
    // below see as loading.
    await expect(bloc.loadCountryList()).rejects.toBeTruthy();
    expect(bloc.model.countryListGroup).toBeNull();
    bloc.dispose();
  });

  describe("the page's phase", () => {
    const phaseOf = async (bloc: CountrySelectBloc) => {
      // Pending promises are settled before the snapshot is read, so that it shows the outcome of
      // a host call already under way.
      await settle();
      const s = bloc.getSnapshot();
      return s.status === 'ready' ? [s.status, [...s.groups.keys()]] : [s.status];
    };
    const noList = () => {
      throw new Error('no list');
    };
    it.each([
      ['a loaded list is ready with its groups', null, ['ready', ['B', 'G', 'A']]],
      ['a failing host call keeps it loading', noList, ['loading']],
    ])('%s', async (_case, failing, after) => {
      if (failing) t.answer('getCountryList2', failing);
      const bloc = new CountrySelectBloc(t.services);
      bloc.init();
      expect(await phaseOf(bloc)).toEqual(['loading']);
      t.clock.advance(300);
      await settle();
      expect(await phaseOf(bloc)).toEqual(after);
      // A search must leave the phase as it was, both with a list and when the list never came.
      bloc.searchCountry('bra');
      expect(await phaseOf(bloc)).toEqual(after);
      bloc.dispose();
    });
  });

  it('a pick tells the host, updates the store and pops with the calling code, though the host never answers', async () => {
    // This promise never settles, so if the bloc waited for the host before popping, `opened`
    // would not resolve and the test would hang.
    t.answer('loginEvent', () => new Promise(() => {}));
    const opened = t.services.router.transition(Scene.selectCountry);
    await t.settle();
    const bloc = new CountrySelectBloc(t.services);
    let published = 0;
    bloc.stream.listen(() => published++);
    bloc.selectCurrentCountry(brazil);
    await t.settle();
    expect(await opened).toBe('+55');
    expect(published).toBe(1);
    // The very object that was picked, not an equal copy.
    expect(bloc.model.currentCountry).toBe(brazil);
    expect(t.argsOf('loginEvent')[0]).toMatchObject({
      event: 'onCountrySelected',
      country: { name: 'Brazil', calling_code: '+55' },
    });
    expect([
      t.services.session.callingCode,
      t.services.session.area,
      t.services.session.formatWithNumber,
    ]).toEqual(['+55', 'BR', '11 91234 5678']);
    bloc.dispose();
  });
});
