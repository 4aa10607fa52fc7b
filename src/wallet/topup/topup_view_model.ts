// The top-up page's view model: it loads the channels, owns the amount and keypad controllers, keeps
// the selected channel, decides what a top-up tap does for each kind of channel, and holds the page's
// notices (freeze, cashback, keep-stay). The decisions shared with the amount card are the logic's.
// Its snapshot is the page's phase: loading the channels, ready, a top-up running, or a failed load
// with its retry.
import type { ChannelMap, ChannelValue } from '@/runtime/channels/channel_value';
import { type Clock, Timers, clock as moduleClock } from '@/runtime/clock';
import { type Disposable, toDisposable } from '@/runtime/lifecycle/disposable';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import { decodeJsonObject, encodeJson } from '@/runtime/model';
import type { Int64 } from '@/runtime/model/int64';
import type { Navigator } from '@/runtime/navigator';
import { type PreferenceStore, preferences as modulePreferences } from '@/runtime/prefs/preference_store';
import { LifecycleStore } from '@/runtime/state/state_store';
import { UKVRPCError } from '@/runtime/transport/ukv';
import { CustomerKeyboardWrapperController } from './customer_keyboard_wrapper_controller';
import {
  type KeepStayDialogType,
  checkNoTopUpKeepStayDialogNeedShow,
  setTimesRetain,
} from './keep_stay_logic';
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
  showItemCashBackDialog,
  showNormalRemindIfNeeded,
  startAfterLoad,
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
import type { WalletAlertUi, WalletNoticeUi } from './wallet_page_ui';
import { type Cents, addParams, toDiFen } from './wallet_utils';
import { BUSY_TEXT_KEY, wlLocalStr } from './walleti18n';

const TOP_UP_TAP_GAP_MS = 750;

/** The wallet's answer to a request without a signed-in user. */
const SIGN_IN_ERROR = 101;
const SIGN_IN_CLOSE_MS = 2000;

/** The identity-check resource id a channel's subtitle link gets. */
const SUBTITLE_RESOURCE_ID: Readonly<Record<string, string>> = { 1001: '57', 1002: '58', 1006: '69' };

const log = new ConsoleLogger('topup');

/** Why the channel list did not load: a wallet error with its text, or no answer at all. */
export type TopUpLoadError =
  | { readonly kind: 'signIn'; readonly message: string | null }
  | { readonly kind: 'wallet'; readonly message: string | null }
  | { readonly kind: 'busy' };

/** The page's phase; the channels are absent after a reply that was not a success. */
export type TopUpPageSnapshot =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly channels: TopUpChannelModel | null }
  | { readonly status: 'submitting'; readonly channels: TopUpChannelModel | null }
  | { readonly status: 'error'; readonly error: TopUpLoadError; readonly retry: () => void };

/** What the page shows for its model: the load line and toast, the bottom alerts, the body's scroll. */
export interface TopUpPageUi extends WalletNoticeUi, WalletAlertUi {
  /** Starts scrolling the page body to its top; false when it is at its top already. */
  scrollToTop(): boolean;
}

export interface TopUpViewModelDeps {
  /** Asks the host to close its native page. */
  readonly closeNativePage: (animated: boolean) => Promise<void>;
  /** The route argument "pub_source", sent with a cashier order. */
  readonly pubSource: string;
  /** The route's arguments as they came, for the tracking's common attributes. */
  readonly routeArguments?: unknown;
  /** Terminal 7 shows the page's own notices. */
  readonly isTerminal7?: boolean;
  /** The page's navigator, for links. */
  readonly navigator?: Navigator | null;
  /** Where the page shows its notices; none shows nothing (and leaving asks no question). */
  readonly ui?: TopUpPageUi | null;
  /** On iOS the host's back gesture follows the keep-stay decision once the page has loaded. */
  readonly operatingSystem?: () => 'android' | 'ios';
  /** Asks the host to sign the user in again. */
  readonly login?: () => Promise<unknown>;
  readonly clock?: () => Clock;
  readonly preferences?: () => PreferenceStore;
}

