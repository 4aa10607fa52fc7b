// The country page: the host's countries in sections with a letter index bar, or a search by name;
// a choice goes to the host (opened by it) or back to the page that pushed this one.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '@/runtime/navigator/navigator_hooks';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { WalletAppBar, WalletAppBarAction, WalletTextField } from '../kit/wallet_app_bar';
import { ZedoTextStyle, textStyle } from '../kit/zedo_text_style';
import { WalletNetworkImage } from '../topup/wallet_network_image';
import { wlLocalStr } from '../topup/walleti18n';
import { type CountryListDataCountryItemModel, countryIconUrl } from './country_list_model';
import { useWalletServices } from '../wallet_services_view';
import {
  CountrySelectionViewModel,
  indexAt,
  jumpTarget,
  searchCountries,
} from './country_selection_view_model';
import type { CountrySelectionArgs } from './country_route_args';
import styles from './country_selection_page.module.css';

/**
 * Holds the one view model behind both views, so a choice from the list or from the search ends in
 * the same `vm.onSelected`.
 */
export function CountrySelectionPage({ args }: { args: CountrySelectionArgs }) {
  const navigator = useNavigator();
  const services = useWalletServices();
  const vm = useStateClass(
    () => new CountrySelectionViewModel(services, { navigator, fromNative: args.fromNative }),
  );
  const state = useStore(vm);
  useEffect(() => {
    // A reply that is no country data rejects here. It is reported as uncaught, and the page stays
    // up with an empty list.
    vm.requestCountryListData().catch((e: unknown) => reportUncaught(e, 'wallet'));
  }, [vm]);
  // Search is a state of this page, not a route of its own. Its back control therefore only tells
  // the view model, while the list's back control pops the route. Leaving the search unmounts it,
  // and the typed text goes with it.
  return state.searching ? (
    <CountrySelectionSearchPage
      list={state.list}
      onSelected={(c) => vm.onSelected(c)}
      onBack={() => vm.onSearchPageBackTap()}
    />
  ) : (
    <CountrySelectionListView vm={vm} onBack={() => void vm.navigator?.maybePop()} />
  );
}

/**
 * One row, shared by the list and the search results. A null name shows as "--" and a null calling
 * code as "()"; an empty name stays blank, since `??` replaces only null and undefined.
 */
function CountryCell({ country, onTap }: { country: CountryListDataCountryItemModel; onTap: () => void }) {
  const { platform } = useWalletServices();
  return (
    <button type="button" className={styles.cell} onClick={onTap} data-testid="country-cell">
      <span className={styles.flag}>
        <WalletNetworkImage url={countryIconUrl(country, platform.flagImageHost)} width={35} height={24} />
      </span>
      <span style={textStyle(ZedoTextStyle.bold, 16, 0xff000000)}>{country.name ?? '--'}</span>
      <span className={styles.code} style={textStyle(ZedoTextStyle.regular, 14, 0xff9e9e9e)}>
        ({country.calling_code ?? ''})
      </span>
    </button>
  );
}

/**
 * Hidden from screen readers because the action around it carries the label.
 */
function SearchIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#000" strokeWidth="2" />
      <path d="M15.5 15.5L21 21" stroke="#000" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The index bar drives the list: a pointer position becomes a cell number, the cell number a
 * recorded header place, and that a scroll offset. The places and the last cell are kept in refs,
 * so dragging along the bar scrolls without rendering the list again.
 */
