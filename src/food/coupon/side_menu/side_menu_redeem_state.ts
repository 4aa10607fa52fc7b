// The side-menu redeem sheet: the typed code (sent exactly as typed) and its request. A refusal shows
// the server's message in a dialog over the sheet; a success shows the server's banner title, and
// its confirmation reloads the list and closes the sheet. Taps are ignored while a request runs; an
// attempt without a reply, or with one that carries no code, shows and tracks nothing.
import { hasErrno } from '@/food/api/models/customer_response';
import type { CouponRedeemModel } from '@/food/api/models/coupon/side_menu_reply_models';
import { redeemChannelNo } from '@/food/api/requests/coupon_repo';
import type { Clock } from '@/runtime/clock';
import type { CouponServices } from '../coupon_services';
import { LifecycleStore } from '@/runtime/state/state_store';

export interface SideMenuRedeemSnapshot {
  readonly text: string;
  /** The field holds at least one character. */
  readonly hasInput: boolean;
  /** A redeem request is under way. */
  readonly loading: boolean;
}

export interface RedeemDialogRequest {
  /** Null: a dialog without title. */
  readonly title: string | null;
  readonly message: string;
  /** Runs after the dialog closed through its one action. */
  readonly onConfirm: (() => void) | null;
}

export interface SideMenuRedeemDeps {
  /** The number of coupons in the list when the entry was built (tracking). */
  readonly couponNum: number;
  readonly onRedeemSuccess: () => void;
  /** Shows the design system's dialog over the sheet; `title` is a translation key or null. */
  readonly showDialog: (request: RedeemDialogRequest) => void;
  readonly closeSheet: () => void;
  readonly services: Pick<CouponServices, 'requests' | 'trace'> & { readonly clock: () => Clock };
}

/** `traceExchangeGetCk`'s result in tracking. */
const TrackedExchange = { refused: 0, redeemed: 1 } as const;

/** The error code tracking gets for a redeemed code. */
const NO_ERROR = 0;

/** The redeem button takes a tap: a code is typed and no redeem runs. */
export function redeemEnabled(s: SideMenuRedeemSnapshot): boolean {
  return s.hasInput && !s.loading;
}

const REDEEM_REFUSED_TITLE = 'Fe_c_sidebar_Unable';

export class SideMenuRedeemState extends LifecycleStore<SideMenuRedeemSnapshot> {
  constructor(private readonly deps: SideMenuRedeemDeps) {
    super({ text: '', hasInput: false, loading: false });
  }

  protected onInit(): void {}

  get canRedeem(): boolean {
    return redeemEnabled(this.getSnapshot());
  }

  onChange(text: string): void {
    this.setState((s) => ({ ...s, text, hasInput: text.length > 0 }));
  }

  clear(): void {
    this.setState((s) => ({ ...s, text: '', hasInput: false }));
  }

  submit(): void {
    if (!this.isActive || !this.canRedeem) return;
    const code = this.getSnapshot().text;
    const { clock, requests } = this.deps.services;
    const enterTime = Math.trunc(clock().nowMicros() / 1000);
    this.setState((s) => ({ ...s, loading: true }));
    requests.sideMenu
      .getCouponRedeem(code, enterTime, redeemChannelNo())
      .catch(() => null)
      .then((reply) => {
        if (!this.isActive) return;
        this.setState((s) => ({ ...s, loading: false }));
        if (reply && hasErrno(reply)) this.answered(code, reply);
      });
  }

  private answered(code: string, reply: CouponRedeemModel): void {
    const success = reply.errno === 0;
    if (success) {
      this.deps.showDialog({
        title: null,
        message: reply.data?.bannerTitle ?? '',
        onConfirm: () => {
          this.deps.onRedeemSuccess();
          this.deps.closeSheet();
        },
      });
    } else {
      this.deps.showDialog({ title: REDEEM_REFUSED_TITLE, message: reply.errmsg ?? '', onConfirm: null });
    }
    this.deps.services.trace.traceExchangeGetCk(
      this.deps.couponNum,
      code,
      success ? TrackedExchange.redeemed : TrackedExchange.refused,
      success ? NO_ERROR : reply.errno,
    );
  }
}
