// The tip payload of one order, and the observable state of the tip-fee page. It travels as JSON
// ("tipFeePageData" of an order, the "tipPageData" route parameter) and is read back into a fresh
// object; on the page, the option strip and the other-amount editor change it through
// updateTipFeeValue, and each notification publishes a frozen copy of what a page shows of it.
import { ViewModel } from '@/food/core/viewmodel/view_model';
import { frozenSnapshot } from '@/runtime/state/state_store';
import {
  defineModel,
  flag,
  int,
  int64Multiply,
  type Int64,
  list,
  object,
  text,
  toInt64,
} from '@/runtime/model';
import { PayChannelInfoModel } from './pay_channel_info_model';
import { TipBtnModel } from './tip_btn_model';
import {
  TIP_FEE_TYPE_PERCENT,
  TipFeeInfoModel,
  type TipFeeValue,
  type TipItemOptionModel,
} from './tip_fee_info_model';

/**
 * The host's amount formatting (the bridge call behind `getCurrencyFormat`): amount texts and a
 * currency in, the formatted texts in the same order out; an empty list when the host cannot format.
 */
export type CurrencyFormatter = (amounts: string[], currency: string) => Promise<string[]>;

/** What a page shows of the payload, as it was at its last notification. */
export interface TipFeeViewSnapshot {
  readonly title: string | null;
  readonly subTitle: string | null;
  readonly img: string | null;
  readonly isShowWarning: boolean | null;
  readonly isShowTipFee: boolean | null;
  readonly btnList: readonly (TipBtnModel | null)[] | null;
  readonly realPayPriceDisplay: string | null;
  readonly tipFeeInfo: Readonly<TipFeeInfoModel> | null;
  readonly payChannelName: string | null;
  readonly payChannelInfo: Readonly<PayChannelInfoModel> | null;
  readonly isShowClickAnim: boolean;
  readonly isManual: boolean;
}

function frozenList<T>(list: readonly T[] | null): readonly T[] | null {
  return list ? frozenSnapshot([...list]) : null;
}

/** The tip information as it is now; the payload's own object goes on changing. */
function tipInfoCopy(info: TipFeeInfoModel | null): Readonly<TipFeeInfoModel> | null {
  if (!info) return null;
  return frozenSnapshot({
    ...info,
    tipFeeConfig: frozenList(info.tipFeeConfig) as (string | null)[] | null,
    tipFeeDisplayList: frozenList(info.tipFeeDisplayList) as (string | null)[] | null,
    tipFeeConfigWithEmoji: frozenList(info.tipFeeConfigWithEmoji) as (TipItemOptionModel | null)[] | null,
  });
}

export class TipFeeViewModel extends ViewModel<TipFeeViewSnapshot> {
  title: string | null = null;
  subTitle: string | null = null;
  img: string | null = null;
  /** false when made, absent (null, read as false) when read without the key. */
  isShowWarning: boolean | null = false;
  isShowTipFee: boolean | null = false;
  btnList: (TipBtnModel | null)[] | null = null;
  realPayPriceDisplay: string | null = null;
  tipFeeInfo: TipFeeInfoModel | null = null;
  /** Base amount of which a percentage tip is taken, in the host formatter's unit. */
  tipFeeBasePrice: Int64 = 0;
  currency: string | null = null;
  payChannelName: string | null = null;
  payChannelInfo: PayChannelInfoModel | null = null;
  /** Set by every updateTipFeeValue; the option strip animates only then. Not on the wire. */
  isShowClickAnim = false;
  /** Option to bring into view, -1 for none (a payload read without the key has 0). */
  scrollPosition: Int64 = -1;
  /** Called by notifyDataChange after the listeners. Not on the wire. */
  onDataChange: (() => void) | null = null;
  /** The current tip came from the other-amount editor. Not on the wire. */
  isManual = false;
  /** Injected by whoever shows the payload; without one the selected display is left as it is. */
  currencyFormatter: CurrencyFormatter | null = null;

  private updates = 0;

  protected override makeSnapshot(): TipFeeViewSnapshot {
    return frozenSnapshot({
      title: this.title,
      subTitle: this.subTitle,
      img: this.img,
      isShowWarning: this.isShowWarning,
      isShowTipFee: this.isShowTipFee,
      btnList: frozenList(this.btnList),
      realPayPriceDisplay: this.realPayPriceDisplay,
      tipFeeInfo: tipInfoCopy(this.tipFeeInfo),
      payChannelName: this.payChannelName,
      payChannelInfo: this.payChannelInfo ? frozenSnapshot({ ...this.payChannelInfo }) : null,
      isShowClickAnim: this.isShowClickAnim,
      isManual: this.isManual,
    });
  }

  static fromJson(source: unknown): TipFeeViewModel {
    return tipFeeViewModelSchema.fromJson(source);
  }

  toJson(): Record<string, unknown> {
    return tipFeeViewModelSchema.toJson(this);
  }

  override toString(): string {
    return tipFeeViewModelSchema.toText(this);
  }

  /** What the current tip costs: the value itself, or for a percentage its share of the base price. */
  getPayPrice(): Int64 {
    const info = this.tipFeeInfo;
    if (!info) return 0;
    const value = info.tipFeeValue ?? 0;
    if (info.tipFeeType !== TIP_FEE_TYPE_PERCENT) return value;
    const share = Number(int64Multiply(value, this.tipFeeBasePrice)) / 100;
    const rounded = Math.sign(share) * Math.round(Math.abs(share));
    return toInt64(BigInt(rounded));
  }

  updateScrollPosition(value: Int64 | null): void {
    const options = this.tipFeeInfo?.tipFeeConfigWithEmoji;
    if (!options) return;
    const wanted = (value ?? 0).toString();
    this.scrollPosition = options.findIndex((o) => o !== null && o.value === wanted);
  }

  /**
   * Makes `value` the current tip. With a display text the host formats the new price first; the
   * value is stored before that await. Updates apply in order: an update that a newer one overtook
   * while its price was being formatted stops there, so the display always shows the current value.
   */
  async updateTipFeeValue(
    value: TipFeeValue | null,
    isManual: boolean,
    displayText: string | null,
  ): Promise<void> {
    const update = ++this.updates;
    this.isManual = isManual;
    if (this.tipFeeInfo) this.tipFeeInfo.tipFeeValue = value;
    if (displayText) {
      const price = this.getPayPrice().toString();
      const format = this.currencyFormatter;
      const formatted = format ? await format([price], this.currency ?? '') : [];
      if (update !== this.updates) return;
      const first = formatted[0];
      if (first !== undefined && this.tipFeeInfo) this.tipFeeInfo.tipFeeSelectedDisplay = first;
      const positive = (value ?? 0) > 0;
      this.isShowTipFee = positive;
      if (positive) this.isShowWarning = false;
    }
    this.isShowClickAnim = true;
    this.updateScrollPosition(value);
    this.notifyDataChange();
  }

  notifyDataChange(): void {
    this.notifyListeners();
    this.onDataChange?.();
  }
}

export const tipFeeViewModelSchema = defineModel<TipFeeViewModel>({
  name: 'TipFeeViewModel',
  create: () => new TipFeeViewModel(),
  fields: {
    title: text(),
    subTitle: text(),
    img: text(),
    isShowWarning: flag(),
    isShowTipFee: flag(),
    btnList: list(TipBtnModel),
    realPayPriceDisplay: text(),
    tipFeeInfo: object(TipFeeInfoModel),
    tipFeeBasePrice: int(),
    currency: text(),
    payChannelName: text(),
    payChannelInfo: object(PayChannelInfoModel),
    scrollPosition: int(),
  },
});
