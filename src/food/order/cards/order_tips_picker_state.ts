// The tip picker's state: one offer shared by reference with every picker on screen, kept in step
// through "refreshTipsDialog". Taps are ignored while the offer's payment runs.
import { MutableDisposable, toDisposable } from '@/runtime/lifecycle/disposable';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { OrderSecondTipFeeInfoModel } from '@/food/api/models/tip/order_second_tip_fee_info_model';
import { PayChannelInfoModel } from '@/food/api/models/tip/pay_channel_info_model';
import {
  NO_TIP_FEE,
  TIP_FEE_TYPE_PERCENT,
  TipFeeInfoModel,
  type TipFeeValue,
  tipFeeValueOf,
} from '@/food/api/models/tip/tip_fee_info_model';
import { EventMessage, EventNames } from '@/food/core/event/event_message';
import type { PayMethodPageStarter } from '@/food/app/page/pay_method_page_starter';
import { ViewModel } from '@/food/core/viewmodel/view_model';
import type { OrderServices } from '../order_services';
import type { CardItemController } from './card_item_controller';
import type { OrderCardContext } from './order_card_kinds';
import { hasErrno, isSuccess } from '@/food/api/models/customer_response';
import {
  type TipFeeEnterChannelType,
  tipFeeEnterChannelIndex,
} from '@/food/tip_common/tip_fee_enter_channel_type';
import {
  accepts,
  canPay,
  currentValue,
  intOf,
  optionValue,
  otherSelected,
  payPrice,
  payStatusOf,
  TipPayStatus,
  reconcile,
  scrollTargetIndex,
  showsStrip,
} from './order_tips_picker_rules';

/** After a paid tip, the longest the button waits for the reloaded order. */
export const PAID_RELOAD_TIMEOUT_MS = 15_000;

export interface OrderTipsWidgetConfig {
  readonly tipFeeInfo: OrderSecondTipFeeInfoModel | null | undefined;
  readonly orderDataModel: ComponentOrderDataModel | null;
  readonly enterChannel: TipFeeEnterChannelType;
  readonly controller: CardItemController;
  readonly context: OrderCardContext;
}

export interface TipsPickerView {
  toast(text: string): void;
  getString(key: string): string;
}

/** One preset option as the strip draws it. */
export interface OrderTipChoice {
  /** The option's value text. */
  readonly value: string | null;
  readonly label: string;
  readonly selected: boolean;
  /** The suggestion's badge picture ("" without one) on the suggested option; null elsewhere. */
  readonly badge: string | null;
}

/** What the picker draws: nothing, the thanks of a paid tip, or the options while choosing or paying. */
export type OrderTipsSnapshot =
  | { readonly status: 'none' }
  | {
      readonly status: 'paid';
      readonly title: string;
      readonly subTitle: string;
      readonly picture: string | null;
      /** Paid from this picker: the thanks take the focus its button had. */
      readonly paidHere: boolean;
    }
  | {
      readonly status: 'choosing' | 'paying';
      readonly title: string;
      /** Null: the offer's options do not make a strip. */
      readonly options: readonly OrderTipChoice[] | null;
      /** The other-amount card; its label null while unselected (the translated "other amount"). */
      readonly other: { readonly selected: boolean; readonly label: string | null };
      /** The tap animation plays on the chosen card once the customer has chosen. */
      readonly userSelected: boolean;
      /** Only an unpaid offer scrolls. */
      readonly scrolls: boolean;
      /** The card to bring into view after each accepted offer (and the first draw). */
      readonly reveal: { readonly index: number | null; readonly request: number };
      readonly payMethod: {
        readonly name: string | null;
        readonly cardOrg: string | null;
        readonly cardSuffix: string | null;
      };
      readonly button: { readonly text: string; readonly enabled: boolean };
    };

/** What the tip picker uses: the tip payment, the event bus that keeps pickers in step, its events. */
export type OrderTipsServices = Pick<
  OrderServices,
  'clock' | 'config' | 'events' | 'requests' | 'trace' | 'tipPages'
>;

export class OrderTipsState extends ViewModel<OrderTipsSnapshot> {
  tipInfo: OrderSecondTipFeeInfoModel | null;
  userSelected = false;
  private revealRequest = 0;
  private showTracked = false;
  private starter: PayMethodPageStarter | null = null;
  private eventSubscription = new MutableDisposable();
  private paidWait = new MutableDisposable();
  private mounted = false;
  /** A tip was paid from this picker: the thanks that replace it take the focus its button had. */
  paidHere = false;
  view: TipsPickerView | null = null;

  constructor(
    private config: OrderTipsWidgetConfig,
    private readonly services: OrderTipsServices,
  ) {
    super();
    this.tipInfo = config.tipFeeInfo ?? null;
  }