/** The order map of a cashier channel. */
export function cashierOrder(
  model: TopUpChannelModel,
  channel: NonNullable<ReturnType<typeof findById>>,
  cents: Cents,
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

export class TopUpViewModel extends LifecycleStore<TopUpPageSnapshot> implements TopUpLogicModel {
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
  readonly navigator: Navigator | null;
  readonly ui: TopUpPageUi | null;
  private timers: Timers;
  private readonly clockSource: () => Clock;
  /** The amount's first focus after the load; a tap on back or close cancels it. */
  private firstFocus: Disposable | null = null;
  /** Counts the rounds of init, so that a load of an earlier round changes nothing. */
  private round = 0;

  constructor(private readonly deps: TopUpViewModelDeps) {
    super({ status: 'loading' });
    this.clockSource = deps.clock ?? moduleClock;
    this.timers = new Timers(this.clockSource);
    this.navigator = deps.navigator ?? null;
    this.ui = deps.ui ?? null;
    this.isTerminal7 = deps.isTerminal7 ?? false;
  }

  /** Listens to the amount and its focus, then loads the channels; dispose stops all of it. */
  protected onInit(): void {
    this.round += 1;
    this.timers = this.store.add(new Timers(this.clockSource));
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
    // After the listeners, so that its unfocus reaches none of them.
    this.store.add(toDisposable(() => this.amountController.dispose()));
    TopUpTrackHelper.setFromRouteArguments(this.deps.routeArguments);
    void this.load();
  }

  override get isDisposed(): boolean {
    return !this.isActive;
  }

  protected override onDispose(): void {
    this.round += 1;
    this.firstFocus = null;
  }

  /** The first load of the channels, and a retry after a failed one. */
  async load(): Promise<void> {
    const round = this.round;
    this.setState({ status: 'loading' });
    const current = () => this.isActive && this.round === round;
    try {
      await this.fetchCashinChannelData();
    } catch (e: unknown) {
      if (!current()) return;
      this.failed(e);
      this.afterLoad();
      return;
    }
    if (!current()) return;
    this.firstFocus = startAfterLoad(this, this.timers, () =>
      this.setState({ status: 'ready', channels: this.channelModel }),
    );
    this.afterLoad();
  }

  /** Stops the amount's first focus if it has not come yet. */
  cancelFirstFocus(): void {
    this.firstFocus?.dispose();
    this.firstFocus = null;
  }

  private failed(e: unknown): void {
    const ui = this.ui;
    let error: TopUpLoadError;
    if (e instanceof UKVRPCError) {
      const signIn = e.errorCode === SIGN_IN_ERROR;
      error = { kind: signIn ? 'signIn' : 'wallet', message: e.errorMsg };
      if (signIn) {
        // The toast is read first; then the page closes and the host signs the user in.
        this.timers.setTimeout(() => {
          void this.deps.closeNativePage(false).catch(() => undefined);
          void (this.deps.login ?? (() => WalletLumo.login()))().catch(() => undefined);
        }, SIGN_IN_CLOSE_MS);
      }
      ui?.toast(e.errorMsg, false);
    } else {
      error = { kind: 'busy' };
      ui?.toast(wlLocalStr(BUSY_TEXT_KEY), false);
    }
    this.setState({ status: 'error', error, retry: () => void this.load() });
  }

  /** On iOS the host's back gesture is allowed only while leaving needs no keep-stay sheet. */
  private afterLoad(): void {
    if (this.deps.operatingSystem?.() !== 'ios') return;
    void this.checkKeepStay()
      .then((type) => WalletLumo.setTopLumoContainerGestureBackEnable(type === 'none'))
      .catch(() => undefined);
  }

  private markTopUpClicked(): void {
    if (this.topUpClicked) return;
    this.topUpClicked = true;
    WalletLumo.setTopLumoContainerGestureBackEnable(true).catch(() =>
      log.debug('gestureBackEnable not answered'),
    );
  }

  async scrollToTop(durationMs: number): Promise<void> {
    if (!this.ui?.scrollToTop()) return;
    await new Promise<void>((resolve) => this.timers.setTimeout(resolve, durationMs));
  }

  /** The channel list; none after a failure reply. A failed request reaches the caller. */
  async fetchCashinChannelData(): Promise<TopUpChannelModel | null> {
    const ui = this.ui;
    ui?.showLoader();
    let response;
    try {
      response = await WLRequest.instance.send('get', WALLET_PATHS.channels);
    } finally {
      ui?.hideLoader();
    }
    if (this.isDisposed) return null;
    if (!isWalletSuccess(response)) {
      ui?.toast(response.errorMsg, false);
      return null;
    }
    const model = TopUpChannelModel.fromJson(response.data);
    this.channelModel = model;
    this.setState((s) => (s.status === 'ready' || s.status === 'submitting' ? { ...s, channels: model } : s));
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
    if (now - last < TOP_UP_TAP_GAP_MS || this.getSnapshot().status === 'submitting') return;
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
    this.setState({ status: 'submitting', channels: this.channelModel });
    this.bottomButtonViewModel.enable = false;
    try {
      await action();
    } catch {
      log.warn('top-up action failed');
    } finally {
      this.setState((s) =>
        s.status === 'submitting' ? { status: 'ready', channels: this.channelModel } : s,
      );
      if (!this.isDisposed) this.bottomButtonViewModel.enable = enabled;
    }
  }

  /** The bottom bar was drawn while it offers fast pay (each time it is). */
  onFastPayShown(): void {
    TopUpTrackHelper.fastPayDidShow(this.bottomButtonViewModel.productLine);
  }

  /** The keypad's submit key: the keypad goes; without a fast-pay offer the top-up starts. */
  onKeypadSubmit(): void {
    this.amountController.unfocus();
    if (this.bottomButtonViewModel.fastPayState) return;
    this.trackTopUpClick('keyboard');
    void this.onTopUpTap(undefined, true);
  }

  /** The footer's top-up button (the cashier's other methods while fast pay is offered). */
  onFooterTopUpTap(): void {
    const footer = this.bottomButtonViewModel;
    if (footer.fastPayState) TopUpTrackHelper.changePaymentMethodDidClick(footer.productLine);
    if (!footer.enable) return;
    this.trackTopUpClick('bottom');
    void this.onTopUpTap(undefined, false);
  }

  onFastPayTap(): void {
    void this.onTopUpTap(undefined, true);
    TopUpTrackHelper.fastPayDidClick(this.bottomButtonViewModel.productLine);
  }

  /** A row of the list below the selectable channels: it tops up at once. */
  onClickableChannelTap(channelId: Int64): void {
    TopUpTrackHelper.clickableChannelClick(this.channelModel?.userStatus, channelId);
    void this.onTopUpTap(channelId);
  }

  onChannelCashbackTap(section: number, index: number): void {
    showItemCashBackDialog(this, section, index);
  }

  private trackTopUpClick(position: 'keyboard' | 'bottom'): void {
    TopUpTrackHelper.topUpClick(
      position,
      this.methodChannelViewModel.currentSelectedChannelId,
      this.amountController.realText,
    );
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
    const ui = this.ui;
    if (title === '' || !ui) return Promise.resolve(true);
    if (type === 'noTopUp')
      void setTimesRetain(this.keepStayDeps).catch(() => log.warn('keep-stay record not written'));
    return new Promise<boolean>((resolve) => {
      const alert = ui.showBottomAlert({
        btn: wlLocalStr('Confirm'),
        callback: () => resolve(true),
        title,
        btn2: wlLocalStr('Cancel'),
        callback2: () => resolve(false),
        horizontal: true,
        isDismissible: false,
      });
      void alert.popped.then(() => resolve(false));
    });
  }

  private showFreezeDialogIfNeeded(): void {
    const section = this.channelModel?.freezeSection;
    const dialog = section?.dialog;
    const ui = this.ui;
    if (!section || !dialog || !ui) return;
    const nav = this.navigator;
    ui.showBottomAlert({
      btn: dialog.title,
      callback: () => void openLink(nav, dialog.bottomLink),
      title: section.title ?? '',
      subtext: section.desc ?? '',
    });
  }

  private get keepStayDeps() {
    return { preferences: this.deps.preferences ?? modulePreferences, clock: this.clockSource };
  }
}
