// Opens the host's tip landing page for the order page; the host shows the module's "/bill_tip_page"
// in it, with the tip payload as JSON text.
import { encodeJson } from '@/runtime/model';
import { checkedPageAddress } from '@/runtime/page_container/page_address';
import { AppConfig } from '@/food/core/config/app_config';
import { RPiloOpenForResultSubscriber } from './r_pilo_open_for_result_subscriber';

const TIP_LANDING_PAGE_IOS = checkedPageAddress('billTipFeePage');
const TIP_LANDING_PAGE_ANDROID = checkedPageAddress('lumoCommonPage');
const TIP_PAGE_PATH = '/bill_tip_page';

/** The tip payload as its writer gives it (the tip-fee view model of the tip feature). */
export interface TipPageData {
  toJson(): Record<string, unknown>;
}

export class TipLandingPageStarter {
  private subscriber: RPiloOpenForResultSubscriber | null;

  constructor(subscriber: RPiloOpenForResultSubscriber = new RPiloOpenForResultSubscriber()) {
    this.subscriber = subscriber;
  }

  openPageForResult(viewModel: TipPageData, orderId: string | null, from: string | null): void {
    const subscriber = this.subscriber;
    if (!subscriber) return;
    const page = AppConfig.operatingSystem === 'ios' ? TIP_LANDING_PAGE_IOS : TIP_LANDING_PAGE_ANDROID;
    subscriber.openForResult(page, {
      params: { orderId, from, path: TIP_PAGE_PATH, tipPageData: encodeJson(viewModel.toJson()) },
    });
  }

  dispose(): void {
    this.subscriber?.dispose();
    this.subscriber = null;
  }
}
