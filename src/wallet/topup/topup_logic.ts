// The top-up page's decisions, written on the members of its view model that they use: the hint line
// and colours as the amount or channel changes, the confirmation before a top-up, the cashback sheets
// and the page's steps once the channel list has arrived.
import type { Clock } from '@/runtime/clock';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import type { Int64 } from '@/runtime/model/int64';
import type { Navigator } from '@/runtime/navigator';
import { richPlainText } from '../kit/wallet_rich_text_model';
import { ZedoColor } from '../kit/zedo_color';
import type {
  TopUpChannelListModel,
  TopUpChannelModel,
  TopUpConfirmRemindModel,
  TopUpLinkButtonModel,
} from './model/topup_channel_model';
import type {
  TopUpInputKeyboardController,
  TopUpTextEditingController,
} from './topup_text_editing_controller';
import { TopUpTrackHelper } from './topup_track_helper';
import type {
  TopUpBottomButtonViewModel,
  TopUpInputComponentViewModel,
  TopUpMethodChannelViewModel,
} from './topup_view_models';
import type { WalletAlertUi } from './wallet_page_ui';
import { WalletRouter } from './wallet_router';
import { type Cents, addParams, toDiFen } from './wallet_utils';
import { wlLocalStr } from './walleti18n';

const log = new ConsoleLogger('topup');

/** The members of the top-up view model that the logic reads and writes. */
export interface TopUpLogicModel {
  readonly amountController: TopUpTextEditingController;
  readonly keyboardController: TopUpInputKeyboardController;
  readonly inputComponentViewModel: TopUpInputComponentViewModel;
  readonly methodChannelViewModel: TopUpMethodChannelViewModel;
  readonly bottomButtonViewModel: TopUpBottomButtonViewModel;
  readonly channelModel: TopUpChannelModel | null;
  topUpClicked: boolean;
  isTerminal7: boolean;
  amountEdited: boolean;
  currentSelectedChannelId: Int64;
  /** The page's navigator, for links. */
  readonly navigator: Navigator | null;
  /** Where the page shows its sheets; none shows none. */
  readonly ui: WalletAlertUi | null;
  /** Scrolls the page body to its top over the given time (ease in and out). */
  scrollToTop(durationMs: number): Promise<void>;
}

const BLACK = 0xff000000;

const enteredCents = (vm: TopUpLogicModel): Cents | null => toDiFen(vm.amountController.realText);

function setSubmittable(vm: TopUpLogicModel, on: boolean): void {
  vm.keyboardController.submittable = on;
  vm.bottomButtonViewModel.enable = on;
}

/** Every change of the amount text. */
export function onValueChangedInputComponent(vm: TopUpLogicModel): void {
  const model = vm.channelModel;
  const controller = vm.amountController;
  if (!model || !controller.focusNode.hasFocus) return;
  if (model.restAmount === null) {
    showNormalRemindIfNeeded(vm);
    setSubmittable(vm, !controller.placeHolderDidShow);
  } else {
    if (enteredCents(vm) === null) return;
    checkShowRemindType(vm);
  }
  if (!controller.isEmpty) vm.amountEdited = true;
}

/** The limit check: an amount equal to restAmount is already out of limit. */
export function checkShowRemindType(vm: TopUpLogicModel): void {
  const rest = vm.channelModel?.restAmount ?? null;
  const cents = enteredCents(vm);
  if (rest === null || cents === null) return;
  if (cents < rest) {
    showNormalRemindIfNeeded(vm);
    setSubmittable(
      vm,
      !vm.amountController.isEmpty && vm.methodChannelViewModel.currentSelectedChannelId !== 0,
    );
    vm.amountController.setCanEditing(true);
  } else {
    showOutOfLimitIfNeeded(vm);
    setSubmittable(vm, false);
    vm.amountController.setCanEditing(false);
  }
}

export function showNormalRemindIfNeeded(vm: TopUpLogicModel): void {
  const input = vm.inputComponentViewModel;
  if (input.status === 'normal') return;
  const remind = vm.channelModel?.normalRemind ?? null;
  input.setTips(remind?.title ?? null, ZedoColor.hexString(remind?.color ?? '000000'), 'normal');
  input.setInputColor(BLACK);
  input.setCurrencySymbolColor(BLACK);
}

