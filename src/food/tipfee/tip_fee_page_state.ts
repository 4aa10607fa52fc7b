// "/bill_tip_page": the rider tip-fee page. It works on its own copy of the tip payload and never
// calls a server: opened from the bill it hands the choice to the host as the page's result, opened
// from the order page it fires "refreshTipsLanding" on the event bus and closes with an empty result.
import type { ChannelMap, ChannelValue } from '@/runtime/channels';
import { Timers } from '@/runtime/clock';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import { type Int64, encodeJson } from '@/runtime/model';
import { PayChannelInfoModel } from '../api/models/tip/pay_channel_info_model';
import type { TipBtnModel } from '../api/models/tip/tip_btn_model';
import {
  NO_TIP_FEE,
  TipFeeInfoModel,
  type TipFeeValue,
  type TipItemOptionModel,
  tipFeeValueOf,
} from '../api/models/tip/tip_fee_info_model';
import type { TipFeeViewModel, TipFeeViewSnapshot } from '../api/models/tip/tip_fee_view_model';
import { EventMessage, EventNames } from '../core/event/event_message';
import { Logger } from '../core/log/logger';
import { CustomerBasePageState, type CustomerBasePageArgs } from '../app/page';
import type { CustomerBasePageServices } from '../app/page/customer_base_page_state';
import type { PayMethodPageStarter } from '../app/page/pay_method_page_starter';
import { getCurrencyFormat } from '../tip_common/tip_display_list';
import type { TipFeePageArgs } from './tip_fee_page_args';
import type { TipFeeServices } from './tip_fee_services';

const FROM_BILL_PAGE = 'billPage';

/** The kinds of the payload's buttons (`btnList[].type`, from the server's tip data). */
const TipButtonType = {
  /** The main button while no tip is chosen. */
  noTip: 1,
  /** The main button once a tip is chosen; its name may hold "{{tipmoney}}". */
  withTip: 2,
  /** The bill's secondary button. */
  secondary: 3,
} as const;

/** The pay channel id of a payload that names no pay method (`payChannelInfo.channelId`). */
const NO_PAY_CHANNEL = 0;

/** The close's "button_type" in tracking: whether the page closed without a tip. */
const TrackedTipChoice = { withTip: 0, noTip: 1 } as const;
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
export function chooseTipButtons(
  viewModel: Pick<TipFeeViewSnapshot, 'tipFeeInfo' | 'btnList'>,
  isFromBill: boolean,
): TipButtons {
  const info = viewModel.tipFeeInfo;
  // Without tip information the tip counts as chosen.
  const none = info !== null && isZero(info.tipFeeValue);
  let main: TipBtnModel | null = null;
  let secondary: TipBtnModel | null = null;
  for (const button of viewModel.btnList ?? []) {
    if (!button) continue;
    const type = button.type === null ? null : Number(button.type);
    if (type === TipButtonType.noTip && none) main = button;
    else if (type === TipButtonType.withTip && !none) {
      main = isFromBill
        ? button
        : { ...button, name: (button.name ?? '').replaceAll(TIP_MONEY, info?.tipFeeSelectedDisplay ?? '') };
    } else if (type === TipButtonType.secondary && isFromBill) secondary = button;
  }
  return { main, secondary };
}

/** A preset option's value as a whole number, or null when its text is not one. */
function optionNumber(option: TipItemOptionModel): TipFeeValue | null {
  const text = option.value ?? '';
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = BigInt(text);
  if (value < -(2n ** 63n) || value >= 2n ** 63n) return null;
  return tipFeeValueOf(Number.isSafeInteger(Number(value)) ? Number(value) : value);
}

function sameValue(a: Int64 | null | undefined, b: Int64 | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a ?? null) === (b ?? null);
  }
  return BigInt(a) === BigInt(b);
}

/** The other-amount card is selected exactly when the tip is not 0 and is no preset option. */
export function isOtherAmountSelected(info: Readonly<TipFeeInfoModel> | null): boolean {
  if (info && isZero(info.tipFeeValue)) return false;
  const current = String(info?.tipFeeValue ?? 0);
  return !(info?.tipFeeConfigWithEmoji ?? []).some((o) => o !== null && o.value === current);
}

