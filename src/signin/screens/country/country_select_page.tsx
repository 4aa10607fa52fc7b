// The country of the phone number: the common countries and the groups by sort key with an index bar,
// a search by name, and the pick, which closes the page with the calling code. The list is built once
// per page; the hit list draws only the rows in view.
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { type ReactNode, useRef, useState } from 'react';
import { RangeSelector, UIKit, fit, fitCssProperties } from '@/kits/classic';
import { ScrollWrapper } from '@/runtime/quality/perf/scroll_wrapper';
import { CountrySelectBloc } from '@/signin/logic/country/country_select_bloc';
import type { Country } from '@/signin/logic/replies/country';
import { paxAsset } from '../sign_in_assets';
import { usePageTiming } from '../widgets/use_page_timing';
import { ZedoAppBar } from '../widgets/zedo_app_bar';
import { useSignInServices } from '../sign_in_services_view';
import pageStyles from '../widgets/sign_in_page.module.css';
import { SearchBarV2 } from './search_bar_v2';
import styles from './country_select_page.module.css';
import { textSize } from '@/runtime/text_size';
import { GroupTitle, CountryRow, PlaceholderList } from './country_rows';
import { HitList } from './country_hit_list';
import { SearchField } from './country_search_field';

/**
 * The BLoC holds the countries and the hits; the page itself keeps only whether the search is
 * open, the typed text and the scroll targets. Groups stay null until the status is ready, and
 * until then the placeholder takes the place of the list and the index bar is absent.
 */
