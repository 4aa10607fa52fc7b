// The country of the phone number: the common countries and the groups by sort key with an index bar,
// a search by name, and the pick, which closes the page with the calling code. The list is built once
// per page; the hit list draws only the rows in view.
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { RangeSelector, UIKit, fit, fitCssProperties } from '@/kits/classic';
import { argbToCss } from '@/kits/classic/theme/argb_css';
import { Timers } from '@/runtime/clock';
import { ScrollWrapper } from '@/runtime/quality';
import { COUNTRY_PAGE, CountrySelectBloc } from '@/signin/logic/country/country_select_bloc';
import { sharedI18n } from '@/signin/logic/i18n/shared_i18n';
import { QelEvent } from '@/signin/logic/qel_event';
import { type Country, countryNatUrl } from '@/signin/logic/replies/country';
import { signInEnv } from '@/signin/logic/signin_env';
import { paxAsset } from '../sign_in_assets';
import { SafeImage } from '../widgets/safe_image';
import { usePageTiming } from '../widgets/use_page_timing';
import { ZedoAppBar } from '../widgets/zedo_app_bar';
import pageStyles from '../widgets/sign_in_page.module.css';
import { SearchBarV2 } from './search_bar_v2';
import styles from './country_select_page.module.css';
import { textSize } from '@/runtime/text_size';

const FOCUS_DELAY_MS = 10;
const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
/** Rows of the hit list all have this height, so that only those in view are built. */
const HIT_ROW = 100;

function GroupTitle({ text, titleRef }: { text: string; titleRef?: (el: HTMLElement | null) => void }) {
  return (
    <h3
      ref={titleRef}
      className={styles.groupTitle}
      style={{ fontSize: textSize(fit(36)), padding: `${fit(16)}px ${fit(40)}px` }}
    >
      {text}
    </h3>
  );
}

function CountryRow({ country, onTap }: { country: Country; onTap: (c: Country) => void }) {
  const natUrl = countryNatUrl(country);
  return (
    <button
      type="button"
      className={styles.row}
      style={{ height: fit(HIT_ROW), padding: `0 ${fit(40)}px`, gap: fit(20) }}
      onClick={() => onTap(country)}
      data-testid="country-row"
    >
      <span className={styles.flagBox} style={{ width: fit(60), height: fit(40) }}>
        {natUrl !== '' ? <SafeImage.network url={natUrl} className={styles.flag} /> : null}
      </span>
      <span className={styles.name} style={{ fontSize: textSize(fit(32)) }}>
        {country.name}
      </span>
      <span className={styles.code} dir="ltr" style={{ fontSize: textSize(fit(32)) }}>
        ({country.callingCode})
      </span>
    </button>
  );
}

function PlaceholderRow() {
  return (
    <div
      className={styles.placeholderRow}
      style={{ height: fit(HIT_ROW), padding: `0 ${fit(40)}px`, gap: fit(20) }}
    >
      <span className={styles.shimmer} style={{ width: fit(60), height: fit(40) }} />
      <span className={styles.shimmer} style={{ width: fit(300), height: fit(28) }} />
    </div>
  );
}