export type TipFeeResult = ChannelMap;

/** A preset option as the strip draws it. */
export interface TipFeeOptionView {
  /** The option's place in the payload's list. */
  readonly index: number;
  readonly option: TipItemOptionModel;
  readonly text: string | null;
  readonly selected: boolean;
}

/** What the page draws: its foot and close icon without a payload, or the tip's choice. */
export type TipFeePageSnapshot =
  | { readonly status: 'empty'; readonly fromBill: boolean }
  | {
      /** `closing`: a choice was made and the page is closing; taps do nothing more. */
      readonly status: 'choosing' | 'closing';
      readonly fromBill: boolean;
      readonly title: string;
      readonly subTitle: string;
      readonly img: string | null;
      /** Null: the payload offers no options (no strip). */
      readonly options: readonly TipFeeOptionView[] | null;
      /** The chosen option's tap animation plays once a choice was made here. */
      readonly animate: boolean;
      readonly other: {
        readonly selected: boolean;
        readonly picture: string | null;
        /** The chosen amount's text when selected, else the entry's label. */
        readonly text: string;
        /** Counts the payload's changes: the selected card plays its animation again at each. */
        readonly revision: number;
      };
      readonly warning: boolean;
      readonly totals: { readonly price: string; readonly tip: string };
      /** Null: no pay method is shown. */
      readonly payMethod: {
        readonly name: string;
        readonly cardOrg: string | null;
        readonly cardSuffix: string | null;
      } | null;
      readonly buttons: TipButtons;
      readonly reveal: { readonly index: number | null; readonly request: number };
    };

export type TipFeePageDeps = CustomerBasePageServices &
  Pick<TipFeeServices, 'events' | 'trace' | 'hostPages'>;

export class TipFeePageState extends CustomerBasePageState<TipFeePageSnapshot> {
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
  private payloadRevision = 0;
  private pageTimers: Timers | null = null;
  readonly #deps: TipFeePageDeps;

  constructor(
    base: CustomerBasePageArgs<TipFeePageDeps>,
    private readonly args: TipFeePageArgs,
  ) {
    super(base);
    this.#deps = base.services;
    this.viewModel = args.tipPageData;
  }

