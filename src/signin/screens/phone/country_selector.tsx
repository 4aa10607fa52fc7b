// The country of the phone number: flag, calling code and, when switching is allowed, an arrow.
import { fit } from '@/kits/classic';
import { loginStore } from '@/signin/logic/login_store';
import { paxAsset } from '../sign_in_assets';
import { SafeImage } from '../widgets/safe_image';
import { useLoginStore } from '../widgets/use_login_store';
import styles from './phone_input_page.module.css';

export interface CountrySelectorProps {
  readonly canSwitchCountry: boolean;
  readonly onTap: () => void;
  /** The accessible name of the control. */
  readonly label: string;
}

export function CountrySelector({ canSwitchCountry, onTap, label }: CountrySelectorProps) {
  useLoginStore();
  return (
    <button
      type="button"
      className={styles.country}
      onClick={onTap}
      aria-label={`${label} ${loginStore.callingCode}`}
      aria-disabled={!canSwitchCountry || undefined}
      data-testid="country-selector"
    >
      <SafeImage.network
        url={loginStore.natUrl}
        className={styles.flag}
        style={{ width: fit(48), height: fit(32) }}
      />
      <span dir="ltr" className={styles.callingCode} data-testid="calling-code">
        {loginStore.callingCode}
      </span>
      {canSwitchCountry ? <img src={paxAsset('images/down.svg')} alt="" className={styles.arrow} /> : null}
    </button>
  );
}
