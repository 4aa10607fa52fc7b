// The bottom sheets of the top-up page that its model decides on: the confirmation a top-up of some
// amounts must pass first (its buttons open their links, an identity-check link tracked and marked
// with its resource id), and the cashback notes of the page and of a channel.
import type { Int64 } from '@/runtime/model/int64';
import type { WalletServices } from '../wallet_services';
import { richPlainText } from '../kit/wallet_rich_text_model';
import type {
  TopUpChannelListModel,
  TopUpConfirmRemindModel,
  TopUpLinkButtonModel,
} from './model/topup_channel_model';
import type { WalletAlertUi } from './wallet_page_ui';
import { isKycLink } from './wallet_router';
import { type Cents, addParams } from './wallet_utils';

/** The identity-check resource id of a confirmation sheet's link, as the wallet's identity pages read it. */
const CONFIRM_KYC_RESOURCE_ID = '59';

const holds = (range: { minValue: Int64; maxValue: Int64 }, cents: Int64) =>
  range.minValue <= cents && cents <= range.maxValue;

/** The sheet a top-up of this amount must confirm first, or null. */
export function confirmRemindFor(
  channel: TopUpChannelListModel,
  cents: Cents,
): TopUpConfirmRemindModel | null {
  const { amountRemind, confirmRemind, ruleAmountRemind, ruleConfirmRemind } = channel;
  if (!amountRemind || !confirmRemind) return null;
  if (!holds(amountRemind, cents)) return confirmRemind;
  if (ruleAmountRemind && ruleConfirmRemind && !holds(ruleAmountRemind, cents)) return ruleConfirmRemind;
  return null;
}

export interface TopUpSheetsDeps extends Pick<WalletServices, 'tracker' | 'texts'> {
  /** Where the page shows its sheets; none shows none. */
  readonly ui: WalletAlertUi | null;
  /** Opens a link the way the page does. */
  readonly openLink: (link: string) => void;
  /** The signed-in user's "userStatus" and the page's selected channel, for the tracking. */
  readonly userStatus: () => Int64 | null | undefined;
  readonly selectedChannelId: () => Int64;
}

export class TopUpSheets {
  constructor(private readonly deps: TopUpSheetsDeps) {}

  /** True when a confirmation sheet was shown; the tap then ends. */
  confirmFirst(channel: TopUpChannelListModel, cents: Cents): boolean {
    const sheet = confirmRemindFor(channel, cents);
    const ui = this.deps.ui;
    if (!sheet || !ui) return false;
    const { tracker } = this.deps;
    tracker.events.amountError(this.deps.userStatus(), channel.channelId, richPlainText(sheet.content));
    const buttons = sheet.confirmButtons ?? [];
    const labels = buttons.length === 1 || buttons.length === 2 ? buttons.map((b) => b.title ?? '') : [];
    ui.showBottomAlert({
      btn: labels[0] ?? null,
      callback: () => this.openConfirmLink(buttons[0]),
      title: sheet.title,
      subtitleRichModel: sheet.content,
      horizontal: true,
      btn2: labels[1] ?? null,
      callback2: () => this.openConfirmLink(buttons.at(-1)),
      isDismissible: true,
    });
    return true;
  }

  /** A cashback note with its one button. */
  showCashback(text: string): void {
    const { texts, ui } = this.deps;
    ui?.showBottomAlert({
      btn: texts.text('Fintech_Payment_BR_Got_it_nqwy'),
      callback: null,
      title: texts.text('Fintech_Payment_compliance_lHMX_IhSI'),
      subtext: text,
    });
  }

  /** A channel's cashback note, when it has one. */
  showChannelCashback(channel: TopUpChannelListModel | undefined): void {
    const tips = channel?.cashbackInfo?.retainTips ?? '';
    if (!channel || tips === '') return;
    this.showCashback(tips);
    this.deps.tracker.events.cashbackItemLabelClick(channel.channelId);
  }

  private openConfirmLink(button: TopUpLinkButtonModel | undefined): void {
    let link = button?.jumpUrl ?? '';
    if (link === '') return;
    if (isKycLink(link)) {
      this.deps.tracker.events.kycClick(this.deps.userStatus(), this.deps.selectedChannelId());
      link = addParams(link, { kyc_resource_id: CONFIRM_KYC_RESOURCE_ID });
    }
    this.deps.openLink(link);
  }
}
