// The country of the phone number: flag, calling code and, when switching is allowed, an arrow.
import { fit } from '@/kits/classic';
import { paxAsset } from '../sign_in_assets';
import { SafeImage } from '../widgets/safe_image';
import { useSessionPublications } from '../widgets/use_login_store';
import { useSignInServices } from '../sign_in_services_view';
import styles from './phone_input_page.module.css';

/**
 * The flag and the code are not among the props, as they are read from the session.
 */
export interface CountrySelectorProps {
  /**
   * False hides the arrow and sets `aria-disabled`, which does not stop a click: `onTap` still
   * fires, so the caller has to check the permission itself, as `PhoneInputPage` does.
   */
  readonly canSwitchCountry: boolean;
  readonly onTap: () => void;
  /** The accessible name of the control. */
  readonly label: string;
}

export function CountrySelector({ canSwitchCountry, onTap, label }: CountrySelectorProps) {
  const { session } = useSignInServices();
  // The country can change while the page is open, so the selector follows the session's
  // publications itself and does not rely on its parent to redraw it.
  useSessionPublications(session);
  return (
    <button
      type="button"
      className={styles.country}
      onClick={onTap}
      aria-label={`${label} ${session.callingCode}`}
      aria-disabled={!canSwitchCountry || undefined}
      data-testid="country-selector"
    >
      <SafeImage.network
        url={session.natUrl}
        className={styles.flag}
        style={{ width: fit(48), height: fit(32) }}
      />
      <span dir="ltr" className={styles.callingCode} data-testid="calling-code">
        {session.callingCode}
      </span>
      {canSwitchCountry ? <img src={paxAsset('images/down.svg')} alt="" className={styles.arrow} /> : null}
    </button>
  );
}
