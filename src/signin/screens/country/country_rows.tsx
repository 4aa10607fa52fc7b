// The rows of the country list: group titles, countries and the loading placeholder.
import { textSize } from '@/runtime/text_size';
import { fit } from '@/kits/classic';
import { type Country, countryNatUrl } from '@/signin/logic/replies/country';
import { useSignInServices } from '../sign_in_services_view';
import { SafeImage } from '../widgets/safe_image';
import styles from './country_select_page.module.css';

const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/** The least height of a row; the hit list reads the height its rows take from the drawn ones. */
export const HIT_ROW = 100;

export function GroupTitle({
  text,
  titleRef,
}: {
  text: string;
  titleRef?: (el: HTMLElement | null) => void;
}) {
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

export function CountryRow({ country, onTap }: { country: Country; onTap: (c: Country) => void }) {
  const natUrl = countryNatUrl(country, useSignInServices().platform.flagImageHost);
  return (
    <button
      type="button"
      className={styles.row}
      style={{ minHeight: fit(HIT_ROW), padding: `0 ${fit(40)}px`, gap: fit(20) }}
      onClick={() => onTap(country)}
      data-testid="country-row"
    >
      <span className={styles.flagBox} style={{ width: fit(60), height: fit(40) }}>
        {natUrl !== '' ? <SafeImage.network url={natUrl} className={styles.flag} /> : null}
      </span>
      {/* One line beside the flag; at large text the name and the code wrap there as one text. */}
      <span className={styles.label}>
        <span className={styles.name} style={{ fontSize: textSize(fit(32)) }}>
          {country.name}
        </span>
        <span className={styles.code} dir="ltr" style={{ fontSize: textSize(fit(32)) }}>
          ({country.callingCode})
        </span>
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
export function PlaceholderList() {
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