  protected override makeSnapshot(): OrderTipsSnapshot {
    const offer = this.tipInfo;
    if (!offer) return { status: 'none' };
    const payStatus = payStatusOf(offer);
    if (payStatus === TipPayStatus.paid) {
      return {
        status: 'paid',
        title: offer.title ?? '',
        subTitle: offer.subTitle ?? '',
        picture: offer.url ?? null,
        paidHere: this.paidHere,
      };
    }
    const info = offer.tipFeeInfo;
    let options: OrderTipChoice[] | null = null;
    if (info && showsStrip(info)) {
      const value = currentValue(info);
      const labels = info.tipFeeDisplayList ?? [];
      const suggestion = info.suggestion;
      const badgeAt = suggestion ? intOf(suggestion.iconPosition) : -1;
      options = (info.tipFeeConfig ?? []).map((option, i) => ({
        value: option,
        label: labels[i] ?? '',
        selected: option === value,
        badge: i === badgeAt ? (suggestion?.iconUrl ?? '') : null,
      }));
    }
    const other = otherSelected(info);
    return {
      status: this.loading ? 'paying' : 'choosing',
      title: offer.title ?? '',
      options,
      other: { selected: other, label: other ? (info?.tipFeeSelectedDisplay ?? '') : null },
      userSelected: this.userSelected,
      scrolls: payStatus === TipPayStatus.unpaid,
      reveal: {
        index:
          options && payStatus === TipPayStatus.unpaid ? scrollTargetIndex(info, options.length + 1) : null,
        request: this.revealRequest,
      },
      payMethod: {
        name: offer.payChannelName ?? null,
        cardOrg: offer.payChannelInfo?.cardOrg ?? null,
        cardSuffix: offer.payChannelInfo?.cardSuffix ?? null,
      },
      button: { text: offer.btnDesc ?? '', enabled: this.payEnabled },
    };
  }

  get orderId(): string | null {
    return this.config.orderDataModel?.orderId ?? null;
  }

  get loading(): boolean {
    return this.tipInfo?.isLoading === true;
  }

  get enterChannelIndex(): number {
    return tipFeeEnterChannelIndex(this.config.enterChannel);
  }

  protected override onInit(): void {
    this.mounted = true;
    if (!this.showTracked) {
      this.showTracked = true;
      this.services.trace.orderDetailTipSW(null, null, this.orderId, this.enterChannelIndex);
    }
    this.starter = this.services.tipPages.payMethod();
    this.starter.setListener((data) => this.updatePayChannel(PayChannelInfoModel.fromJson(data)));
    this.eventSubscription = new MutableDisposable();
    this.eventSubscription.value = this.services.events.listen(
      (m) => this.onAnnounced(m.data),
      EventNames.refreshTipsDialog,
    );
    this.paidWait = new MutableDisposable();
  }

  protected override onDispose(): void {
    this.mounted = false;
    this.starter?.dispose();
    this.starter = null;
    this.eventSubscription.dispose();
    this.paidWait.dispose();
  }

  /** After each draw: the card's or dialog's newest configuration and its offer. */
  takeConfig(config: OrderTipsWidgetConfig): void {
    this.config = config;
    this.resetTipCardModel(config.tipFeeInfo);
  }

  resetTipCardModel(next: OrderSecondTipFeeInfoModel | null | undefined): void {
    if (!this.tipInfo) {
      this.tipInfo = next ?? null;
      if (this.tipInfo) this.notifyListeners();
      return;
    }
    // A new offer object means the reload that a payment asked for has ended.
    if (next && next !== this.tipInfo) this.paidWait.value = undefined;
    const outcome = reconcile(this.tipInfo, next, this.config.enterChannel === 'orderPageRiderMessage');
    if (outcome === 'announce') this.announce(next ?? null);
  }

  private onAnnounced(data: unknown): void {
    if (!accepts(this.tipInfo, data, OrderSecondTipFeeInfoModel.is(data))) return;
    this.tipInfo = data as OrderSecondTipFeeInfoModel;
    if (!this.mounted) return;
    this.revealRequest++;
    this.notifyListeners();
  }

  private announce(offer: OrderSecondTipFeeInfoModel | null): void {
    this.services.events.fire(new EventMessage(EventNames.refreshTipsDialog, offer));
  }

  private notifyTipModelChange(): void {
    this.announce(this.tipInfo);
  }

  private updateLoading(flag: boolean): void {
    if (!this.tipInfo) return;
    this.tipInfo.isLoading = flag;
    this.notifyTipModelChange();
  }

