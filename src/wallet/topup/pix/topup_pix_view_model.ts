// The Pix page's state: the user's Pix recharge key from the wallet server, the copy, and the three
// options that hand over to the host app. Its toasts go through the page (PixPageUi).
import { defineModel } from '@/runtime/model';
import { LifecycleStore } from '@/runtime/state/state_store';
import { copyText } from '@/wallet/kit/clipboard';
import { walletObject, walletText } from '@/wallet/kit/json_rules';
import type { Navigator } from '@/runtime/navigator';
import { checkedPageAddress } from '@/runtime/page_container/page_address';
import type { WalletServices } from '@/wallet/wallet_services';
import type { WalletLumo } from '../wallet_lumo';
import { APP_SCHEME } from '../wallet_router';
import { WALLET_PATHS, isWalletSuccess } from '../wl_request';
import { BUSY_TEXT_KEY } from '../walleti18n';

export interface TopUpPixRechargeModelRechargeKey {
  key: string;
  keyType: string;
}
export const TopUpPixRechargeModelRechargeKey = defineModel<TopUpPixRechargeModelRechargeKey>({
  name: 'TopUpPixRechargeModelRechargeKey',
  fields: { key: walletText('') as never, keyType: walletText('') as never },
});

export interface TopUpPixRechargeModel {
  rechargeKey: TopUpPixRechargeModelRechargeKey | null;
  title: string;
  subtitle: string;
}
export const TopUpPixRechargeModel = defineModel<TopUpPixRechargeModel>({
  name: 'TopUpPixRechargeModel',
  fields: {
    rechargeKey: walletObject(TopUpPixRechargeModelRechargeKey),
    title: walletText('') as never,
    subtitle: walletText('') as never,
  },
});

export type TopUpPixBottomWidgetClickType = 'generate' | 'share' | 'manage';
type TrackedButton = 'copykey' | TopUpPixBottomWidgetClickType;

const PIX_LINKS = {
  generate: checkedPageAddress(`${APP_SCHEME}://wallet/pix_receive`),
  manage: checkedPageAddress(`${APP_SCHEME}://wallet/pix_key_manager`),
} as const;

/** The Pix page's tracking, under its own page name. */
class PixTransferTracking {
  constructor(private readonly host: Pick<WalletLumo, 'track'>) {}

  private track(event: string, attributes: Record<string, string> = {}): void {
    this.host.track(event, { ...attributes, pub_page: 'walletpixtransfer', pub_from_page: '' });
  }

  onPixTransferPageShow(): void {
    this.track('fin_mypixkey_sw');
  }

  onMyPixKeyButtonsClick(button: TrackedButton): void {
    this.track('fin_mypixkey_ck', { button_name: button });
  }
}

export interface PixState {
  readonly model: TopUpPixRechargeModel | null;
  readonly error: boolean;
  readonly loading: number;
}

/** What the Pix page shows for its model. */
export interface PixPageUi {
  /** The kit's toast with its success or failure icon. */
  showToast(text: string, success: boolean): void;
}

export type PixServices = Pick<WalletServices, 'host' | 'requests' | 'texts'>;

export class TopUpPixViewModel extends LifecycleStore<PixState> {
  /** Key management was opened: the page hands back {"refresh": true} when it goes. */
  refresh = false;
  readonly #services: PixServices;
  readonly #tracking: PixTransferTracking;

  constructor(
    services: PixServices,
    private readonly ui: PixPageUi | null = null,
    private readonly navigator: Navigator | null = null,
  ) {
    super({ model: null, error: false, loading: 0 });
    this.#services = services;
    this.#tracking = new PixTransferTracking(services.host);
  }

  /** Loads the key and tells the page's show. */
  protected onInit(): void {
    void this.fetchData();
    this.#tracking.onPixTransferPageShow();
  }

  private toast(text: string, success: boolean): void {
    this.ui?.showToast(text, success);
  }

  /** The back arrow: the page goes with whether key management was opened. */
  onBack(): void {
    this.navigator?.pop({ refresh: this.refresh });
  }

  /** Never fails; each fetch shows and hides its own loading bar. */
  async fetchData(): Promise<void> {
    this.setState((s) => ({ ...s, loading: s.loading + 1 }));
    try {
      const response = await this.#services.requests.send('get', WALLET_PATHS.pixRecharge);
      if (this.isDisposed) return;
      if (isWalletSuccess(response)) {
        const model = TopUpPixRechargeModel.fromJson(response.data);
        this.setState((s) => ({ ...s, model, error: false }));
      } else {
        this.toast(response.errorMsg ?? this.#services.texts.text(BUSY_TEXT_KEY), false);
        this.setState((s) => ({ ...s, error: true }));
      }
    } catch {
      if (this.isDisposed) return;
      this.toast(this.#services.texts.text(BUSY_TEXT_KEY), false);
      this.setState((s) => ({ ...s, error: true }));
    } finally {
      this.setState((s) => ({ ...s, loading: Math.max(0, s.loading - 1) }));
    }
  }

  async onCopyKeyToPayBtnClick(): Promise<void> {
    const key = this.getSnapshot().model?.rechargeKey;
    if (!key) return;
    const copied = await copyText(key.key);
    this.toast(
      this.#services.texts.text(copied ? 'Trell_payment_Successfully_copied_LsHi' : BUSY_TEXT_KEY),
      copied,
    );
    this.#tracking.onMyPixKeyButtonsClick('copykey');
  }

  onBottomItemClick(type: TopUpPixBottomWidgetClickType): void {
    if (type === 'share') {
      const key = this.getSnapshot().model?.rechargeKey;
      if (!key) return;
      void this.#services.host.share({ title: key.key }).catch(() => false);
      this.#tracking.onMyPixKeyButtonsClick('share');
      return;
    }
    void this.#services.host.routerUrl(PIX_LINKS[type]).catch(() => undefined);
    this.#tracking.onMyPixKeyButtonsClick(type);
    if (type === 'manage') this.refresh = true;
  }
}
