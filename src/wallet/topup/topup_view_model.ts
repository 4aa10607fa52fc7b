// The top-up page's view model: it loads the channels, owns the amount and keypad controllers, keeps
// the selected channel, decides what a top-up tap does for each kind of channel, and holds the page's
// notices (freeze, cashback, keep-stay). The decisions shared with the amount card are the logic's.
import type { ChannelMap, ChannelValue } from '@/runtime/channels/channel_value';
import { type Clock, Timers, clock as moduleClock } from '@/runtime/clock';
import { DisposableStore } from '@/runtime/lifecycle/disposable';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import { decodeJsonObject, encodeJson } from '@/runtime/model';
import type { Int64 } from '@/runtime/model/int64';
import type { Navigator } from '@/runtime/navigator';
import { type PreferenceStore, preferences as modulePreferences } from '@/runtime/prefs/preference_store';
import { wlBottomAlert } from './bottom_alert';
import { CustomerKeyboardWrapperController } from './customer_keyboard_wrapper';
import {
  type KeepStayDialogType,
  checkNoTopUpKeepStayDialogNeedShow,
  setTimesRetain,
} from './keep_stay_logic';
import { wlHideloding, wlShowloding } from './load_line';
import { wltoast } from './load_toast';
import { TopUpChannelModel } from './model/topup_channel_model';
import {
  type TopUpLogicModel,
  checkShowRemindType,
  findById,
  needShowConfirmRemind,
  onValueChangedInputComponent,
  openLink,
  requestFocus,
  showCashBackDialog,
  showNormalRemindIfNeeded,
} from './topup_logic';
import { TopUpInputKeyboardController, TopUpTextEditingController } from './topup_text_editing_controller';
import { TopUpTrackHelper } from './topup_track_helper';
import {
  TopUpBottomButtonViewModel,
  TopUpInputComponentViewModel,
  TopUpMethodChannelViewModel,
} from './topup_view_models';
import { WLRequest, WALLET_PATHS, isWalletSuccess } from './wl_request';
import { WalletLumo } from './wallet_lumo';
import { addParams, toDiFen } from './wallet_utils';
import { wlLocalStr } from './walleti18n';

const TOP_UP_TAP_GAP_MS = 750;

/** The identity-check resource id a channel's subtitle link gets. */
const SUBTITLE_RESOURCE_ID: Readonly<Record<string, string>> = { 1001: '57', 1002: '58', 1006: '69' };

const log = new ConsoleLogger('topup');

export interface TopUpViewModelDeps {
  /** Asks the host to close its native page. */
  readonly closeNativePage: (animated: boolean) => Promise<void>;
  /** The route argument "pub_source", sent with a cashier order. */
  readonly pubSource: string;
  readonly clock?: () => Clock;
  readonly preferences?: () => PreferenceStore;
}

/** The order map of a cashier channel. */
export function cashierOrder(
  model: TopUpChannelModel,
  channel: NonNullable<ReturnType<typeof findById>>,
  cents: Int64,
  amountText: string,
  pubSource: string,
  useFastPay: boolean,
): ChannelMap | null {
  let metadata: Record<string, unknown>;
  try {
    metadata = { ...decodeJsonObject(channel.metadata ?? '') };
  } catch {
    log.error('channel metadata is not a JSON object', { channelId: Number(channel.channelId) });
    return null;
  }
  Object.assign(metadata, { price: cents, value: cents, orderType: '0', isNewTopup: true });
  const order: Record<string, ChannelValue> = {
    productLine: String(channel.productLine ?? 0),
    metadata: encodeJson(metadata),
    amountStr: `${model.currencySymbol ?? ''}${amountText}`,
    pub_source: pubSource,
    useFastPay: channel.fastPayModel?.isSupportFastPay === true ? useFastPay : false,
  };
  const cashback = model.cashbackInfo?.cashbackData ?? channel.cashbackInfo?.cashbackData ?? null;
  if (cashback !== null) order['cashback'] = cashback;
  return order;
}

export class TopUpViewModel implements TopUpLogicModel {
  readonly amountController = new TopUpTextEditingController();
  readonly keyboardController = new TopUpInputKeyboardController({ hiddenDot: true, submittable: false });
  readonly keyboardWrapperController = new CustomerKeyboardWrapperController();
  readonly inputComponentViewModel = new TopUpInputComponentViewModel();
  readonly methodChannelViewModel = new TopUpMethodChannelViewModel();
  readonly bottomButtonViewModel = new TopUpBottomButtonViewModel();
  channelModel: TopUpChannelModel | null = null;
  lastTopUpTapTime = 0;
  topUpClicked = false;
  isTerminal7 = false;
  amountEdited = false;
  currentSelectedChannelId: Int64 = 0;
  navigator: Navigator | null = null;
  /** The page body's scrolling element, given by the page. */
  scrollElement: HTMLElement | null = null;
  private actionPending = false;
  private store = new DisposableStore();
  private timers: Timers;
  private readonly clockSource: () => Clock;

