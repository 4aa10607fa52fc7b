// The second tip's offer, the customer's choice and its payment. The evaluation flow uses one to fetch
// the offer; the second-tip dialog uses one to choose, pick a pay method and pay.
import type { ChannelValue } from '@/runtime/channels';
import { type Int64, encodeJson, parseWholeNumber } from '@/runtime/model';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { EventMessage, EventNames } from '../core/event/event_message';
import { Logger } from '../core/log/logger';
import type { PayMethodPageStarter } from '../app/page/pay_method_page_starter';
import type { FoodConfig } from '../app/services/food_shell_services';
import { StringUtils } from '../core/utils/string_utils';
import { ViewModel } from '../core/viewmodel/view_model';
import { hasErrno, isSuccess } from '../api/models/customer_response';
import { OrderSecondTipFeeInfoModel } from '../api/models/tip/order_second_tip_fee_info_model';
import { PayChannelInfoModel } from '../api/models/tip/pay_channel_info_model';
import {
  NO_TIP_FEE,
  TIP_FEE_TYPE_PERCENT,
  TipFeeInfoModel,
  tipFeeValueOf,
} from '../api/models/tip/tip_fee_info_model';
import { createTipDisplayList } from '../tip_common/tip_display_list';
import {
  type TipFeeEnterChannelType,
  tipFeeEnterChannelIndex,
} from '../tip_common/tip_fee_enter_channel_type';
import type { TipsContext } from './tips_context';
import type { TipsServices } from './tips_services';

const log = new Logger('RiderSecondTipFeeViewModel');

/** The other-amount cell's value when nothing is chosen there. */
export const NO_OTHER_VALUE = -1;

/** The index that every tip payment tells the pay-method page, whatever the entry channel. */
const PAY_METHOD_ENTER_CHANNEL = 1;

/** The channel's index; 0 when absent (the pages' reading), `unknown` only for tracking. */
function channelIndex(channel: TipFeeEnterChannelType | null | undefined): number {
  return channel ? tipFeeEnterChannelIndex(channel) : 0;
}

function trackedChannel(channel: TipFeeEnterChannelType | null | undefined): number {
  return tipFeeEnterChannelIndex(channel ?? 'unknown');
}

export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** One preset option of the grid. */
export interface SecondTipChoice {
  readonly value: string | null;
  readonly label: string;
  readonly selected: boolean;
  /** The suggestion's badge picture on the suggested option; null elsewhere. */
  readonly badge: string | null;
}

/** What the second-tip dialog draws: nothing while the offer has no options' texts, else its choice. */
export type SecondTipSnapshot =
  | { readonly status: 'empty' }
  | {
      readonly status: 'choosing' | 'paying';
      readonly title: string | null;
      readonly subTitle: string;
      /** Null: the offer's options do not make a grid. */
      readonly options: readonly SecondTipChoice[] | null;
      /** The other-amount cell: its value `NO_OTHER_VALUE` while unselected, its label the chosen text. */
      readonly other: { readonly selected: boolean; readonly value: number; readonly label: string };
      readonly payMethod: {
        readonly name: string | null;
        readonly cardOrg: string | null;
        readonly cardSuffix: string | null;
      };
      readonly canPay: boolean;
    };

/** What the second tip uses: its requests, tracking, the host's pages and the order bridge. */
export type SecondTipDeps = Pick<TipsServices, 'events' | 'hostPages' | 'orderCommon'> & {
  readonly config: Pick<FoodConfig, 'operatingSystem' | 'deviceToken'>;
  readonly requests: Pick<TipsServices['requests'], 'requestInfo' | 'requestTipPayInfo'>;
  readonly trace: Pick<TipsServices['trace'], 'orderTipSubmitCK' | 'orderTipPaymentCK' | 'orderDetailTipSW'>;
};

export class RiderSecondTipFeeViewModel extends ViewModel<SecondTipSnapshot> {
  context: TipsContext | null = null;
  orderId: string | null = null;
  tipFeeInfo: OrderSecondTipFeeInfoModel | null;
  isLoading = false;
  /**
   * Whether the choice is one of the grid's presets: set by the grid's taps and its every build, and
   * cleared as soon as the other-amount page opens, so a payment made while that page gave no result
   * counts as a manual amount.
   */
  isPresetChosen = false;
  showTracked = false;
  private payMethodStarter: PayMethodPageStarter | null = null;
  readonly #deps: SecondTipDeps;

