// The top-up page's view model: it loads the channels, owns the amount card (its controllers and the
// limit checks) and the page's sheets, keeps the selected channel, decides what a top-up tap does for
// each kind of channel, and holds the page's notices (freeze, cashback, keep-stay). Its snapshot is
// the page's phase: loading the channels, ready, a top-up running, or a failed load with its retry.
import type { ChannelMap, ChannelValue } from '@/runtime/channels/channel_value';
import { Timers } from '@/runtime/clock';
import { type Disposable, toDisposable } from '@/runtime/lifecycle/disposable';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import { decodeJsonObject, encodeJson } from '@/runtime/model';
import type { Int64 } from '@/runtime/model/int64';
import type { Navigator } from '@/runtime/navigator';
import { LifecycleStore } from '@/runtime/state/state_store';
import { UKVRPCError } from '@/runtime/transport/ukv';
import type { WalletServices } from '../wallet_services';
import { CustomerKeyboardWrapperController } from './customer_keyboard_wrapper_controller';
import {
  type KeepStayDialogType,
  checkNoTopUpKeepStayDialogNeedShow,
  setTimesRetain,
} from './keep_stay_logic';
import { type TopUpChannelListModel, TopUpChannelModel, WalletChannelId } from './model/topup_channel_model';
import { TopUpAmount } from './topup_amount';
import { TopUpSheets } from './topup_sheets';
import type {
  TopUpInputKeyboardController,
  TopUpTextEditingController,
} from './topup_text_editing_controller';
import {
  TopUpBottomButtonViewModel,
  type TopUpInputComponentViewModel,
  TopUpMethodChannelViewModel,
} from './topup_view_models';
import { WALLET_PATHS, isWalletSuccess } from './wl_request';
import type { WalletAlertUi, WalletNoticeUi } from './wallet_page_ui';
import { type Cents, addParams, toDiFen } from './wallet_utils';
import { BUSY_TEXT_KEY } from './walleti18n';

const TOP_UP_TAP_GAP_MS = 750;

/** The wallet's answer ("errorCode") to a request without a signed-in user. */
const SIGN_IN_ERROR = 101;
const SIGN_IN_CLOSE_MS = 2000;

/**
 * The identity-check resource ids that the wallet's identity pages read from a link's
 * "kyc_resource_id": a channel's subtitle link by channel, the hint line's link by its state.
 */
const SUBTITLE_RESOURCE_ID: Readonly<Record<string, string>> = {
  [WalletChannelId.boleto]: '57',
  [WalletChannelId.bankTransfer]: '58',
  [WalletChannelId.pixTransfer]: '69',
};
const HINT_RESOURCE_ID = { normal: '56', outOfLimit: '68' } as const;

/** The wait before the amount takes the focus once the channel list has arrived. */
const FIRST_FOCUS_DELAY_MS = 500;
/** The scroll to the top before the amount takes the focus. */
const FOCUS_SCROLL_MS = 100;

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

export type TopUpServices = Pick<
  WalletServices,
  'host' | 'requests' | 'tracker' | 'router' | 'texts' | 'clock' | 'preferences' | 'platform'
>;

/** What the page hands its model of its route and its screen. */
export interface TopUpPage {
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
}

