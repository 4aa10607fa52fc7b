// "/bill_tip_page": the rider tip-fee page. It works on its own copy of the tip payload and never
// calls a server: opened from the bill it hands the choice to the host as the page's result, opened
// from the order page it fires "refreshTipsLanding" on the event bus and closes with an empty result.
import type { ChannelMap, ChannelValue } from '@/runtime/channels';
import { Timers } from '@/runtime/clock';
import { type Int64, encodeJson } from '@/runtime/model';
import { PayChannelInfoModel } from '../api/models/tip/pay_channel_info_model';
import type { TipBtnModel } from '../api/models/tip/tip_btn_model';
import { TipFeeInfoModel, type TipItemOptionModel } from '../api/models/tip/tip_fee_info_model';
import type { TipFeeViewModel } from '../api/models/tip/tip_fee_view_model';
import { EventBusService } from '../core/event/event_bus_service';
import { EventMessage, EventNames } from '../core/event/event_message';
import { Logger } from '../core/log/logger';
import { CustomerBasePageState, type CustomerBasePageArgs } from '../app/page';
import { PayMethodPageStarter } from '../app/page/pay_method_page_starter';
import { TipOtherPageStarter } from '../app/page/tip_other_page_starter';
import { getCurrencyFormat } from '../tip_common/tip_display_list';
import type { TipFeePageArgs } from './tip_fee_page_args';
import { TipFeeTrace } from './tip_fee_trace';

const FROM_BILL_PAGE = 'billPage';
const TIP_MONEY = '{{tipmoney}}';
const NO_PAY_CHANNEL_KEY = 'RedaV_experiment_znzT_idvL';

const log = new Logger('TipFeePage');

export interface TipButtons {
  readonly main: TipBtnModel | null;
  readonly secondary: TipBtnModel | null;
}

function isZero(value: Int64 | null | undefined): boolean {
  return value !== null && value !== undefined && Number(value) === 0;
}

/**
 * The main and secondary buttons for the current tip. From the bill: type 1 while no tip is chosen,
 * type 2 once one is, type 3 as the secondary. From the order: type 1 or type 2 with "{{tipmoney}}"
 * replaced by the chosen tip's text, and no secondary. A later match replaces an earlier one.
 */
export function chooseTipButtons(viewModel: TipFeeViewModel, isFromBill: boolean): TipButtons {
  const info = viewModel.tipFeeInfo;
  // Without tip information the tip counts as chosen.
  const none = info !== null && isZero(info.tipFeeValue);
  let main: TipBtnModel | null = null;
  let secondary: TipBtnModel | null = null;
  for (const button of viewModel.btnList ?? []) {
    if (!button) continue;
    const type = button.type === null ? null : Number(button.type);
    if (type === 1 && none) main = button;
    else if (type === 2 && !none) {
      main = isFromBill
        ? button
        : { ...button, name: (button.name ?? '').replaceAll(TIP_MONEY, info?.tipFeeSelectedDisplay ?? '') };
    } else if (type === 3 && isFromBill) secondary = button;
  }
  return { main, secondary };
}

/** A preset option's value as a whole number, or null when its text is not one. */
export function optionNumber(option: TipItemOptionModel): Int64 | null {
  const text = option.value ?? '';
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = BigInt(text);
  if (value < -(2n ** 63n) || value >= 2n ** 63n) return null;
  return Number.isSafeInteger(Number(value)) ? Number(value) : value;
}

export function sameValue(a: Int64 | null | undefined, b: Int64 | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a ?? null) === (b ?? null);
  }
  return BigInt(a) === BigInt(b);
}

/** The other-amount card is selected exactly when the tip is not 0 and is no preset option. */
export function isOtherAmountSelected(info: TipFeeInfoModel | null): boolean {
  if (info && isZero(info.tipFeeValue)) return false;
  const current = String(info?.tipFeeValue ?? 0);
  return !(info?.tipFeeConfigWithEmoji ?? []).some((o) => o !== null && o.value === current);
}

export type TipFeeResult = ChannelMap;

export class TipFeePageState extends CustomerBasePageState {
  readonly viewModel: TipFeeViewModel | null;
  orderId = '';
  cartId = '';
  paramId = '';
  from = '';
  isFromBill = false;
  payMethodPageStarter: PayMethodPageStarter | null = null;
  /** Set by the view: jumps the content to its end. */
  scrollToEnd: (() => void) | null = null;
  /** Set by the view: shows a toast with the text of a translation key. */
  showToast: ((key: string) => void) | null = null;
  private closing = false;
  private editing = false;
  private pageTimers: Timers | null = null;

  constructor(
    base: CustomerBasePageArgs,
    private readonly args: TipFeePageArgs,
    private readonly makeStarter: () => PayMethodPageStarter = () => new PayMethodPageStarter(),
  ) {
    super(base);
    this.viewModel = args.tipPageData;
  }

  /** The view's part: a toast by translation key and the jump to the content's end, until detached. */
  attachView(view: { showToast: (key: string) => void; scrollToEnd: () => void }): () => void {
    this.showToast = view.showToast;
    this.scrollToEnd = view.scrollToEnd;
    return () => {
      if (this.showToast === view.showToast) this.showToast = null;
      if (this.scrollToEnd === view.scrollToEnd) this.scrollToEnd = null;
    };
  }

  /** The option the strip should bring into view, once: reading it clears it (-1 for none). */
  takeScrollPosition(): number {
    const vm = this.viewModel;
    if (!vm) return -1;
    const position = Number(vm.scrollPosition);
    vm.scrollPosition = -1;
    return position;
  }