  constructor(private readonly deps: TopUpViewModelDeps) {
    this.clockSource = deps.clock ?? moduleClock;
    this.timers = new Timers(this.clockSource);
  }

  /** Listens to the amount and its focus; dispose stops both. */
  init(): void {
    if (this.store.isDisposed) this.store = new DisposableStore();
    this.timers = new Timers(this.clockSource);
    this.store.add(this.timers);
    const offAmount = this.amountController.subscribe(() => {
      onValueChangedInputComponent(this);
      this.keyboardController.hiddenDot = this.amountController.text.includes('.');
    });
    const offFocus = this.amountController.focusNode.subscribe(() => {
      if (this.amountController.focusNode.hasFocus) this.keyboardWrapperController.show();
      else this.keyboardWrapperController.dismiss();
    });
    this.store.add({ dispose: offAmount });
    this.store.add({ dispose: offFocus });
  }

  get isDisposed(): boolean {
    return this.store.isDisposed;
  }

  dispose(): void {
    this.store.dispose();
    this.amountController.dispose();
  }

  private markTopUpClicked(): void {
    if (this.topUpClicked) return;
    this.topUpClicked = true;
    WalletLumo.setTopLumoContainerGestureBackEnable(true).catch(() =>
      log.debug('gestureBackEnable not answered'),
    );
  }

  async scrollToTop(durationMs: number): Promise<void> {
    const el = this.scrollElement;
    if (!el || el.scrollTop === 0) return;
    el.scrollTo({ top: 0, behavior: 'smooth' });
    await new Promise<void>((resolve) => this.timers.setTimeout(resolve, durationMs));
  }

  /** The channel list; none after a failure reply. A failed request reaches the caller. */
  async fetchCashinChannelData(): Promise<TopUpChannelModel | null> {
    const nav = this.navigator;
    if (nav) wlShowloding(nav);
    let response;
    try {
      response = await WLRequest.instance.send('get', WALLET_PATHS.channels);
    } finally {
      wlHideloding();
    }
    if (this.isDisposed) return null;
    if (!isWalletSuccess(response)) {
      if (nav) wltoast(nav, response.errorMsg, { success: false });
      return null;
    }
    const model = TopUpChannelModel.fromJson(response.data);
    this.channelModel = model;
    this.amountController.inputRegExp = `^([1-9]\\d{0,${model.userStatus === 3 ? 6 : 3}}|0)((\\.|,)\\d{0,2})?$`;
    this.inputComponentViewModel.setCurrencySymbol(model.currencySymbol ?? '');
    showNormalRemindIfNeeded(this);
    this.inputComponentViewModel.setAd(model.cashbackInfo?.promotionText ?? null);
    this.methodChannelViewModel.update(model);
    this.onPaymentMethodChanged(this.methodChannelViewModel.currentSelectedChannelId);
    this.showFreezeDialogIfNeeded();
    this.currentSelectedChannelId = this.methodChannelViewModel.currentSelectedChannelId;
    if (model.cashbackInfo?.promotionText != null) TopUpTrackHelper.cashbackBannerLabelShow();
    for (const channel of model.channelList ?? []) {
      if (channel.disable && (channel.kycRemind?.jumpUrl ?? '') !== '') {
        TopUpTrackHelper.kycTipsShow(channel.channelId, model.userStatus);
      }
      if (channel.cashbackInfo?.promotionText != null)
        TopUpTrackHelper.cashbackItemLabelShow(channel.channelId);
    }
    return model;
  }

  onPaymentMethodChanged(id: Int64): void {
    TopUpTrackHelper.methodChanged(this.currentSelectedChannelId, id);
    this.unfocus();
    this.methodChannelViewModel.currentSelectedChannelId = id;
    this.currentSelectedChannelId = id;
    checkShowRemindType(this);
    const channel = findById(this, id);
    this.bottomButtonViewModel.fastPayInfoModel = channel?.fastPayModel ?? null;
    this.bottomButtonViewModel.productLine = channel?.productLine ?? 0;
  }

  /** A top-up from the footer, the keypad or a click row; one action at a time. */
  async onTopUpTap(channelId?: Int64, useFastPay = true): Promise<void> {
    const now = this.clockSource().now();
    const last = this.lastTopUpTapTime;
    this.lastTopUpTapTime = now;
    if (now - last < TOP_UP_TAP_GAP_MS || this.actionPending) return;
    this.markTopUpClicked();
    const model = this.channelModel;
    const channel = findById(this, channelId ?? this.methodChannelViewModel.currentSelectedChannelId);
    if (!model || !channel) return;
    const amountText = this.amountController.realText;
    const cents = toDiFen(amountText);
    if (cents === null) return;
    if (needShowConfirmRemind(this, channel, cents)) return;
    const button = this.bottomButtonViewModel;
    const enabled = button.enable;
    if (channel.useCashier) {
      if (channel.metadata === null) return;
      const order = cashierOrder(model, channel, cents, amountText, this.deps.pubSource, useFastPay);
      if (!order) return;
      await this.pending(enabled, () => WalletLumo.createOrder(order));
      return;
    }
    await this.pending(enabled, async () => {
      if (channel.channelId === 1002) {
        await openLink(this.navigator, channel.linkUrl ?? '', { data: channel.extraData ?? '' });
        return;
      }
      const result = await openLink(this.navigator, channel.linkUrl ?? '', { amount: amountText });
      const refresh =
        typeof result === 'object' &&
        result !== null &&
        (result as Record<string, unknown>)['refresh'] === true;
      if (refresh && !this.isDisposed) await this.fetchCashinChannelData();
    });
  }

