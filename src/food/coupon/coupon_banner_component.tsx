// The coupon centre's banner picture across the page width; nothing is drawn until it has loaded.
import { foodAssetUrl } from '../app/components/food_assets';
import { useLocalizations } from '@/kits/common/locale/localizations_scope_context';
import { LocatizationExtensiona } from '../app/utils/localization_extension';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { CouponBannerState } from './coupon_banner_state';
import styles from './coupon.module.css';
import { useCouponServices } from './coupon_services_view';

export function CouponBannerComponent({
  onStatus,
}: {
  /**
   * Passed to the state, which reports through it that the banner is settled and which ARGB colour
   * goes with it.
   */
  readonly onStatus: (ready: boolean, color: number) => void;
}) {
  const localizations = useLocalizations();
  const services = useCouponServices();
  const state = useStateClass(
    () =>
      new CouponBannerState({
        services,
        onStatus,
        // A function, so the language is read when the state asks for it. It gives null when there
        // is no locale.
        languageCode: () => LocatizationExtensiona.getLocale(localizations)?.languageCode ?? null,
      }),
  );
  const s = useStore(state);
  // Covers the time before a picture is chosen and the case where even the built-in one failed.
  if (s.image.kind === 'none') return null;
  const src = s.image.kind === 'asset' ? foodAssetUrl(s.image.path) : s.image.url;
  // The element is mounted, hidden at zero height, before its picture has loaded, because its own
  // load and error events drive the state. The key makes a changed address a new element, so a
  // fallback picture does not reuse the one that failed.
  return (
    <img
      key={src}
      className={styles.banner}
      style={s.loaded ? undefined : { height: 0, visibility: 'hidden' }}
      src={src}
      alt=""
      data-testid="coupon-banner"
      data-source={s.image.kind}
      onLoad={() => state.imageLoaded()}
      onError={() => state.imageFailed()}
    />
  );
}