function CountrySelectionListView({ vm, onBack }: { vm: CountrySelectionViewModel; onBack: () => void }) {
  const { sections, titles } = useStore(vm);
  const scroll = useRef<HTMLDivElement>(null);
  const headers = useRef(new Map<number, number>());
  const lastIndex = useRef(0);
  const bar = useRef<HTMLDivElement>(null);
  // After each layout the headers' places are recorded, on screen, as the list is built at once.
  useLayoutEffect(() => {
    const el = scroll.current;
    if (!el) return;
    el.querySelectorAll<HTMLElement>('[data-section]').forEach((h) => {
      // Adding `scrollTop` and taking off the list's own top gives the header's place in the
      // content, however far the list is scrolled. The 56 + 59 added here is what `jumpTarget`
      // takes off again, so the two must change together. With the list at 100, a header at 285
      // and a scroll of 200, the place is 385; 500 is stored, and the jump goes to 385.
      headers.current.set(
        Number(h.dataset['section']),
        h.getBoundingClientRect().top + el.scrollTop - el.getBoundingClientRect().top + 56 + 59,
      );
    });
  });
  // Runs on every render, so after one `touch` compares with cell 0 again.
  lastIndex.current = 0;
  const jumpToSection = (index: number) => {
    const el = scroll.current;
    const y = headers.current.get(index);
    // A drag can leave the bar and give a cell such as -1 or one past the last. No header is
    // recorded for those, so the list stays where it is.
    if (!el || y === undefined) return;
    // The second argument is the furthest the list can scroll; a section near the end stops there
    // instead of reaching the top.
    el.scrollTop = jumpTarget(y, el.scrollHeight - el.clientHeight);
  };
  const touch = (clientY: number) => {
    const top = bar.current?.getBoundingClientRect().top ?? 0;
    const index = indexAt(clientY - top);
    // Moves within one cell are dropped: with 20 px cells, a drag from 41 to 59 stays in cell 2
    // and jumps once.
    if (index === lastIndex.current) return;
    lastIndex.current = index;
    jumpToSection(index);
  };
  return (
    <div className={styles.page} data-testid="country-page">
      <WalletAppBar
        title={wlLocalStr('Trell_edition_Select_the_AwhP')}
        onBack={onBack}
        backLabel={wlLocalStr('wallet_a11y_back')}
        actions={[
          <WalletAppBarAction
            key="search"
            label={wlLocalStr('wallet_a11y_search')}
            onTap={() => vm.onSearchTap()}
            child={<SearchIcon />}
          />,
        ]}
      />
      <div className={styles.body}>
        <div ref={scroll} className={styles.list} data-testid="country-list">
          {sections.map((section, s) => (
            <div key={section.key}>
              <div className={styles.header} data-section={s} style={textStyle(ZedoTextStyle.regular, 18)}>
                {section.key}
              </div>
              {section.countries.map((c, i) => (
                <CountryCell key={i} country={c} onTap={() => vm.onSelected(c)} />
              ))}
            </div>
          ))}
        </div>
        <div
          ref={bar}
          className={styles.index}
          data-testid="country-index"
          onPointerDown={(e) => {
            // Capture keeps the moves coming to the bar when the finger slides off it sideways.
            // The optional call allows for environments such as jsdom that may not have the
            // method.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            touch(e.clientY);
          }}
          onPointerMove={(e) => {
            // A mouse that merely hovers has no button down, so `buttons` is 0 and the list does
            // not follow it.
            if (e.buttons) touch(e.clientY);
          }}
        >
          {titles.map((t, i) => (
            <button
              key={i}
              type="button"
              className={styles.indexCell}
              aria-label={t}
              onClick={() => {
                // Jumps without comparing cells. This covers the first cell, which `touch` skips
                // while the last index is still 0, and keyboard activation, which sends a click
                // but no pointer events.
                lastIndex.current = i;
                jumpToSection(i);
              }}
            >
              {t}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Filters the list already loaded, on each render and without asking the host again. It opens with
 * no rows, because empty text matches nothing.
 */
function CountrySelectionSearchPage({
  list,
  onSelected,
  onBack,
}: {
  list: readonly CountryListDataCountryItemModel[] | null;
  onSelected: (c: CountryListDataCountryItemModel) => void;
  onBack: () => void;
}) {
  const { clock } = useWalletServices();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const results = searchCountries(list, text);
  useEffect(() => {
    // Focus waits 300 ms on the services' clock, so a test with a fake clock decides when it
    // happens. Disposing the timer on unmount keeps it from running after the search has been
    // closed.
    const t = clock().setTimeout(() => input.current?.focus(), 300);
    return () => t.dispose();
  }, [clock]);
  // Keys are positions because a country's id and name may both be null, so neither can identify a
  // row.
  const cells: ReactNode[] = results.map((c, i) => (
    <CountryCell key={i} country={c} onTap={() => onSelected(c)} />
  ));
  return (
    <div className={styles.page} data-testid="country-search">
      <WalletAppBar
        title={wlLocalStr('Trell_edition_Select_the_AwhP')}
        onBack={onBack}
        backLabel={wlLocalStr('wallet_a11y_back')}
      />
      <div className={styles.search}>
        <WalletTextField
          inputRef={input}
          value={text}
          onChange={setText}
          placeholder={wlLocalStr('login_unify_search_focused_hint')}
          label={wlLocalStr('wallet_a11y_search')}
        />
      </div>
      <div className={styles.list}>{cells}</div>
    </div>
  );
}
