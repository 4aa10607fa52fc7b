// The invite dialog: the referral code (a tap copies the share link) and one button per share
// platform that hands the link and the platform's texts to the host's share.
import type { ShareEntity, SharePlatformEntity } from '../api/models/coupon/share_response';
import { foodAssetUrl, foodImagePath } from '../app/components/food_assets';
import { AppConfig } from '../core/config/app_config';
import { isFirstBrand } from '../core/config/style';
import { useGetString } from '../app/utils/use_get_string';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNText } from '@/kits/design/text/vn_text';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { useStateClass } from '@/runtime/state/use_store';
import { CouponDialogContainerWidget } from './coupon_dialog_container';
import { CouponShareDialogState } from './coupon_share_dialog_state';
import { couponText } from './coupon_text';
import { sharePlatforms, SYSTEM_ENTRANCE } from './share_platforms';
import styles from './coupon.module.css';
import { useCouponServices } from './coupon_services_view';

/**
 * Draws the invitation that the card has already loaded and leaves copying and sending to
 * CouponShareDialogState. The platform buttons come from sharePlatforms, while the last button,
 * for the system's own share, appears only if the invitation has systemDefault texts.
 */
export function CouponShareDialogComponent({ share }: { readonly share: ShareEntity }) {
  const context = useVNBuildContext();
  const getString = useGetString();
  const services = useCouponServices();
  // Made once, so it keeps the invitation and services it was given on the first draw. The code
  // and buttons below are worked out from the share prop on every draw.
  const state = useStateClass(() => new CouponShareDialogState(share, services));
  const platforms = sharePlatforms(share);
  // Any missing level of the invitation ends as null, which just leaves out the system share
  // button; the platform buttons do not depend on it.
  const texts = share.recommendPage?.share ?? null;
  // Without a code the row is still drawn and can be tapped, with empty text.
  const code = share.recommendCode ?? '';
  // Shared by both kinds of button: a platform passes its own name and texts, which may be null,
  // and the system button passes SYSTEM_ENTRANCE with the default texts.
  const send = (name: string, platform: SharePlatformEntity | null) => state.send(name, platform);
  // The toast is handed over as a callback, so the state decides when it shows and needs neither
  // the build context nor the translations.
  const copy = () => state.copy(() => VNToast.show(getString('coupon_copy_success'), context));

  // The first brand has its own copy icon and any other brand gets the second one. Both are drawn
  // at 24 by 24.
  const copyIcon = foodImagePath(
    isFirstBrand(AppConfig.brand) ? 'global_invite_code_icon.png' : 'zavuvu_invite_code_icon.png',
  );
  // The images have an empty alt because each button's aria-label already names it; a text on both
  // would be read twice.
  return (
    <CouponDialogContainerWidget title={getString('coupon_invite')} data-testid="share-dialog">
      <div className={styles.shareBody}>
        <div style={{ height: 46 }} />
        <VNText data={getString('coupon_share_by_sns')} style={couponText(14, 300)} />
        <div style={{ height: 24 }} />
        <button
          type="button"
          className={styles.codeRow}
          aria-label={`${getString('coupon_copy')} ${code}`}
          data-testid="share-code"
          onClick={copy}
        >
          <VNText data={code} style={couponText(24, 500)} />
          <img src={foodAssetUrl(copyIcon)} alt="" width={24} height={24} />
        </button>
        <div style={{ height: 24 }} />
        <div className={styles.shareDivider} />
        <div style={{ height: 20 }} />
        <VNText data={getString('coupon_share_by_code')} style={couponText(14, 300)} />
        <div style={{ height: 24 }} />
        <div className={styles.platformRow}>
          {platforms.map((p) => (
            <button
              key={p.name}
              type="button"
              className={styles.platform}
              aria-label={p.label}
              data-testid={`share-${p.name}`}
              onClick={() => send(p.name, p.texts)}
            >
              <img src={foodAssetUrl(foodImagePath(p.icon))} alt="" width={48} height={48} />
            </button>
          ))}
          {texts?.systemDefault && (
            <button
              type="button"
              className={styles.platform}
              aria-label={getString('coupon_share_more')}
              data-testid="share-more"
              onClick={() => send(SYSTEM_ENTRANCE, texts.systemDefault)}
            >
              <img src={foodAssetUrl(foodImagePath('more@2x.png'))} alt="" width={48} height={48} />
            </button>
          )}
        </div>
      </div>
    </CouponDialogContainerWidget>
  );
}
