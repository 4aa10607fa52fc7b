// The invite dialog: the referral code (a tap copies the share link) and one button per share
// platform that hands the link and the platform's texts to the host's share.
import { useEffect, useState } from 'react';
import type { ShareEntity, SharePlatformEntity } from '../api/models/coupon/share_response';
import { foodAssetUrl, foodImagePath } from '../app/components/food_assets';
import { AppConfig } from '../core/config/app_config';
import { isFirstBrand } from '../core/config/style';
import { SharePlugin } from '../app/plugins/share_plugin';
import { CouponTrace } from '../core/trace/coupon_trace';
import { SystemClipboard } from '../app/utils/system_clipboard';
import { useGetString } from '../app/utils/use_get_string';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNText } from '@/kits/design/text/vn_text';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { CouponDialogContainerWidget } from './coupon_dialog_container';
import { couponText } from './coupon_text';
import { sharePlatforms, SYSTEM_ENTRANCE } from './share_platforms';
import { ShareStore } from './share_store';
import styles from './coupon.module.css';

export function CouponShareDialogComponent({ share }: { readonly share: ShareEntity }) {
  const context = useVNBuildContext();
  const getString = useGetString();
  const [link, setLink] = useState<string | null>(null);
  const [live] = useState(() => ({ on: true }));
  const platforms = sharePlatforms(share);
  const texts = share.recommendPage?.share ?? null;
  const code = share.recommendCode ?? '';

  const loadUrl = () =>
    ShareStore.getInstance().listen(
      share.recommendCode,
      share.activityID,
      (url) => {
        if (live.on) setLink(url);
      },
      () => {},
    );

  useEffect(() => {
    live.on = true;
    loadUrl();
    CouponTrace.shareDialogShow();
    return () => {
      live.on = false;
    };
    // Once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = (name: string, platform: SharePlatformEntity | null) => {
    CouponTrace.shareButtonClick(name);
    if (code === '') return;
    if (!link) {
      loadUrl();
      return;
    }
    void SharePlugin.share(name, {
      url: link,
      title: platform?.title ?? null,
      content: platform?.content ?? null,
      icon: platform?.icon ?? null,
    }).catch(() => {});
  };

  const copy = () => {
    CouponTrace.copyClick();
    if (code === '') return;
    if (!link) {
      loadUrl();
      return;
    }
    SystemClipboard.write(link).then(
      () => VNToast.show(getString('coupon_copy_success'), context),
      () => {},
    );
  };

  const copyIcon = foodImagePath(
    isFirstBrand(AppConfig.brand) ? 'global_invite_code_icon.png' : 'zavuvu_invite_code_icon.png',
  );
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
