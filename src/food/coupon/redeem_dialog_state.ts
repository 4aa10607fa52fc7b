// The redeem-code dialog: the typed code, and its request. A redeemed code closes the dialog with
// true; a refused one shows the failure line; no answer, or one without a code, shows the network
// toast. Taps are ignored while a request runs.
import type { RedeemResponse } from '../api/models/coupon/redeem_response';
import { hasErrno } from '../api/models/customer_response';
import { redeemChannelNo } from '../api/requests/coupon_repo';
import type { Clock } from '@/runtime/clock';
import type { CouponServices } from './coupon_services';
import { LifecycleStore } from '@/runtime/state/state_store';
import { Status } from './coupon_status';

export interface RedeemDialogSnapshot {
  readonly text: string;
  /**
   * Derived from the text's length before trimming, so spaces alone count as text; set it together
   * with text.
   */
  readonly hasText: boolean;
  /** normal, loading or fail. */
  readonly status: Status;
}

export interface RedeemDialogDeps {
  readonly toast: (key: string) => void;
  readonly close: (redeemed: boolean) => void;
  /**
   * The clock is a function, so it is looked up at the time of each submit.
   */
  readonly services: Pick<CouponServices, 'requests' | 'trace'> & { readonly clock: () => Clock };
}

/** `entranceResult`'s "status" in tracking. */
const TrackedRedeem = { refused: 0, redeemed: 1 } as const;

export class RedeemDialogState extends LifecycleStore<RedeemDialogSnapshot> {
  constructor(private readonly deps: RedeemDialogDeps) {
    super({ text: '', hasText: false, status: Status.normal });
  }

  protected onInit(): void {}

  onChange(text: string): void {
    // Leaves the status alone: a failure line stays while the user edits, and typing during a
    // request does not end the loading state.
    this.setState((s) => ({ ...s, text, hasText: text.length > 0 }));
  }

  clear(): void {
    this.setState({ text: '', hasText: false, status: Status.normal });
  }

  submit(): void {
    const s = this.getSnapshot();
    // Loading is set below before the request starts, so a second tap in the same tick already
    // stops here.
    if (s.text === '' || s.status === Status.loading) return;
    this.setState({ ...s, status: Status.loading });
    const code = s.text.trim();
    const { clock, requests } = this.deps.services;
    // Microseconds become whole milliseconds: 1234567 / 1000 is 1234.567, which is cut to 1234.
    const enterTime = Math.trunc(clock().nowMicros() / 1000);
    requests.coupons.redeem(code, enterTime, redeemChannelNo()).then(
      (reply) => {
        // A reply that comes after the dialog has gone is dropped, so it can neither show a toast
        // nor pop another page.
        if (this.isActive) this.handleReply(code, reply);
      },
      () => {
        if (this.isActive) this.networkError();
      },
    );
  }

  private handleReply(code: string, reply: RedeemResponse | null): void {
    // Must come before the comparison with 0, or a reply lacking its errno would pass for a
    // refusal.
    if (!reply || !hasErrno(reply)) {
      this.networkError();
    } else if (reply.errno !== 0) {
      // Fails only if still loading: after a clear during the request, a late refusal must not
      // bring the failure line back.
      this.setState((s) => (s.status === Status.loading ? { ...s, status: Status.fail } : s));
      this.deps.services.trace.entranceResult(code, TrackedRedeem.refused);
    } else {
      this.deps.toast('coupon_exchange_success');
      this.deps.services.trace.entranceResult(code, TrackedRedeem.redeemed);
      this.deps.close(true);
    }
  }

  private networkError(): void {
    // Keeps the typed text, so the same code can be sent again.
    this.setState((s) => ({ ...s, status: Status.normal }));
    this.deps.toast('network_error');
  }
}