  private async pending(enabled: boolean, action: () => Promise<unknown>): Promise<void> {
    this.actionPending = true;
    this.bottomButtonViewModel.enable = false;
    try {
      await action();
    } catch {
      log.warn('top-up action failed');
    } finally {
      this.actionPending = false;
      if (!this.isDisposed) this.bottomButtonViewModel.enable = enabled;
    }
  }

  unfocus(): void {
    this.amountController.unfocus();
    TopUpTrackHelper.topUpShow('bottom');
  }

  requestFocus(): Promise<void> {
    return requestFocus(this);
  }

  onChannelSubtitleTap(id: Int64): void {
    const channel = findById(this, id);
    const link = channel?.kycRemind?.jumpUrl ?? '';
    if (!channel || link === '') return;
    const resource = SUBTITLE_RESOURCE_ID[String(id)];
    void openLink(this.navigator, resource ? addParams(link, { kyc_resource_id: resource }) : link);
    TopUpTrackHelper.kycClick(this.channelModel?.userStatus, id);
    this.unfocus();
  }

  needShowInputComponentTipsArrow(): boolean {
    const model = this.channelModel;
    return this.inputComponentViewModel.status === 'normal'
      ? (model?.normalRemind?.jumpUrl ?? '') !== ''
      : (model?.inputRemind?.jumpUrl ?? '') !== '';
  }

  onTipsTap(): void {
    const model = this.channelModel;
    const status = this.inputComponentViewModel.status;
    const link =
      status === 'normal'
        ? model?.normalRemind?.jumpUrl
        : status === 'outOfLimit'
          ? model?.inputRemind?.jumpUrl
          : null;
    if (!link) return;
    void openLink(this.navigator, addParams(link, { kyc_resource_id: status === 'normal' ? '56' : '68' }));
  }

  onHistoryTap(): void {
    TopUpTrackHelper.historyClick();
    void openLink(this.navigator, this.channelModel?.historyLink ?? '');
  }

  showCashbackDialog(): void {
    const tips = this.channelModel?.cashbackInfo?.retainTips ?? '';
    if (tips === '') return;
    showCashBackDialog(this, tips);
    TopUpTrackHelper.cashbackBannerLabelClick();
  }

  checkKeepStay(): Promise<KeepStayDialogType> {
    return checkNoTopUpKeepStayDialogNeedShow(this, this.keepStayDeps);
  }

  /** Leaving: true when the page is being left (the native page is then closed). */
  async onCloseBtnTap(): Promise<boolean> {
    const type = await this.checkKeepStay();
    const leave = type === 'none' ? true : await this.showTopUpKeepStayDialog(type);
    if (leave) await this.deps.closeNativePage(true).catch(() => log.warn('close page not answered'));
    return leave;
  }

  /** True to leave; the sheet closed by the back key answers stay. */
  showTopUpKeepStayDialog(type: KeepStayDialogType): Promise<boolean> {
    const title =
      type === 'cashback'
        ? wlLocalStr('Fintech_Payment_all_Recharge_has_QBnf')
        : type === 'noTopUp'
          ? (this.channelModel?.quitNotice ?? '')
          : '';
    const nav = this.navigator;
    if (title === '' || !nav) return Promise.resolve(true);
    if (type === 'noTopUp')
      void setTimesRetain(this.keepStayDeps).catch(() => log.warn('keep-stay record not written'));
    return new Promise<boolean>((resolve) => {
      const route = wlBottomAlert(wlLocalStr('Confirm'), () => resolve(true), nav, title, {
        btn2: wlLocalStr('Cancel'),
        callback2: () => resolve(false),
        horizontal: true,
        isDismissible: false,
      });
      void route.popped.then(() => resolve(false));
    });
  }

  private showFreezeDialogIfNeeded(): void {
    const section = this.channelModel?.freezeSection;
    const dialog = section?.dialog;
    const nav = this.navigator;
    if (!section || !dialog || !nav) return;
    wlBottomAlert(dialog.title, () => void openLink(nav, dialog.bottomLink), nav, section.title ?? '', {
      subtext: section.desc ?? '',
    });
  }

  private get keepStayDeps() {
    return { preferences: this.deps.preferences ?? modulePreferences, clock: this.clockSource };
  }
}