  private updateSelectedChange(display: string, value: TipFeeValue | null, isManual: boolean): void {
    const info = this.tipInfo?.tipFeeInfo;
    if (!this.tipInfo || !info) return;
    info.tipFeeValue = value;
    info.tipFeeSelectedDisplay = display;
    this.tipInfo.isManual = isManual;
    this.notifyTipModelChange();
  }

  private updatePayChannel(channel: PayChannelInfoModel): void {
    if (!this.tipInfo) return;
    this.tipInfo.payChannelInfo = channel;
    this.notifyTipModelChange();
  }

  onItemClick(index: number): void {
    const info = this.tipInfo?.tipFeeInfo;
    if (this.loading || !info) return;
    this.userSelected = true;
    const option = info.tipFeeConfig?.[index] ?? null;
    // The chosen option again clears the choice.
    if (option === currentValue(info)) this.updateSelectedChange('', NO_TIP_FEE, false);
    else this.updateSelectedChange('0', optionValue(option), false);
  }

  onOtherClick(): void {
    const offer = this.tipInfo;
    const info = offer?.tipFeeInfo;
    if (this.loading || !offer || !info) return;
    this.userSelected = true;
    const value = currentValue(info);
    const unselected = value === '0' || (info.tipFeeConfig ?? []).includes(value);
    const pageId = this.config.context.pageId;
    this.services.tipPages
      .otherAmount(
        (tipFeeValue, selectFeeValue) => {
          if (!this.mounted) return;
          this.updateSelectedChange(
            selectFeeValue ?? '',
            tipFeeValue === null ? null : tipFeeValueOf(intOf(tipFeeValue)),
            true,
          );
        },
        pageId,
        TipFeeInfoModel.toJson(info),
        offer.currency ?? '',
        unselected ? '0' : value,
        this.orderId,
      )
      .catch((e: unknown) => reportUncaught(e, 'OrderTipsState.other'));
  }

  onPayChannelClick(): void {
    const offer = this.tipInfo;
    if (this.loading || !offer) return;
    this.services.trace.orderTipPaymentCK(this.orderId, this.enterChannelIndex);
    this.starter?.gotoPayMethodPage(
      offer.payChannelInfo ? (PayChannelInfoModel.toJson(offer.payChannelInfo) as never) : undefined,
      this.orderId,
      payPrice(offer),
      { tipFeeEnterChannel: this.enterChannelIndex },
    );
  }

  get payEnabled(): boolean {
    return canPay(this.tipInfo);
  }

  async onTipPayClick(): Promise<void> {
    const offer = this.tipInfo;
    const info = offer?.tipFeeInfo;
    if (!offer || !info || this.loading || !canPay(offer)) return;
    this.services.trace.orderTipSubmitCK(
      this.orderId,
      intOf(info.tipFeeType) === TIP_FEE_TYPE_PERCENT,
      offer.isManual === true,
      intOf(info.tipFeeValue),
      this.enterChannelIndex,
    );
    this.updateLoading(true);
    let failed: string;
    try {
      const reply = await this.services.requests.tips.requestTipPayInfo(
        this.orderId,
        offer.tipFeeInfo?.tipFeeValue ?? null,
        offer.tipFeeInfo?.tipFeeType ?? null,
        offer.payChannelInfo ? JSON.stringify(PayChannelInfoModel.toJson(offer.payChannelInfo)) : '',
        this.services.config.deviceToken ?? '',
      );
      if (isSuccess(reply)) {
        this.paidHere = true;
        this.config.controller.updateOrderData();
        this.waitForReload(offer);
        return;
      }
      // A reply without a code is a failed request, not the server's refusal.
      failed =
        reply && hasErrno(reply)
          ? (reply.errmsg ?? '')
          : (this.view?.getString('RedaV_C_Submission_failed_Igwa') ?? '');
    } catch {
      failed = this.view?.getString('RedaV_C_Submission_failed_Igwa') ?? '';
    }
    this.setOfferLoading(offer, false);
    if (this.mounted && failed) this.view?.toast(failed);
  }

  // The reloaded order brings a fresh offer without the loading flag; one that never comes (a failed
  // reload, an unchanged offer) must not leave the button spinning.
  private waitForReload(offer: OrderSecondTipFeeInfoModel): void {
    const timer = this.services.clock().setTimeout(() => {
      this.paidWait.value = undefined;
    }, PAID_RELOAD_TIMEOUT_MS);
    this.paidWait.value = toDisposable(() => {
      timer.dispose();
      this.setOfferLoading(offer, false);
    });
  }

  private setOfferLoading(offer: OrderSecondTipFeeInfoModel, flag: boolean): void {
    if (offer.isLoading === flag) return;
    offer.isLoading = flag;
    if (this.tipInfo === offer) this.notifyTipModelChange();
    else if (this.mounted) this.notifyListeners();
  }
}
