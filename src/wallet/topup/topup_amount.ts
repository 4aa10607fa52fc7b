// The amount card's part of the top-up page: the amount and keypad controllers, what the card shows,
// and the hint line and colours as the amount or the channel changes (an amount equal to the channel
// list's restAmount is already out of limit). The page's model owns it and tells it the channel list
// as it arrives.
import type { Int64 } from '@/runtime/model/int64';
import type { WalletServices } from '../wallet_services';
import { type Argb, ZedoColor } from '../kit/zedo_color';
import { type TopUpChannelModel, WalletUserStatus } from './model/topup_channel_model';
import { TopUpInputKeyboardController, TopUpTextEditingController } from './topup_text_editing_controller';
import { TopUpInputComponentViewModel } from './topup_view_models';
import { type Cents, toDiFen } from './wallet_utils';

const BLACK: Argb = 0xff000000;
/** The hint colours when the server gives none. */
const NORMAL_HINT_COLOR = '000000';
const OUT_OF_LIMIT_COLOR = 'FF4060';

/** No channel is selected ("channelId" 0). */
const NO_CHANNEL: Int64 = 0;

export interface TopUpAmountDeps extends Pick<WalletServices, 'tracker'> {
  /** The channel selected in the list. */
  readonly selectedChannelId: () => Int64;
  /** Whether a top-up may start: the keypad's submit key and the footer's button follow it. */
  readonly setSubmittable: (on: boolean) => void;
}

export class TopUpAmount {
  readonly controller = new TopUpTextEditingController();
  readonly keyboard = new TopUpInputKeyboardController({ hiddenDot: true, submittable: false });
  readonly card = new TopUpInputComponentViewModel();
  #edited = false;
  #model: TopUpChannelModel | null = null;

  constructor(private readonly deps: TopUpAmountDeps) {}

  /** An amount was typed since the page opened. */
  get edited(): boolean {
    return this.#edited;
  }

  /** The typed amount in cents; null while nothing or no number is typed. */
  get cents(): Cents | null {
    return toDiFen(this.controller.realText);
  }

  /** A new channel list: the pattern of the amount, the currency, the hint line and the promotion. */
  show(model: TopUpChannelModel): void {
    this.#model = model;
    // A user with the full identity check may type seven whole digits, the others four.
    const whole = model.userStatus === WalletUserStatus.fullKyc ? 6 : 3;
    this.controller.inputRegExp = `^([1-9]\\d{0,${whole}}|0)((\\.|,)\\d{0,2})?$`;
    this.card.setCurrencySymbol(model.currencySymbol ?? '');
    this.showNormalRemindIfNeeded();
    this.card.setAd(model.cashbackInfo?.promotionText ?? null);
  }

  /** Every change of the amount text. */
  onValueChanged(): void {
    const model = this.#model;
    const controller = this.controller;
    if (!model || !controller.focusNode.hasFocus) return;
    if (model.restAmount === null) {
      this.showNormalRemindIfNeeded();
      this.setSubmittable(!controller.placeHolderDidShow);
    } else {
      if (this.cents === null) return;
      this.checkShowRemindType();
    }
    if (!controller.isEmpty) this.#edited = true;
  }

  /** The limit check. */
  checkShowRemindType(): void {
    const rest = this.#model?.restAmount ?? null;
    const cents = this.cents;
    if (rest === null || cents === null) return;
    if (cents < rest) {
      this.showNormalRemindIfNeeded();
      this.setSubmittable(!this.controller.isEmpty && this.deps.selectedChannelId() !== NO_CHANNEL);
      this.controller.setCanEditing(true);
    } else {
      this.showOutOfLimitIfNeeded();
      this.setSubmittable(false);
      this.controller.setCanEditing(false);
    }
  }

  private setSubmittable(on: boolean): void {
    this.keyboard.submittable = on;
    this.deps.setSubmittable(on);
  }

  private showNormalRemindIfNeeded(): void {
    const card = this.card;
    if (card.status === 'normal') return;
    const remind = this.#model?.normalRemind ?? null;
    card.setTips(remind?.title ?? null, ZedoColor.hexString(remind?.color ?? NORMAL_HINT_COLOR), 'normal');
    card.setInputColor(BLACK);
    card.setCurrencySymbolColor(BLACK);
  }

  private showOutOfLimitIfNeeded(): void {
    const card = this.card;
    if (card.status === 'outOfLimit') return;
    const remind = this.#model?.inputRemind ?? null;
    const color = ZedoColor.hexString(remind?.color ?? OUT_OF_LIMIT_COLOR);
    card.setTips(remind?.title ?? null, color, 'outOfLimit');
    card.setCurrencySymbolColor(color);
    card.setInputColor(color);
    card.setInputStatus('outOfLimit');
    this.deps.tracker.events.amountError(
      this.#model?.userStatus,
      this.deps.selectedChannelId(),
      'amount_overflow',
    );
  }
}
