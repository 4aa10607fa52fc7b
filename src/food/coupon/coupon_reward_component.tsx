// The coupon centre's reward section: the coupon pack on sale and the invitation to friends. Each
// card's state loads its data and reports its status; the column reports both after every change.
import { useCallback, useEffect, useRef } from 'react';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { ShareCardComponent } from '../app/components/share/share_card_component';
import { showBottomDialog } from '../app/components/sheet/show_bottom_dialog';
import { useGetString } from '../app/utils/use_get_string';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { Status } from './coupon_status';
import { CouponPayState, CouponShareState } from './coupon_reward_state';
import { CouponShareDialogComponent } from './coupon_share_dialog';
import { PayDialogComponent } from './pay_dialog';
import styles from './coupon.module.css';
import { useCouponServices } from './coupon_services_view';

/** A status callback that may change between draws, for a state made once. */
function useLatest(onStatus: (status: Status) => void): (status: Status) => void {
  // Starting the ref with the first callback means that a status reported before the effect has
  // run still reaches a receiver.
  const latest = useRef(onStatus);
  // There is no dependency list, so this runs after every draw and the ref follows whichever
  // callback was passed last.
  useEffect(() => {
    latest.current = onStatus;
  });
  // The empty dependency list keeps this function the same for the component's life. It reads the
  // ref at the time of the call, so a state that stored it once still reaches the newest callback.
  return useCallback((status: Status) => latest.current(status), []);
}

interface PayProps {
  readonly onStatus: (status: Status) => void;
  readonly onRefresh: () => void;
}

/**
 * The state loads the pack and reports its status even while nothing is drawn, so this component
 * must stay mounted for the page to hear of the pack.
 */
function CouponPayComponent({ onStatus, onRefresh }: PayProps) {
  const context = useVNBuildContext();
  const getString = useGetString();
  const report = useLatest(onStatus);
  const services = useCouponServices();
  const state = useStateClass(() => new CouponPayState(report, services));
  const product = useStore(state);

  // Null until a first pack has loaded. A later reload that fails reports the failure but keeps
  // the held product, so the card stays on screen.
  if (!product) return null;
  // Passed to the pay sheet. state.reload reports loading at once, which brings up the page's
  // centre loading box, and onRefresh then reloads the page's coupon lists.
  const refresh = () => {
    state.reload();
    onRefresh();
  };
  return (
    <div data-testid="coupon-pack-card">
      <ShareCardComponent.couponPay
        title={product.valueDesc ?? ''}
        subtitle={getString('coupon_only') + (product.priceSplit?.display ?? '')}
        onShow={() => state.shown()}
        onViewClick={() => state.viewTapped()}
        onBtnClick={() => {
          // buyTapped also tracks the click, so call it once per tap. A canPurchase of 0 gives
          // 'exceeded' and a toast; 1, or a missing value, goes on to the pay sheet.
          if (state.buyTapped() === 'exceeded') {
            VNToast.show(getString('coupon_payment_exceed_amount'), context);
            return;
          }
          void showBottomDialog(context, () => <PayDialogComponent product={product} onRefresh={refresh} />);
        }}
      />
    </div>
  );
}

/**
 * Unlike the pack, the invitation is loaded once and has no reload. After a failed request the
 * card stays absent until the component is mounted again.
 */
function CouponShareComponent({ onStatus }: { readonly onStatus: (status: Status) => void }) {
  const context = useVNBuildContext();
  const report = useLatest(onStatus);
  const services = useCouponServices();
  const state = useStateClass(() => new CouponShareState(report, services));
  const share = useStore(state);

  if (!share) return null;
  return (
    <div data-testid="coupon-invite-card">
      <ShareCardComponent.couponInvite
        amountText={share.recommendPage?.rewardInfo?.amountSplit?.display ?? ''}
        onShow={() => state.shown()}
        onViewClick={() => state.viewTapped()}
        onBtnClick={() => {
          state.inviteTapped();
          void showBottomDialog(context, () => <CouponShareDialogComponent share={share} />);
        }}
      />
    </div>
  );
}

/**
 * Keeps no state of its own. Each card's status goes up to the page, and the invitation's comes
 * back down as inviteStatus to decide the 10 px gap between the cards. With a failed invitation
 * there is no gap, just the pack card and the 65 px at the bottom.
 */
export function CouponRewardComponent({
  inviteStatus,
  onPackStatus,
  onInviteStatus,
  onRefresh,
}: {
  readonly inviteStatus: Status;
  readonly onPackStatus: (status: Status) => void;
  readonly onInviteStatus: (status: Status) => void;
  readonly onRefresh: () => void;
}) {
  return (
    <div className={styles.reward}>
      <div style={{ height: 10 }} />
      <CouponPayComponent onStatus={onPackStatus} onRefresh={onRefresh} />
      {inviteStatus === Status.success && <div style={{ height: 10 }} />}
      <CouponShareComponent onStatus={onInviteStatus} />
      <div style={{ height: 65 }} />
    </div>
  );
}
