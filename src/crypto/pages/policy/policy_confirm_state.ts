// The terms page: the ticked box and the account request. Whatever the server answers, the user
// next sees the under-review page; one request runs at a time.
import { type PageAddress, checkedPageAddress } from '@/runtime/page_container/page_address';
import { LifecycleStore } from '@/runtime/state/state_store';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import type { CryptoServices } from '@/crypto/crypto_services';

export interface PolicyConfirmSnapshot {
  readonly agreed: boolean;
  readonly creating: boolean;
}

export interface PolicyConfirmDeps {
  /** Pushes the under-review page over the terms page. */
  showUnderReview(): void;
  /** Opens the terms' address in the host's container (Android). */
  openInContainer(address: PageAddress): Promise<unknown>;
}

export type PolicyConfirmServices = Pick<CryptoServices, 'native' | 'network' | 'tracker' | 'settings'>;

export class PolicyConfirmState extends LifecycleStore<PolicyConfirmSnapshot> {
  constructor(
    private readonly services: PolicyConfirmServices,
    private readonly deps: PolicyConfirmDeps,
  ) {
    super({ agreed: false, creating: false });
  }

  protected onInit(): void {
    this.services.tracker.track('agreementPage');
  }

  /** Android opens the terms through the container, iOS through the sign-in service; neither waits. */
  openTerms(): void {
    const { native, settings } = this.services;
    const opened =
      settings().operatingSystem === 'ios'
        ? native.openH5ForIOS()
        : this.deps.openInContainer(checkedPageAddress(settings().termsUrl));
    opened.catch((e: unknown) => reportUncaught(e, 'PolicyConfirmPage'));
  }

  toggle(): void {
    this.setState((prev) => ({ ...prev, agreed: !prev.agreed }));
  }

  confirm(): void {
    const { agreed } = this.getSnapshot();
    if (agreed) this.createAccount();
    this.services.tracker.track('agreementConfirm', { agreed });
  }

  private createAccount(): void {
    if (this.getSnapshot().creating) return;
    this.setState((prev) => ({ ...prev, creating: true }));
    const ended = (completed: boolean) => {
      if (!this.isActive) return;
      this.setState((prev) => ({ ...prev, creating: false }));
      this.deps.showUnderReview();
      if (completed) this.services.tracker.track('agreementProcessing');
    };
    this.services.network.createSubAccount().then(
      () => ended(true),
      () => ended(false),
    );
  }
}
