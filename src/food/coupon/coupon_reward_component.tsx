// The coupon centre's reward section: the coupon pack on sale and the invitation to friends. Each
// card loads its own data and reports its status; the column reports both after every change.
import { useCallback, useEffect, useState } from 'react';
import type { ProductEntity } from '../api/models/coupon/product_response';
import type { ShareEntity } from '../api/models/coupon/share_response';
import { CouponRepo } from '../api/requests/coupon_repo';
import { H5AppConfig } from '../api/requests/h5_app_config';
import { ShareCardComponent } from '../app/components/share/share_card_component';
import { showBottomDialog } from '../app/components/sheet/show_bottom_dialog';
import { CouponTrace } from '../core/trace/coupon_trace';
import { useGetString } from '../app/utils/use_get_string';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { Pilo } from '@/runtime/page_container/pilo2/pilo';
import { Status } from './coupon_status';
import { CouponShareDialogComponent } from './coupon_share_dialog';
import { PayDialogComponent } from './pay_dialog';
import { PaymentStore } from './payment_store';
import { ShareStore } from './share_store';
import { openableCouponUrl } from './coupon_texts';
import styles from './coupon.module.css';

/** Keeps a callback from a finished mount from touching state. */
function useLive(): () => boolean {
  const [flag] = useState(() => ({ live: false }));
  useEffect(() => {
    flag.live = true;
    return () => {
      flag.live = false;
    };
  }, [flag]);
  return useCallback(() => flag.live, [flag]);
}

function openLink(link: string): void {
  const url = openableCouponUrl(link);
  if (url) void Pilo.openPage(url);
}

interface PayProps {
  readonly onStatus: (status: Status) => void;
  readonly onRefresh: () => void;
}

function CouponPayComponent({ onStatus, onRefresh }: PayProps) {
  const context = useVNBuildContext();
  const getString = useGetString();
  const live = useLive();
  const [product, setProduct] = useState<ProductEntity | null>(null);

  const load = useCallback(() => {
    CouponRepo.productList().then(
      (reply) => {
        if (!live()) return;
        const first = reply?.errno === 0 ? (reply.data?.productList?.find((p) => p !== null) ?? null) : null;
        if (!first) {
          onStatus(Status.fail);
          return;
        }
        setProduct(first);
        onStatus(Status.success);
        if (first.canPurchase === 1) PaymentStore.getInstance().preloadPaymentList();
      },
      () => {
        if (live()) onStatus(Status.fail);
      },
    );
  }, [live, onStatus]);

  useEffect(load, [load]);

  if (!product) return null;
  const refresh = () => {
    onStatus(Status.loading);
    load();
    onRefresh();
  };
  return (
    <div data-testid="coupon-pack-card">
      <ShareCardComponent.couponPay
        title={product.valueDesc ?? ''}
        subtitle={getString('coupon_only') + (product.priceSplit?.display ?? '')}
        onShow={() => CouponTrace.payComponentShow()}
        onViewClick={() => {
          CouponTrace.payViewClick();
          H5AppConfig.getCouponDetailPage(product.shopId).then(openLink, () => {});
        }}
        onBtnClick={() => {
          CouponTrace.payClick();
          if (product.canPurchase === 0) {
            VNToast.show(getString('coupon_payment_exceed_amount'), context);
            return;
          }
          void showBottomDialog(context, () => <PayDialogComponent product={product} onRefresh={refresh} />);
        }}
      />
    </div>
  );
}

function CouponShareComponent({ onStatus }: { readonly onStatus: (status: Status) => void }) {
  const context = useVNBuildContext();
  const live = useLive();
  const [share, setShare] = useState<ShareEntity | null>(null);

  useEffect(() => {
    CouponRepo.getRecommendInfo().then(
      (reply) => {
        if (!live()) return;
        const data = reply?.errno === 0 ? reply.data : null;
        if (!data) {
          onStatus(Status.fail);
          return;
        }
        ShareStore.getInstance().preloadUrl(data.recommendCode, data.activityID);
        setShare(data);
        onStatus(Status.success);
      },
      () => {
        if (live()) onStatus(Status.fail);
      },
    );
  }, [live, onStatus]);

  if (!share) return null;
  return (
    <div data-testid="coupon-invite-card">
      <ShareCardComponent.couponInvite
        amountText={share.recommendPage?.rewardInfo?.amountSplit?.display ?? ''}
        onShow={() => CouponTrace.shareComponentShow()}
        onViewClick={() => {
          CouponTrace.shareViewClick();
          H5AppConfig.getParticipatePag().then(openLink, () => {});
        }}
        onBtnClick={() => {
          CouponTrace.shareInviteClick();
          void showBottomDialog(context, () => <CouponShareDialogComponent share={share} />);
        }}
      />
    </div>
  );
}

export function CouponRewardComponent({
  onStatus,
  onRefresh,
}: {
  readonly onStatus: (pack: Status, invite: Status) => void;
  readonly onRefresh: () => void;
}) {
  const [statuses] = useState(() => ({ pack: Status.fail as Status, invite: Status.fail as Status }));
  const [invite, setInvite] = useState<Status>(Status.fail);
  const showRecommend = useCallback(
    (status: Status) => {
      statuses.pack = status;
      onStatus(statuses.pack, statuses.invite);
    },
    [onStatus, statuses],
  );
  const showInvite = useCallback(
    (status: Status) => {
      statuses.invite = status;
      setInvite(status);
      onStatus(statuses.pack, statuses.invite);
    },
    [onStatus, statuses],
  );
  return (
    <div className={styles.reward}>
      <div style={{ height: 10 }} />
      <CouponPayComponent onStatus={showRecommend} onRefresh={onRefresh} />
      {invite === Status.success && <div style={{ height: 10 }} />}
      <CouponShareComponent onStatus={showInvite} />
      <div style={{ height: 65 }} />
    </div>
  );
}