  constructor(tipFeeInfo: OrderSecondTipFeeInfoModel | null | undefined, deps: SecondTipDeps) {
    super();
    this.#deps = deps;
    this.tipFeeInfo = tipFeeInfo ?? null;
  }

  protected override makeSnapshot(): SecondTipSnapshot {
    const offer = this.tipFeeInfo;
    const info = offer?.tipFeeInfo;
    const list = info?.tipFeeDisplayList;
    if (!offer || !list || list.length === 0) return { status: 'empty' };
    const config = info?.tipFeeConfig ?? [];
    const current = this.currentValue;
    const preset = this.presetHolds();
    this.isPresetChosen = preset;
    const suggestion = info?.suggestion;
    const options =
      config.length === 0 || config.length !== list.length
        ? null
        : config.map((value, i) => ({
            value,
            label: list[i] ?? '',
            selected: value === current,
            badge: suggestion && Number(suggestion.iconPosition) === i ? (suggestion.iconUrl ?? null) : null,
          }));
    const otherValue = preset || current === '0' ? NO_OTHER_VALUE : Number(info?.tipFeeValue ?? 0);
    return {
      status: this.isLoading ? 'paying' : 'choosing',
      title: offer.title,
      subTitle: offer.subTitle ?? '',
      options,
      other: {
        selected: otherValue !== NO_OTHER_VALUE && !preset,
        value: otherValue,
        label: info?.tipFeeSelectedDisplay ?? '',
      },
      payMethod: {
        name: offer.payChannelName ?? null,
        cardOrg: offer.payChannelInfo?.cardOrg ?? null,
        cardSuffix: offer.payChannelInfo?.cardSuffix ?? null,
      },
      canPay: this.canPay,
    };
  }

  /** Whether the chosen value is one of the preset options that the grid shows. */
  private presetHolds(): boolean {
    const info = this.tipFeeInfo?.tipFeeInfo;
    const config = info?.tipFeeConfig ?? [];
    const display = info?.tipFeeDisplayList ?? [];
    return config.length > 0 && config.length === display.length && config.includes(this.currentValue);
  }

  /** The chosen value as decimal text; "0" when absent. */
  get currentValue(): string {
    return String(this.tipFeeInfo?.tipFeeInfo?.tipFeeValue ?? 0);
  }

  /**
   * Pay is possible with a chosen value (absent counts as none, so nothing is paid) and a pay channel
   * whose id is present and not 0.
   */
  get canPay(): boolean {
    const offer = this.tipFeeInfo;
    const value = offer?.tipFeeInfo?.tipFeeValue;
    const channelId = offer?.payChannelInfo?.channelId;
    return (
      value !== null &&
      value !== undefined &&
      Number(value) !== 0 &&
      channelId !== null &&
      channelId !== undefined &&
      Number(channelId) !== 0
    );
  }

  /** No reply calls neither callback; a refused reply or a failure calls onFail, then toasts. */
  async requestSecondTipFeeInfo(onFail: () => void, onSuccess: () => void): Promise<void> {
    let failure: string;
    try {
      const reply = await this.#deps.requests.requestInfo(this.orderId);
      if (!reply) return;
      if (isSuccess(reply) && reply.data) {
        this.tipFeeInfo = (await createTipDisplayList(reply.data)) ?? null;
        onSuccess();
        return;
      }
      failure = hasErrno(reply) ? (reply.errmsg ?? '') : this.text('RedaV_improve__qeaq');
    } catch (e) {
      log.info('second tip offer request failed', { orderId: this.orderId, error: e });
      onFail();
      this.toast(this.text('RedaV_improve__qeaq'));
      return;
    }
    onFail();
    this.toast(failure);
  }

  /** The chosen option again clears the choice; another option becomes the choice. */
  onFeeItemClick(onChange: () => void, index: number): void {
    const info = this.tipFeeInfo?.tipFeeInfo;
    if (!info) return;
    const value = (info.tipFeeConfig ?? [])[index] ?? null;
    if (value === this.currentValue) {
      this.isPresetChosen = false;
      info.tipFeeValue = NO_TIP_FEE;
      info.tipFeeSelectedDisplay = '';
    } else {
      this.isPresetChosen = true;
      const whole = value === null ? null : parseWholeNumber(value);
      info.tipFeeValue = whole === null ? null : tipFeeValueOf(whole);
      info.tipFeeSelectedDisplay = (info.tipFeeDisplayList ?? [])[index] ?? null;
    }
    this.notifyListeners();
    onChange();
  }