  override initState(): void {
    super.initState();
    this.orderId = this.args.orderId;
    this.cartId = this.args.cartId;
    this.paramId = this.args.paramId;
    this.from = this.args.from;
    this.isFromBill = this.from === FROM_BILL_PAGE;
    this.pageTimers = new Timers();
    const vm = this.viewModel;
    if (vm) {
      vm.init();
      vm.currencyFormatter = getCurrencyFormat;
      // Every change of the tip, and the warning, scrolls the content to its end.
      vm.onDataChange = () => this.pageTimers?.requestFrame(() => this.scrollToEnd?.());
    }
    const starter = this.makeStarter();
    this.payMethodPageStarter = starter;
    starter.setListener((data) => {
      if (!this.viewModel) return;
      try {
        this.viewModel.payChannelInfo = PayChannelInfoModel.fromJson(data);
      } catch (e) {
        log.info('pay method result unreadable', { error: e instanceof Error ? e.name : typeof e });
        return;
      }
      this.viewModel.notifyListeners();
    });
    TipFeeTrace.tipPaySw(this.from, this.cartId, this.orderId);
  }

  protected override onDispose(): void {
    this.payMethodPageStarter?.dispose();
    this.payMethodPageStarter = null;
    this.pageTimers?.dispose();
    this.pageTimers = null;
    if (this.viewModel) this.viewModel.onDataChange = null;
    super.onDispose();
  }

  get buttons(): TipButtons {
    return this.viewModel
      ? chooseTipButtons(this.viewModel, this.isFromBill)
      : { main: null, secondary: null };
  }

  private get tipValue(): Int64 {
    return this.viewModel?.tipFeeInfo?.tipFeeValue ?? 0;
  }

  /** A preset card: selects its value, or clears the tip to 0 when it is the selected one. */
  tapOption(option: TipItemOptionModel, displayText: string | null): void {
    const vm = this.viewModel;
    if (!vm) return;
    const value = optionNumber(option);
    const selected = sameValue(vm.tipFeeInfo?.tipFeeValue, value);
    this.update(vm.updateTipFeeValue(selected ? 0 : value, false, displayText));
  }

  /** The other-amount card: the host's edit page, whose answer becomes the tip. */
  tapOtherAmount(): void {
    const vm = this.viewModel;
    const info = vm?.tipFeeInfo;
    if (!vm || !info) return;
    // One edit page at a time.
    if (this.editing) return;
    this.editing = true;
    const value = info.tipFeeValue;
    TipOtherPageStarter.gotoOtherPage(
      (tipFeeValue, selectFeeValue) => {
        if (this.mounted) this.update(vm.updateTipFeeValue(tipFeeValue, true, selectFeeValue));
      },
      this.pageId,
      TipFeeInfoModel.toJson(info),
      vm.currency ?? '',
      value === null ? null : String(value),
      this.orderId,
    )
      .catch((e: unknown) => {
        log.info('tip edit answer unreadable', { error: e instanceof Error ? e.name : typeof e });
      })
      .finally(() => {
        this.editing = false;
      });
  }

  tapPayMethod(): void {
    const vm = this.viewModel;
    if (!vm) return;
    const channel = vm.payChannelInfo ? (PayChannelInfoModel.toJson(vm.payChannelInfo) as ChannelValue) : '';
    this.payMethodPageStarter?.gotoPayMethodPage(channel, this.orderId, vm.getPayPrice());
  }

  tapMain(): void {
    const vm = this.viewModel;
    if (!vm) return;
    const value = this.tipValue;
    if (Number(value) <= 0) {
      vm.isShowWarning = true;
      vm.notifyDataChange();
      return;
    }
    if (!this.isFromBill) {
      const channel = vm.payChannelInfo?.channelId;
      if (channel === null || channel === undefined || Number(channel) === 0) {
        this.showToast?.(NO_PAY_CHANNEL_KEY);
        return;
      }
    }
    const payMethod = vm.payChannelInfo ? encodeJson(PayChannelInfoModel.toJson(vm.payChannelInfo)) : 'null';
    this.closePage(this.buttons.main?.type ?? 0, payMethod, value);
  }

  tapSecondary(): void {
    this.closePage(this.buttons.secondary?.type ?? 0, '', 0);
  }

  /** The order variant's close icon: no result, no tracking, no event. */
  close(): void {
    if (this.closing) return;
    this.closing = true;
    void this.closeContainer({});
  }

  /**
   * Bill variant: the back key is refused, as the bill page waits for a choice. A page without tip
   * data offers no choice, so it can always be left (and shows its close icon).
   */
  get backAllowed(): boolean {
    return !this.isFromBill || !this.viewModel;
  }

  private closePage(btnType: Int64, payMethod: string, value: Int64): void {
    // One choice per page: a second tap while the page closes sends nothing more.
    if (this.closing) return;
    this.closing = true;
    const vm = this.viewModel;
    const tipFeeType = vm?.tipFeeInfo?.tipFeeType ?? 0;
    TipFeeTrace.tipPaySubmitCk(
      this.from,
      this.cartId,
      this.orderId,
      Number(value) === 0 ? 1 : 0,
      vm?.isManual ?? false,
      tipFeeType,
      value,
    );
    const result: TipFeeResult = {
      orderId: this.orderId,
      btnType,
      payMethod,
      tipFeeValue: value,
      paramId: this.paramId,
      tipFeeType,
    };
    if (this.isFromBill) {
      void this.closeContainer(result);
      return;
    }
    EventBusService.instance.eventBus.fire(new EventMessage(EventNames.refreshTipsLanding, result));
    void this.closeContainer({});
  }

  private update(done: Promise<void>): void {
    done.catch((e: unknown) => {
      log.info('tip update failed', { error: e instanceof Error ? e.name : typeof e });
    });
  }
}