function showOutOfLimitIfNeeded(vm: TopUpLogicModel): void {
  const input = vm.inputComponentViewModel;
  if (input.status === 'outOfLimit') return;
  const remind = vm.channelModel?.inputRemind ?? null;
  const color = ZedoColor.hexString(remind?.color ?? 'FF4060');
  input.setTips(remind?.title ?? null, color, 'outOfLimit');
  input.setCurrencySymbolColor(color);
  input.setInputColor(color);
  input.setInputStatus('outOfLimit');
  TopUpTrackHelper.amountError(
    vm.channelModel?.userStatus,
    vm.methodChannelViewModel.currentSelectedChannelId,
    'amount_overflow',
  );
}

export function findById(
  vm: Pick<TopUpLogicModel, 'channelModel'>,
  channelId: Int64,
): TopUpChannelListModel | null {
  return vm.channelModel?.channelList?.find((c) => c.channelId === channelId) ?? null;
}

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

/** Opens a confirmation button's link; an identity-check link is tracked and marked "59". */
function openConfirmLink(vm: TopUpLogicModel, button: TopUpLinkButtonModel | undefined): void {
  let link = button?.jumpUrl ?? '';
  if (link === '') return;
  if (WalletRouter.isKyc(link)) {
    TopUpTrackHelper.kycClick(vm.channelModel?.userStatus, vm.currentSelectedChannelId);
    link = addParams(link, { kyc_resource_id: '59' });
  }
  openLink(vm.navigator, link);
}

export function openLink(
  navigator: Navigator | null,
  link: string,
  params: Record<string, string> = {},
): Promise<unknown> {
  return WalletRouter.openLinkUrl(navigator, link, params).catch((e: unknown) => {
    log.warn('link not opened', { kind: e instanceof Error ? e.name : typeof e });
    return undefined;
  });
}

/** True when a confirmation sheet was shown; the tap then ends. */
export function needShowConfirmRemind(
  vm: TopUpLogicModel,
  channel: TopUpChannelListModel,
  cents: Cents,
): boolean {
  const sheet = confirmRemindFor(channel, cents);
  if (!sheet || !vm.ui) return false;
  TopUpTrackHelper.amountError(vm.channelModel?.userStatus, channel.channelId, richPlainText(sheet.content));
  const buttons = sheet.confirmButtons ?? [];
  const labels = buttons.length === 1 || buttons.length === 2 ? buttons.map((b) => b.title ?? '') : [];
  vm.ui.showBottomAlert({
    btn: labels[0] ?? null,
    callback: () => openConfirmLink(vm, buttons[0]),
    title: sheet.title,
    subtitleRichModel: sheet.content,
    horizontal: true,
    btn2: labels[1] ?? null,
    callback2: () => openConfirmLink(vm, buttons.at(-1)),
    isDismissible: true,
  });
  return true;
}

export function showCashBackDialog(vm: Pick<TopUpLogicModel, 'ui'>, text: string): void {
  vm.ui?.showBottomAlert({
    btn: wlLocalStr('Fintech_Payment_BR_Got_it_nqwy'),
    callback: null,
    title: wlLocalStr('Fintech_Payment_compliance_lHMX_IhSI'),
    subtext: text,
  });
}

export function showItemCashBackDialog(vm: TopUpLogicModel, section: number, index: number): void {
  const channel = vm.methodChannelViewModel.getModel(section, index);
  const tips = channel?.cashbackInfo?.retainTips ?? '';
  if (!channel || tips === '') return;
  showCashBackDialog(vm, tips);
  TopUpTrackHelper.cashbackItemLabelClick(channel.channelId);
}

/** Scrolls to the top, then focuses the amount. */
export async function requestFocus(vm: TopUpLogicModel): Promise<void> {
  await vm.scrollToTop(100);
  vm.amountController.requestFocus();
  TopUpTrackHelper.inputClick();
  TopUpTrackHelper.topUpShow('keyboard');
}

const FIRST_FOCUS_DELAY_MS = 500;

/**
 * The page's steps once the channel list has arrived: the page view event, the body shown, and 500 ms
 * later the amount's focus with the keys reset. The wait belongs to the page: dispose cancels it.
 */
export function startAfterLoad(
  vm: TopUpLogicModel,
  timers: Pick<Clock, 'setTimeout'>,
  markLoaded: () => void,
): Disposable {
  TopUpTrackHelper.didShow(vm.channelModel?.userStatus);
  markLoaded();
  return timers.setTimeout(() => {
    void requestFocus(vm).then(() => {
      vm.keyboardController.submittable = false;
      vm.keyboardController.hiddenDot = false;
    });
  }, FIRST_FOCUS_DELAY_MS);
}