  /** Opens the host's tip-amount page; its amount and display text become the choice. */
  onOtherClick(
    onChange: () => void,
    channel: TipFeeEnterChannelType | null | undefined,
    orderId: string | null | undefined,
    otherValue: Int64,
    pageId: string | null | undefined,
    currentValue: string,
  ): void {
    const offer = this.tipFeeInfo;
    const info = offer?.tipFeeInfo ?? null;
    this.isPresetChosen = false;
    const handed = Number(otherValue) === NO_OTHER_VALUE ? '0' : currentValue;
    this.#deps.hostPages.tipOther
      .gotoOtherPage(
        (tipFeeValue, selectFeeValue) => {
          if (info) {
            info.tipFeeValue = tipFeeValue;
            info.tipFeeSelectedDisplay = selectFeeValue;
          }
          this.notifyListeners();
          onChange();
        },
        pageId,
        info ? TipFeeInfoModel.toJson(info) : null,
        offer?.currency ?? '',
        handed,
        orderId,
        { from: channelIndex(channel), tipFeeInfo: offer ? this.offerJson(offer) : null },
      )
      .catch((e: unknown) => reportUncaught(e, 'RiderSecondTipFeeViewModel.onOtherClick'));
  }

  /**
   * iOS opens the host's payment page, Android the pay-method page for a result. Either answer is
   * the picked method, which then pays (not the offer's earlier one).
   */
  onPayChannelClick(
    channel: TipFeeEnterChannelType | null | undefined,
    orderId: string | null | undefined,
    pageId: string | null | undefined,
    starter: PayMethodPageStarter | null | undefined,
  ): void {
    const offer = this.tipFeeInfo;
    if (this.#deps.config.operatingSystem === 'ios') {
      const params = {
        scene: 2,
        platformFrom: 1,
        tipFeeEnterChannel: PAY_METHOD_ENTER_CHANNEL,
        pageId: pageId ?? '',
        price: this.getPayPrice(),
        orderId: orderId ?? '',
        tip_fee_info: offer ? this.offerJson(offer) : '',
        from: channelIndex(channel),
      };
      this.#deps.orderCommon.openPaymentPage(pageId ?? '', encodeJson(params)).then(
        (answer) => this.takePickedAnswer(answer),
        (e: unknown) => reportUncaught(e, 'RiderSecondTipFeeViewModel.openPaymentPage'),
      );
      return;
    }
    if (!starter) return;
    const current = offer?.payChannelInfo;
    starter.gotoPayMethodPage(
      current ? (PayChannelInfoModel.toJson(current) as ChannelValue) : undefined,
      orderId,
      this.getPayPrice(),
      { tipFeeEnterChannel: PAY_METHOD_ENTER_CHANNEL },
    );
  }

  /** A method picked on the host's page becomes the offer's pay channel. */
  pickPayChannel(map: Readonly<Record<string, unknown>>): void {
    const offer = this.tipFeeInfo;
    if (!offer) return;
    try {
      offer.payChannelInfo = PayChannelInfoModel.fromJson(map);
    } catch (e) {
      // A method that does not read keeps the one shown.
      log.info('picked pay method does not read', { error: e });
      return;
    }
    this.notifyListeners();
  }

  /** Percentage tips: value × base / 100 to the nearest whole number, halves away from zero. */
  getPayPrice(): number {
    const offer = this.tipFeeInfo;
    const info = offer?.tipFeeInfo;
    const value = Number(info?.tipFeeValue ?? 0);
    if (Number(info?.tipFeeType) === TIP_FEE_TYPE_PERCENT) {
      return roundHalfAwayFromZero((value * Number(offer?.tipFeeBasePrice ?? 0)) / 100);
    }
    return value;
  }

  /** Ignored while a payment runs or while nothing can be paid. */
  async onTipPayClick(
    onSuccess: () => void,
    channel: TipFeeEnterChannelType | null | undefined,
    orderId: string | null | undefined,
    pageId: string | null | undefined,
    onStateChange: () => void,
  ): Promise<void> {
    if (this.isLoading || !this.canPay) return;
    const offer = this.tipFeeInfo!;
    const info = offer.tipFeeInfo!;
    this.#deps.trace.orderTipSubmitCK(
      orderId ?? '',
      Number(info.tipFeeType) === TIP_FEE_TYPE_PERCENT,
      !this.isPresetChosen,
      info.tipFeeValue ?? 0,
      trackedChannel(channel),
    );
    this.isLoading = true;
    this.notifyListeners();
    onStateChange();
    let reply;
    try {
      reply = await this.#deps.requests.requestTipPayInfo(
        orderId ?? '',
        info.tipFeeValue ?? NO_TIP_FEE,
        info.tipFeeType ?? 0,
        encodeJson(offer.payChannelInfo ? PayChannelInfoModel.toJson(offer.payChannelInfo) : null),
        this.#deps.config.deviceToken ?? '',
      );
    } catch (e) {
      log.info('second tip payment failed', { orderId, error: e });
      reply = null;
    }
    this.isLoading = false;
    this.notifyListeners();
    onStateChange();
    // Without a reply the payment is not known to have gone through.
    if (!reply) {
      this.toast(this.text('RedaV_C_Submission_failed_Igwa'));
      return;
    }
    if (!isSuccess(reply)) {
      this.toast(hasErrno(reply) ? (reply.errmsg ?? '') : this.text('RedaV_C_Submission_failed_Igwa'));
      return;
    }
    this.#deps.events.fire(new EventMessage(EventNames.udpateOrderInfoWithoutOrderData));
    onSuccess();
    if (this.#deps.config.operatingSystem !== 'ios' && channel === 'evaluationPage') return;
    this.#deps.orderCommon
      .showRiderTipsPaySuccessDialog(pageId ?? '')
      .catch((e: unknown) => reportUncaught(e, 'RiderSecondTipFeeViewModel.showRiderTipsPaySuccessDialog'));
  }

  /**
   * Formats the options' texts through the host, then draws them; returns the cancel of a view that
   * goes before the answer.
   */
  loadDisplayList(): () => void {
    let live = true;
    createTipDisplayList(this.tipFeeInfo).then(
      (offer) => {
        this.tipFeeInfo = offer ?? null;
        if (live) this.notifyListeners();
      },
      (e: unknown) => reportUncaught(e, 'OrderSecondTipsWidget'),
    );
    return () => {
      live = false;
    };
  }

  /** The host's pay-method page for one mount of the pay row; a released one opens nothing. */
  attachPayMethodStarter(): () => void {
    const made = this.#deps.hostPages.payMethod();
    made.setListener((map) => this.pickPayChannel(map));
    this.payMethodStarter = made;
    return () => {
      made.dispose();
      if (this.payMethodStarter === made) this.payMethodStarter = null;
    };
  }

  /** The pay row's tap: tracked, then the pay-method page opens. */
  onPayMethodRowTap(
    channel: TipFeeEnterChannelType | null | undefined,
    orderId: string | null | undefined,
    pageId: string | null | undefined,
  ): void {
    this.#deps.trace.orderTipPaymentCK(orderId ?? '', tipFeeEnterChannelIndex(channel ?? 'unknown'));
    this.onPayChannelClick(channel, orderId, pageId, this.payMethodStarter);
  }

  trackOrderDetailTipSW(channel: TipFeeEnterChannelType | null | undefined): void {
    if (this.showTracked) return;
    this.showTracked = true;
    this.#deps.trace.orderDetailTipSW('', '', this.orderId ?? '', trackedChannel(channel));
  }

  protected override onDispose(): void {
    this.context = null;
  }

  private offerJson(offer: OrderSecondTipFeeInfoModel): Record<string, unknown> {
    return OrderSecondTipFeeInfoModel.toJson(offer);
  }

  private takePickedAnswer(answer: string | null | undefined): void {
    if (!answer) return;
    let map: Record<string, unknown>;
    try {
      map = StringUtils.jsonStringToMap(answer);
    } catch {
      log.info('payment page answer is no JSON object', { size: answer.length });
      return;
    }
    this.pickPayChannel(map);
  }

  private text(key: string): string {
    return this.context?.getString(key) ?? '';
  }

  private toast(text: string): void {
    this.context?.showToast(text);
  }
}