export function CountrySelectPage() {
  usePageTiming();
  const services = useSignInServices();
  const { texts } = services;
  // Read once, so the layout cannot change while the page is open. Any search style other than V2
  // counts as standard.
  const [standardLayout] = useState(() => UIKit.getCurrentThemeData().searchStyle !== 'V2');
  const bloc = useStateClass(() => new CountrySelectBloc(services), {
    keepThroughRemount: true,
    start: (b) => b.trackShown(),
  });
  const snapshot = useStore(bloc);
  const { model } = snapshot;
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  const searchInput = useRef<HTMLInputElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // Title elements by group key, filled by the ref callbacks below and read by jumpTo.
  const titles = useRef(new Map<string, HTMLElement>());
  // The finished list rows. They sit in a ref because storing them must not cause another render.
  const body = useRef<ReactNode | null>(null);

  const onCountrySelected = (country: Country) => {
    // The focus is taken away before the pick is handed on, because the pick closes the page and
    // the search field may still hold the focus.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    bloc.selectCurrentCountry(country);
  };

  const onBack = () => bloc.trackBack();

  const toggleSearch = () => {
    const next = !searching;
    setSearching(next);
    if (next) {
      // When the search opens, its layer is still hidden at this moment and a hidden input cannot
      // take focus, so the focus is left to the BLoC to set a little later. The input is looked up
      // only then, and the optional call covers a field that is not mounted.
      if (document.activeElement !== searchInput.current) {
        bloc.focusSearchSoon(() => searchInput.current?.focus());
      }
    } else {
      // Closing only drops the focus. The query and its hits are not touched here.
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    }
  };

  const onQuery = (text: string) => {
    setQuery(text);
    bloc.searchCountry(text);
  };

  const groups = snapshot.status === 'ready' ? snapshot.groups : null;
  // Runs on the first render that has groups and not again. React skips elements that are
  // identical to the last render's, so typing in the search does not redraw the whole list. The
  // price is that later changes to the groups or the common countries do not show, and that the
  // rows keep the onCountrySelected of this render.
  if (groups && body.current === null) {
    const rows: ReactNode[] = [];
    // An empty text draws no title, so the common rows then start the list directly.
    if (model.currentAreaText) rows.push(<GroupTitle key="common-title" text={model.currentAreaText} />);
    (model.commonCountryList ?? []).forEach((c, i) =>
      rows.push(<CountryRow key={`common-${i}`} country={c} onTap={onCountrySelected} />),
    );
    for (const [key, members] of groups) {
      rows.push(
        <div key={`group-${key}`} data-group={key}>
          <GroupTitle
            text={key}
            titleRef={(el) => {
              // React calls this with null when the title goes away; deleting the entry keeps the
              // map from holding elements that are no longer on the page.
              if (el) titles.current.set(key, el);
              else titles.current.delete(key);
            }}
          />
          {members.map((c, i) => (
            <CountryRow key={i} country={c} onTap={onCountrySelected} />
          ))}
        </div>,
      );
    }
    body.current = rows;
  }

  /** The offset that brings a group title to the top, never beyond the end of the list. */
  const jumpTo = (index: number) => {
    const list = listRef.current;
    // The index bar is built from the same keys in the same order, so its index fits here without
    // translation. The common countries have no entry in it.
    const key = groups ? [...groups.keys()][index] : undefined;
    const title = key === undefined ? undefined : titles.current.get(key);
    if (!list) return;
    let offset = 0;
    if (title) {
      // Both tops are measured in the window, so the current scroll position is added back. With
      // the title at 500, the list at 100 and a scrollTop of 300 the offset is 700. A title that
      // is not found leaves 0, the top of the list.
      offset = title.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    }
    // With a scrollHeight of 2000 and a clientHeight of 800 the largest offset is 1200, so a title
    // at 1500 ends up below the top edge.
    list.scrollTop = Math.min(offset, list.scrollHeight - list.clientHeight);
  };

  // The same slot holds the cancel button during a search and the magnifier otherwise; both call
  // toggleSearch, which flips the state. Only the two app bar headers take it.
  const searchIcon = searching ? (
    <button
      key="search"
      type="button"
      className={styles.cancel}
      style={{ fontSize: textSize(fit(32)) }}
      onClick={toggleSearch}
      data-testid="country-search-cancel"
    >
      {texts.shared.cancel}
    </button>
  ) : (
    <button
      key="search"
      type="button"
      className={styles.iconButton}
      onClick={toggleSearch}
      aria-label={texts.shared.searchHint}
    >
      <img src={paxAsset('images/search.svg')} alt="" style={{ width: fit(40), height: fit(40) }} />
    </button>
  );

  // Checked before the layout, so it alone picks the header here; standardLayout still decides
  // whether the separate search field is drawn.
  const pirog = UIKit.isPirog;
  const header = pirog ? (
    <div className={styles.pirogHeader} style={{ padding: `${fit(20)}px ${fit(20)}px` }}>
      <ZedoAppBar
        titleText={texts.shared.selectCountry}
        onBackButtonPressed={onBack}
        actions={[searchIcon]}
      />
    </div>
  ) : standardLayout ? (
    <ZedoAppBar titleText={texts.shared.selectCountry} onBackButtonPressed={onBack} actions={[searchIcon]} />
  ) : (
    <SearchBarV2
      onTap={toggleSearch}
      onBack={() => {
        // This header asks the container to pop as well, after the tracking call. The app bars are
        // given the tracking call alone.
        onBack();
        void services.container.maybePop();
      }}
      onTextChange={() => {}}
      value={query}
      onValueChange={onQuery}
      title={texts.shared.selectCountry}
      hintText={texts.shared.searchHint}
      cancelText={texts.shared.cancel}
    />
  );

  return (
    <div
      className={pageStyles.page}
      style={{ ...fitCssProperties(), background: pirog ? '#F1F1F1' : '#FFFFFF' }}
      data-testid="country-select-page"
    >
      {header}
      <div className={styles.stack}>
        {/* Both layers stay mounted, so that each keeps its scroll position; one is shown. */}
        <div className={`${styles.layer} ${styles.fadeIn}`} hidden={!searching}>
          {standardLayout ? <SearchField value={query} onChange={onQuery} inputRef={searchInput} /> : null}
          <HitList
            hits={model.searchResultList ?? []}
            onTap={onCountrySelected}
            top={standardLayout ? fit(180) : 0}
          />
        </div>
        <div className={`${styles.layer} ${styles.fadeIn}`} hidden={searching}>
          <ScrollWrapper>
            <div ref={listRef} className={styles.scroll} data-testid="country-list">
              {groups ? <div className={styles.bodyFade}>{body.current}</div> : <PlaceholderList />}
            </div>
          </ScrollWrapper>
        </div>
        {!searching && groups ? (
          <div className={styles.indexStrip}>
            <RangeSelector
              key="range_selector"
              items={[...groups.keys()].map((k) => (
                <span key={k} className={styles.indexItem} style={{ fontSize: textSize(fit(24)) }}>
                  {k}
                </span>
              ))}
              onSelect={jumpTo}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