/** One row block under an empty title, then A to Z with four rows each. */
function PlaceholderList() {
  return (
    <div aria-hidden="true" data-testid="country-placeholder">
      <GroupTitle text="" />
      <PlaceholderRow />
      {LETTERS.map((letter) => (
        <div key={letter}>
          <GroupTitle text={letter} />
          {[0, 1, 2, 3].map((i) => (
            <PlaceholderRow key={i} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The hits, drawn only where they are in view. */
function HitList({
  hits,
  onTap,
  top,
}: {
  hits: readonly Country[];
  onTap: (c: Country) => void;
  top: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ scrollTop: 0, height: 800 });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setView({ scrollTop: el.scrollTop, height: el.clientHeight || 800 });
    measure();
    el.addEventListener('scroll', measure, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', measure);
      resize?.disconnect();
    };
  }, []);
  const rowHeight = fit(HIT_ROW);
  const first = Math.max(0, Math.floor((view.scrollTop - top) / rowHeight) - 2);
  const last = Math.min(hits.length, Math.ceil((view.scrollTop + view.height - top) / rowHeight) + 2);
  return (
    <ScrollWrapper>
      <div ref={ref} className={styles.scroll} data-testid="country-hits">
        <div style={{ height: top + hits.length * rowHeight, position: 'relative' }}>
          {hits.slice(first, last).map((country, i) => (
            <div
              key={`${first + i}-${country.area}`}
              className={styles.hit}
              style={{ top: top + (first + i) * rowHeight }}
            >
              <CountryRow country={country} onTap={onTap} />
            </div>
          ))}
        </div>
      </div>
    </ScrollWrapper>
  );
}

function SearchField({
  value,
  onChange,
  inputRef,
}: {
  value: string;
  onChange: (text: string) => void;
  inputRef: RefObject<HTMLInputElement | null>;
}) {
  const subject = argbToCss(UIKit.getCurrentThemeData().subjectColor);
  return (
    <div className={styles.searchBand} style={{ height: fit(120) }}>
      <div
        className={styles.searchPill}
        style={{ margin: `0 ${fit(40)}px`, padding: `0 ${fit(40)}px`, height: fit(88) }}
      >
        <input
          ref={inputRef}
          className={styles.searchInput}
          style={{ fontSize: textSize(fit(30)), caretColor: subject }}
          type="text"
          value={value}
          placeholder={sharedI18n.searchHint}
          aria-label={sharedI18n.searchHint}
          onChange={(e) => onChange(e.target.value)}
          autoComplete="off"
        />
      </div>
    </div>
  );
}

export function CountrySelectPage() {
  usePageTiming();
  const [standardLayout] = useState(() => UIKit.getCurrentThemeData().searchStyle !== 'V2');
  const bloc = useStateClass(() => new CountrySelectBloc(), {
    keepThroughRemount: true,
    start: () => QelEvent.trackEvent('tech_lumo_page_sw', COUNTRY_PAGE, null),
  });
  const model = useStore(bloc).model;
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  const searchInput = useRef<HTMLInputElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const titles = useRef(new Map<string, HTMLElement>());
  const body = useRef<ReactNode | null>(null);
  const focusTimers = useRef<Timers | null>(null);

  useEffect(() => {
    const timers = new Timers(signInEnv().clock);
    focusTimers.current = timers;
    return () => {
      timers.dispose();
      focusTimers.current = null;
    };
  }, [bloc]);

  const onCountrySelected = (country: Country) => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    bloc.selectCurrentCountry(country);
  };

  const onBack = () => QelEvent.trackEvent('tam_return_ck', COUNTRY_PAGE, null);

  const toggleSearch = () => {
    const next = !searching;
    setSearching(next);
    if (next) {
      if (document.activeElement !== searchInput.current) {
        focusTimers.current?.setTimeout(() => searchInput.current?.focus(), FOCUS_DELAY_MS);
      }
    } else {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    }
  };

  const onQuery = (text: string) => {
    setQuery(text);
    bloc.searchCountry(text);
  };

  const groups = model.countryListGroup;
  if (groups && body.current === null) {
    const rows: ReactNode[] = [];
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
    const key = groups ? [...groups.keys()][index] : undefined;
    const title = key === undefined ? undefined : titles.current.get(key);
    if (!list) return;
    let offset = 0;
    if (title) {
      offset = title.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    }
    list.scrollTop = Math.min(offset, list.scrollHeight - list.clientHeight);
  };

  const searchIcon = searching ? (
    <button
      key="search"
      type="button"
      className={styles.cancel}
      style={{ fontSize: textSize(fit(32)) }}
      onClick={toggleSearch}
      data-testid="country-search-cancel"
    >
      {sharedI18n.cancel}
    </button>
  ) : (
    <button
      key="search"
      type="button"
      className={styles.iconButton}
      onClick={toggleSearch}
      aria-label={sharedI18n.searchHint}
    >
      <img src={paxAsset('images/search.svg')} alt="" style={{ width: fit(40), height: fit(40) }} />
    </button>
  );

  const pirog = UIKit.isPirog;
  const header = pirog ? (
    <div className={styles.pirogHeader} style={{ padding: `${fit(20)}px ${fit(20)}px` }}>
      <ZedoAppBar titleText={sharedI18n.selectCountry} onBackButtonPressed={onBack} actions={[searchIcon]} />
    </div>
  ) : standardLayout ? (
    <ZedoAppBar titleText={sharedI18n.selectCountry} onBackButtonPressed={onBack} actions={[searchIcon]} />
  ) : (
    <SearchBarV2
      onTap={toggleSearch}
      onBack={() => {
        onBack();
        void signInEnv().pilo.maybePop();
      }}
      onTextChange={() => {}}
      value={query}
      onValueChange={onQuery}
      title={sharedI18n.selectCountry}
      hintText={sharedI18n.searchHint}
      cancelText={sharedI18n.cancel}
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