/** The order map of a cashier channel. */
export function cashierOrder(
  model: TopUpChannelModel,
  channel: TopUpChannelListModel,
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

export class TopUpViewModel extends LifecycleStore<TopUpPageSnapshot> {
  readonly keyboardWrapperController: CustomerKeyboardWrapperController;
  readonly methodChannelViewModel = new TopUpMethodChannelViewModel();
  readonly bottomButtonViewModel = new TopUpBottomButtonViewModel();
  /** The amount card: its controllers, what it shows and the limit checks. */
  readonly amount: TopUpAmount;
  channelModel: TopUpChannelModel | null = null;
  lastTopUpTapTime = 0;
  topUpClicked = false;
  readonly isTerminal7: boolean;
  currentSelectedChannelId: Int64 = 0;
  readonly navigator: Navigator | null;
  readonly ui: TopUpPageUi | null;
  readonly #services: TopUpServices;
  readonly #sheets: TopUpSheets;
  private timers: Timers;
  /** The amount's first focus after the load; a tap on back or close cancels it. */
  private firstFocus: Disposable | null = null;
  /** Counts the rounds of init, so that a load of an earlier round changes nothing. */
  private round = 0;

  constructor(
    services: TopUpServices,
    private readonly page: TopUpPage,
  ) {
    super({ status: 'loading' });
    this.#services = services;
    this.keyboardWrapperController = new CustomerKeyboardWrapperController(services.clock);
    this.timers = new Timers(services.clock);
    this.navigator = page.navigator ?? null;
    this.ui = page.ui ?? null;
    this.isTerminal7 = page.isTerminal7 ?? false;
    this.amount = new TopUpAmount({
      tracker: services.tracker,
      selectedChannelId: () => this.methodChannelViewModel.currentSelectedChannelId,
      setSubmittable: (on) => (this.bottomButtonViewModel.enable = on),
    });
    this.#sheets = new TopUpSheets({
      tracker: services.tracker,
      texts: services.texts,
      ui: this.ui,
      openLink: (link) => void this.openLink(link),
      userStatus: () => this.channelModel?.userStatus,
      selectedChannelId: () => this.currentSelectedChannelId,
    });
  }

  get amountController(): TopUpTextEditingController {
    return this.amount.controller;
  }

  get keyboardController(): TopUpInputKeyboardController {
    return this.amount.keyboard;
  }

  get inputComponentViewModel(): TopUpInputComponentViewModel {
    return this.amount.card;
  }

  /** An amount was typed since the page opened. */
  get amountEdited(): boolean {
    return this.amount.edited;
  }

  private get tracking() {
    return this.#services.tracker.events;
  }

  /** Listens to the amount and its focus, then loads the channels; dispose stops all of it. */
  protected onInit(): void {
    this.round += 1;
    this.timers = this.store.add(new Timers(this.#services.clock));
    const offAmount = this.amountController.subscribe(() => {
      this.amount.onValueChanged();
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
    this.#services.tracker.setFromRouteArguments(this.page.routeArguments);
    void this.load();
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
    this.firstFocus = this.startAfterLoad();
    this.afterLoad();
  }

  /**
   * The page's steps once the channel list has arrived: the page view event, the body shown, and 500 ms
   * later the amount's focus with the keys reset. The wait belongs to the page: dispose cancels it.
   */
  private startAfterLoad(): Disposable {
    this.tracking.didShow(this.channelModel?.userStatus);
    this.setState({ status: 'ready', channels: this.channelModel });
    return this.timers.setTimeout(() => {
      void this.requestFocus().then(() => {
        this.keyboardController.submittable = false;
        this.keyboardController.hiddenDot = false;
      });
    }, FIRST_FOCUS_DELAY_MS);
  }

  /** Stops the amount's first focus if it has not come yet. */
  cancelFirstFocus(): void {
    this.firstFocus?.dispose();
    this.firstFocus = null;
  }

  private failed(e: unknown): void {
    const ui = this.ui;
    const { host, platform, texts } = this.#services;
    let error: TopUpLoadError;
    if (e instanceof UKVRPCError) {
      const signIn = e.errorCode === SIGN_IN_ERROR;
      error = { kind: signIn ? 'signIn' : 'wallet', message: e.errorMsg };
      if (signIn) {
        // The toast is read first; then the page closes and the host signs the user in.
        this.timers.setTimeout(() => {
          void platform.closeNativePage(false).catch(() => undefined);
          void host.login().catch(() => undefined);
        }, SIGN_IN_CLOSE_MS);
      }
      ui?.toast(e.errorMsg, false);
    } else {
      error = { kind: 'busy' };
      ui?.toast(texts.text(BUSY_TEXT_KEY), false);
    }
    this.setState({ status: 'error', error, retry: () => void this.load() });
  }

  /** On iOS the host's back gesture is allowed only while leaving needs no keep-stay sheet. */
  private afterLoad(): void {
    const { host, platform } = this.#services;
    if (platform.operatingSystem() !== 'ios') return;
    void this.checkKeepStay()
      .then((type) => host.setTopLumoContainerGestureBackEnable(type === 'none'))
      .catch(() => undefined);
  }

  private markTopUpClicked(): void {
    if (this.topUpClicked) return;
    this.topUpClicked = true;
    this.#services.host
      .setTopLumoContainerGestureBackEnable(true)
      .catch(() => log.debug('gestureBackEnable not answered'));
  }

  /** Scrolls the page body to its top over the given time (ease in and out). */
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
      response = await this.#services.requests.send('get', WALLET_PATHS.channels);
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
    this.amount.show(model);
    this.methodChannelViewModel.update(model);
    this.onPaymentMethodChanged(this.methodChannelViewModel.currentSelectedChannelId);
    this.showFreezeDialogIfNeeded();
    this.currentSelectedChannelId = this.methodChannelViewModel.currentSelectedChannelId;
    if (model.cashbackInfo?.promotionText != null) this.tracking.cashbackBannerLabelShow();
    for (const channel of model.channelList ?? []) {
      if (channel.disable && (channel.kycRemind?.jumpUrl ?? '') !== '') {
        this.tracking.kycTipsShow(channel.channelId, model.userStatus);
      }
      if (channel.cashbackInfo?.promotionText != null) this.tracking.cashbackItemLabelShow(channel.channelId);
    }
    return model;
  }

  private findById(channelId: Int64): TopUpChannelListModel | null {
    return this.channelModel?.channelList?.find((c) => c.channelId === channelId) ?? null;
  }

  onPaymentMethodChanged(id: Int64): void {
    this.tracking.methodChanged(this.currentSelectedChannelId, id);
    this.unfocus();
    this.methodChannelViewModel.currentSelectedChannelId = id;
    this.currentSelectedChannelId = id;
    this.amount.checkShowRemindType();
    const channel = this.findById(id);
    this.bottomButtonViewModel.fastPayInfoModel = channel?.fastPayModel ?? null;
    this.bottomButtonViewModel.productLine = channel?.productLine ?? 0;
  }

  /** A top-up from the footer, the keypad or a click row; one action at a time. */
  async onTopUpTap(channelId?: Int64, useFastPay = true): Promise<void> {
    const now = this.#services.clock().now();
    const last = this.lastTopUpTapTime;
    this.lastTopUpTapTime = now;
    if (now - last < TOP_UP_TAP_GAP_MS || this.getSnapshot().status === 'submitting') return;
    this.markTopUpClicked();
    const model = this.channelModel;
    const channel = this.findById(channelId ?? this.methodChannelViewModel.currentSelectedChannelId);
    if (!model || !channel) return;
    const amountText = this.amountController.realText;
    const cents = toDiFen(amountText);
    if (cents === null) return;
    if (this.#sheets.confirmFirst(channel, cents)) return;
    const button = this.bottomButtonViewModel;
    const enabled = button.enable;
    if (channel.useCashier) {
      if (channel.metadata === null) return;
      const order = cashierOrder(model, channel, cents, amountText, this.page.pubSource, useFastPay);
      if (!order) return;
      await this.pending(enabled, () => this.#services.host.createOrder(order));
      return;
    }
    await this.pending(enabled, async () => {
      // A bank transfer hands its page the channel's data; the others the amount.
      if (channel.channelId === WalletChannelId.bankTransfer) {
        await this.openLink(channel.linkUrl ?? '', { data: channel.extraData ?? '' });
        return;
      }
      const result = await this.openLink(channel.linkUrl ?? '', { amount: amountText });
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

  /** Opens a link of the page: a wallet page by "/lumo", else the host's router; a refusal is logged. */
  private openLink(link: string, params: Record<string, string> = {}): Promise<unknown> {
    return this.#services.router.openLinkUrl(this.navigator, link, params).catch((e: unknown) => {
      log.warn('link not opened', { kind: e instanceof Error ? e.name : typeof e });
      return undefined;
    });
  }

  /** The bottom bar was drawn while it offers fast pay (each time it is). */
  onFastPayShown(): void {
    this.tracking.fastPayDidShow(this.bottomButtonViewModel.productLine);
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
    if (footer.fastPayState) this.tracking.changePaymentMethodDidClick(footer.productLine);
    if (!footer.enable) return;
    this.trackTopUpClick('bottom');
    void this.onTopUpTap(undefined, false);
  }

  onFastPayTap(): void {
    void this.onTopUpTap(undefined, true);
    this.tracking.fastPayDidClick(this.bottomButtonViewModel.productLine);
  }

  /** A row of the list below the selectable channels: it tops up at once. */
  onClickableChannelTap(channelId: Int64): void {
    this.tracking.clickableChannelClick(this.channelModel?.userStatus, channelId);
    void this.onTopUpTap(channelId);
  }

  onChannelCashbackTap(section: number, index: number): void {
    this.#sheets.showChannelCashback(this.methodChannelViewModel.getModel(section, index));
  }

  private trackTopUpClick(position: 'keyboard' | 'bottom'): void {
    this.tracking.topUpClick(
      position,
      this.methodChannelViewModel.currentSelectedChannelId,
      this.amountController.realText,
    );
  }

  unfocus(): void {
    this.amountController.unfocus();
    this.tracking.topUpShow('bottom');
  }

  /** Scrolls to the top, then focuses the amount. */
  async requestFocus(): Promise<void> {
    await this.scrollToTop(FOCUS_SCROLL_MS);
    this.amountController.requestFocus();
    this.tracking.inputClick();
    this.tracking.topUpShow('keyboard');
  }

  onChannelSubtitleTap(id: Int64): void {
    const channel = this.findById(id);
    const link = channel?.kycRemind?.jumpUrl ?? '';
    if (!channel || link === '') return;
    const resource = SUBTITLE_RESOURCE_ID[String(id)];
    void this.openLink(resource ? addParams(link, { kyc_resource_id: resource }) : link);
    this.tracking.kycClick(this.channelModel?.userStatus, id);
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
    if (!link || status === null) return;
    void this.openLink(addParams(link, { kyc_resource_id: HINT_RESOURCE_ID[status] }));
  }

  onHistoryTap(): void {
    this.tracking.historyClick();
    void this.openLink(this.channelModel?.historyLink ?? '');
  }

  showCashbackDialog(): void {
    const tips = this.channelModel?.cashbackInfo?.retainTips ?? '';
    if (tips === '') return;
    this.#sheets.showCashback(tips);
    this.tracking.cashbackBannerLabelClick();
  }

  checkKeepStay(): Promise<KeepStayDialogType> {
    return checkNoTopUpKeepStayDialogNeedShow(this, this.#services);
  }

  /** Leaving: true when the page is being left (the native page is then closed). */
  async onCloseBtnTap(): Promise<boolean> {
    const type = await this.checkKeepStay();
    const leave = type === 'none' ? true : await this.showTopUpKeepStayDialog(type);
    if (leave) {
      await this.#services.platform.closeNativePage(true).catch(() => log.warn('close page not answered'));
    }
    return leave;
  }

  /** True to leave; the sheet closed by the back key answers stay. */
  showTopUpKeepStayDialog(type: KeepStayDialogType): Promise<boolean> {
    const { texts } = this.#services;
    const title =
      type === 'cashback'
        ? texts.text('Fintech_Payment_all_Recharge_has_QBnf')
        : type === 'noTopUp'
          ? (this.channelModel?.quitNotice ?? '')
          : '';
    const ui = this.ui;
    if (title === '' || !ui) return Promise.resolve(true);
    if (type === 'noTopUp')
      void setTimesRetain(this.#services).catch(() => log.warn('keep-stay record not written'));
    return new Promise<boolean>((resolve) => {
      const alert = ui.showBottomAlert({
        btn: texts.text('Confirm'),
        callback: () => resolve(true),
        title,
        btn2: texts.text('Cancel'),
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
    ui.showBottomAlert({
      btn: dialog.title,
      callback: () => void this.openLink(dialog.bottomLink),
      title: section.title ?? '',
      subtext: section.desc ?? '',
    });
  }
}