  protected override makeSnapshot(): TipFeePageSnapshot {
    const fromBill = this.args.from === FROM_BILL_PAGE;
    if (!this.viewModel) return { status: 'empty', fromBill };
    const vm = this.viewModel.getSnapshot();
    const info = vm.tipFeeInfo;
    const texts = info?.tipFeeDisplayList ?? [];
    const options = (info?.tipFeeConfigWithEmoji ?? []).flatMap((option, index) =>
      option && index < texts.length
        ? [
            {
              index,
              option,
              text: texts[index] ?? null,
              selected: sameValue(info?.tipFeeValue, optionNumber(option)),
            },
          ]
        : [],
    );
    const otherSelected = isOtherAmountSelected(info);
    const other = info?.otherConfigWithEmoji;
    return {
      status: this.closing ? 'closing' : 'choosing',
      fromBill,
      title: vm.title ?? '',
      subTitle: vm.subTitle ?? '',
      img: vm.img,
      options: (info?.tipFeeConfigWithEmoji ?? []).length === 0 ? null : options,
      animate: vm.isShowClickAnim,
      other: {
        selected: otherSelected,
        picture: other?.img ?? null,
        text: (otherSelected ? info?.tipFeeSelectedDisplay : other?.value) ?? '',
        revision: this.payloadRevision,
      },
      warning: vm.isShowWarning === true,
      totals: { price: vm.realPayPriceDisplay ?? '', tip: info?.tipFeeSelectedDisplay ?? '' },
      payMethod: vm.payChannelName
        ? {
            name: vm.payChannelName,
            cardOrg: vm.payChannelInfo?.cardOrg ?? null,
            cardSuffix: vm.payChannelInfo?.cardSuffix ?? null,
          }
        : null,
      buttons: chooseTipButtons(vm, fromBill),
      reveal: this.reveal,
    };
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

  /** The option the strip brings into view, asked anew after each change that sets one. */
  reveal: { readonly index: number | null; readonly request: number } = { index: null, request: 0 };

  /** Takes the payload's one-shot scroll request (clearing it to -1) for the strip. */
  private takeScrollPosition(): void {
    const vm = this.viewModel;
    if (!vm) return;
    const position = Number(vm.scrollPosition);
    vm.scrollPosition = -1;
    if (position < 0) return;
    this.reveal = { index: position, request: this.reveal.request + 1 };
    this.refreshPage();
  }

  override initState(): void {
    super.initState();
    this.orderId = this.args.orderId;
    this.cartId = this.args.cartId;
    this.paramId = this.args.paramId;
    this.from = this.args.from;
    this.isFromBill = this.from === FROM_BILL_PAGE;
    this.pageTimers = new Timers(this.#deps.clock);
    const vm = this.viewModel;
    if (vm) {
      vm.init();
      // Every change of the payload draws the page again.
      this.store.add(
        toDisposable(
          vm.subscribe(() => {
            this.payloadRevision++;
            this.refreshPage();
          }),
        ),
      );
      vm.currencyFormatter = getCurrencyFormat;
      // Every change of the tip, and the warning, scrolls the content to its end.
      vm.onDataChange = () => {
        this.takeScrollPosition();
        this.pageTimers?.requestFrame(() => this.scrollToEnd?.());
      };
      // The chosen option comes into view after the first frame.
      vm.updateScrollPosition(vm.tipFeeInfo?.tipFeeValue ?? null);
      this.takeScrollPosition();
    }
    const starter = this.#deps.hostPages.payMethod();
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
    this.#deps.trace.tipPaySw(this.from, this.cartId, this.orderId);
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

  private get tipValue(): TipFeeValue {
    return this.viewModel?.tipFeeInfo?.tipFeeValue ?? NO_TIP_FEE;
  }

  /** A preset card: selects its value, or clears the tip to 0 when it is the selected one. */
  tapOption(option: TipItemOptionModel, displayText: string | null): void {
    const vm = this.viewModel;
    if (!vm) return;
    const value = optionNumber(option);
    const selected = sameValue(vm.tipFeeInfo?.tipFeeValue, value);
    this.update(vm.updateTipFeeValue(selected ? NO_TIP_FEE : value, false, displayText));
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
    this.#deps.hostPages.tipOther
      .gotoOtherPage(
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
      if (channel === null || channel === undefined || Number(channel) === NO_PAY_CHANNEL) {
        this.showToast?.(NO_PAY_CHANNEL_KEY);
        return;
      }
    }
    const payMethod = vm.payChannelInfo ? encodeJson(PayChannelInfoModel.toJson(vm.payChannelInfo)) : 'null';
    this.closePage(this.buttons.main?.type ?? 0, payMethod, value);
  }

  tapSecondary(): void {
    this.closePage(this.buttons.secondary?.type ?? 0, '', NO_TIP_FEE);
  }

  /** The order variant's close icon: no result, no tracking, no event. */
  close(): void {
    if (this.closing) return;
    this.closing = true;
    this.refreshPage();
    void this.closeContainer({});
  }

  /**
   * Bill variant: the back key is refused, as the bill page waits for a choice. A page without tip
   * data offers no choice, so it can always be left (and shows its close icon).
   */
  get backAllowed(): boolean {
    return !this.isFromBill || !this.viewModel;
  }

  private closePage(btnType: Int64, payMethod: string, value: TipFeeValue): void {
    // One choice per page: a second tap while the page closes sends nothing more.
    if (this.closing) return;
    this.closing = true;
    this.refreshPage();
    const vm = this.viewModel;
    const tipFeeType = vm?.tipFeeInfo?.tipFeeType ?? 0;
    this.#deps.trace.tipPaySubmitCk(
      this.from,
      this.cartId,
      this.orderId,
      Number(value) === 0 ? TrackedTipChoice.noTip : TrackedTipChoice.withTip,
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
    this.#deps.events.fire(new EventMessage(EventNames.refreshTipsLanding, result));
    void this.closeContainer({});
  }

  private update(done: Promise<void>): void {
    done.catch((e: unknown) => {
      log.info('tip update failed', { error: e instanceof Error ? e.name : typeof e });
    });
  }
}
