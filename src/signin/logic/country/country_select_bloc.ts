// The country step of a sign-in: the host's country list arranged for an indexed list (the common
// block, then the groups by sort key in the host's order), the search by name, and the pick, which
// tells the host and the store and closes the page with the calling code.
import { Timers } from '@/runtime/clock';
import { BaseBLoC, type ModelView } from '../bloc/base_bloc';
import { BaseViewModel } from '../bloc/base_view_model';
import type { Country } from '../replies/country';
import { Scene } from '../router/scene';
import type { SignInServices } from '../sign_in_services';

const COUNTRY_PAGE = 'COUNTRY_SELECT_PAGE';
/** The list is asked for after the page's entry transition. */
const LOAD_DELAY_MS = 300;
/** The search field takes the focus once it is shown. */
export const FOCUS_DELAY_MS = 10;

class CountrySelectModel extends BaseViewModel {
  override pageName = COUNTRY_PAGE;
  currentAreaText: string | null = null;
  currentCountry: Country | null = null;
  countryList: Country[] | null = null;
  commonCountryList: Country[] | null = null;
  searchResultList: Country[] | null = null;
  /** Absent while the list is loading. */
  countryListGroup: Map<string, Country[]> | null = null;

  override toString(): string {
    const groups = this.countryListGroup ? `{${[...this.countryListGroup.keys()].join(', ')}}` : 'null';
    const names = (list: Country[] | null) => (list ? `[${list.map((c) => c.name).join(', ')}]` : 'null');
    return (
      `CountrySelectModel{currentAreaText: ${this.currentAreaText}, ` +
      `currentCountry: ${this.currentCountry?.name ?? 'null'}, countryList: ${names(this.countryList)}, ` +
      `commonCountryList: ${names(this.commonCountryList)}, countryListGroup: ${groups}}`
    );
  }
}

/** Groups by sort key in order of first appearance, members in list order; nothing is sorted. */
export function groupBySortKey(countries: readonly Country[]): Map<string, Country[]> {
  const groups = new Map<string, Country[]>();
  for (const country of countries) {
    const list = groups.get(country.sortKey);
    if (list) list.push(country);
    else groups.set(country.sortKey, [country]);
  }
  return groups;
}

/** The countries whose upper-case name starts with the trimmed upper-case query. */
export function searchByName(countries: readonly Country[], query: string): Country[] {
  if (query === '') return [];
  const prefix = query.trim().toUpperCase();
  return countries.filter((c) => c.name.toUpperCase().startsWith(prefix));
}

/**
 * The page's phase: the list is awaited (the placeholder; a failed request leaves it so, the page has
 * no retry), or it is there with its groups by sort key.
 */
export type CountryListPhase =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly groups: ReadonlyMap<string, readonly Country[]> };

export type CountrySelectDeps = Pick<SignInServices, 'signIn' | 'session' | 'tracker' | 'clock' | 'router'>;

export class CountrySelectBloc extends BaseBLoC<
  CountrySelectModel,
  ModelView<CountrySelectModel>,
  CountryListPhase
> {
  private timers: Timers | null = null;

  constructor(private readonly deps: CountrySelectDeps) {
    super(deps);
  }

  protected createModel(): CountrySelectModel {
    return new CountrySelectModel();
  }

  protected override phase(): CountryListPhase {
    const groups = this.model.countryListGroup;
    return groups ? { status: 'ready', groups } : { status: 'loading' };
  }

  trackShown(): void {
    this.track('tech_lumo_page_sw');
  }

  /** Started with its page: asks for the country list after a moment; a failure keeps the placeholder. */
  protected override onInit(): void {
    const timers = this.store.add(new Timers(this.deps.clock));
    this.timers = timers;
    this.store.add({
      dispose: () => {
        if (this.timers === timers) this.timers = null;
      },
    });
    timers.setTimeout(() => {
      this.loadCountryList().catch(() => {});
    }, LOAD_DELAY_MS);
  }

  /** Focuses the shown search field a moment later; nothing once the page has gone. */
  focusSearchSoon(focus: () => void): void {
    this.timers?.setTimeout(focus, FOCUS_DELAY_MS);
  }

  /** Asks the host for the country list and arranges it; fails when the host call does. */
  async loadCountryList(): Promise<void> {
    const reply = await this.deps.signIn.getCountryList2();
    const model = this.model;
    model.currentAreaText = reply.commonCountryText;
    model.countryList = reply.countryList;
    model.commonCountryList = reply.commonCountryList;
    model.searchResultList = [];
    model.countryListGroup = groupBySortKey(reply.countryList);
    this.refresh();
  }

  searchCountry(query: string | null | undefined): void {
    const countries = this.model.countryList;
    if (query === null || query === undefined || countries === null) return;
    this.model.searchResultList = searchByName(countries, query);
    this.refresh();
  }

  /** Host, session and page in this order, none waiting for the one before. */
  selectCurrentCountry(country: Country): void {
    this.model.currentCountry = country;
    this.refresh();
    this.deps.signIn.selectCountry(country).catch(() => {});
    void this.deps.session.updateCurrentCountry(country);
    void this.deps.router.transition(Scene.pop, { parameter: country.callingCode });
  }
}
