// The top-up page: the amount card over the channel list and footer, with the module's keypad sliding
// up while the amount has the focus. It reads its route arguments, loads the channels, and leaves
// through the keep-stay decision; a sign-in error closes the host page and asks the host to sign in.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { argbToCss } from '@/kits/common/color/argb';
import { Timers } from '@/runtime/clock';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { useNavigator, useRoute, useWillPopCallback } from '@/runtime/navigator/navigator_hooks';
import { UKVRPCError } from '@/runtime/transport/ukv';
import { WalletTheme } from '../kit/wallet_theme';
import { ZedoTextStyle, textStyle } from '../kit/zedo_text_style';
import { CustomerKeyboardWrapper } from './customer_keyboard_wrapper';
import { wltoast } from './load_toast';
import type { TopUpChannelListModel } from './model/topup_channel_model';
import { TopUpMethodClickItem, TopUpMethodSelectableItem, WalletChannelLisView } from './topup_channel_list';
import { TopUpAppBar } from './topup_app_bar';
import { TopUpFooterWidget } from './topup_footer';
import { TopUpInputComponent } from './topup_input_component';
import { TOPUP_KEYBOARD_HEIGHT_CSS, TopUpInputKeyboard } from './topup_input_keyboard';
import type { KeypadKey } from './topup_text_editing_controller';
import { showItemCashBackDialog, startAfterLoad } from './topup_logic';
import { TopUpTrackHelper } from './topup_track_helper';
import { TopUpViewModel } from './topup_view_model';
import { BUSY_TEXT_KEY } from './wl_request';
import { WalletLumo } from './wallet_lumo';
import { wlLocalStr } from './walleti18n';
import styles from './topup_main_page.module.css';

/** What the page needs of its host page. */
export interface WalletPageHost {
  /** Asks the host to close its current native page. */
  readonly closeNativePage: (animated: boolean) => Promise<void>;
  readonly operatingSystem: () => 'android' | 'ios';
}

const SIGN_IN_ERROR = 101;
const SIGN_IN_CLOSE_MS = 2000;

export function routeText(args: unknown, key: string): string | null {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return null;
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

function useNotifier(source: { subscribe: (l: () => void) => () => void; getSnapshot: () => unknown }): void {
  useSyncExternalStore(source.subscribe, source.getSnapshot);
}

export function TopUpMainPage({ host }: { host: WalletPageHost }) {
  const route = useRoute();
  const navigator = useNavigator();
  const args = route.settings.arguments;
  const terminalId = routeText(args, 'terminalId') ?? '';
  const [vm] = useState(() => {
    WalletTheme.initConfig(terminalId);
    return new TopUpViewModel({
      closeNativePage: host.closeNativePage,
      pubSource: routeText(args, 'pub_source') ?? '',
    });
  });
  vm.navigator = navigator;
  vm.isTerminal7 = terminalId === '7';
  const [dataLoaded, setDataLoaded] = useState(false);
  const [firstFocus, setFirstFocus] = useState<Disposable | null>(null);

  useEffect(() => {
    vm.init();
    const timers = new Timers();
    let alive = true;
    TopUpTrackHelper.setFromRouteArguments(args);
    const settled = () => {
      if (!alive || host.operatingSystem() !== 'ios') return;
      void vm
        .checkKeepStay()
        .then((type) => WalletLumo.setTopLumoContainerGestureBackEnable(type === 'none'))
        .catch(() => undefined);
    };
    vm.fetchCashinChannelData().then(
      () => {
        if (!alive) return;
        setFirstFocus(startAfterLoad(vm, timers, () => setDataLoaded(true)));
        settled();
      },
      (e: unknown) => {
        if (!alive) return;
        if (e instanceof UKVRPCError) {
          if (e.errorCode === SIGN_IN_ERROR) {
            timers.setTimeout(() => {
              void host.closeNativePage(false).catch(() => undefined);
              void WalletLumo.login().catch(() => undefined);
            }, SIGN_IN_CLOSE_MS);
          }
          wltoast(navigator, e.errorMsg, { success: false });
        } else {
          wltoast(navigator, wlLocalStr(BUSY_TEXT_KEY), { success: false });
        }
        settled();
      },
    );
    return () => {
      alive = false;
      timers.dispose();
      vm.dispose();
    };
    // One load per page; the arguments and host are the page's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  const cancelFirstFocus = () => {
    firstFocus?.dispose();
    setFirstFocus(null);
  };

  useWillPopCallback(async () => {
    vm.amountController.unfocus();
    cancelFirstFocus();
    // Leaving has asked the host to close the page; popping on top of that would close another.
    await vm.onCloseBtnTap();
    return false;
  });

  return (
    <div className={styles.page} data-testid="topup-main-page">
      <TopUpAppBar
        onBack={() => {
          cancelFirstFocus();
          vm.amountController.unfocus();
          void vm.onCloseBtnTap();
        }}
        onRecord={() => vm.onHistoryTap()}
      />
      {dataLoaded ? <TopUpBody vm={vm} /> : null}
    </div>
  );
}

function TopUpBody({ vm }: { vm: TopUpViewModel }) {
  const footer = vm.bottomButtonViewModel;
  useNotifier(footer);
  const fast = footer.fastPayState;
  useEffect(() => {
    if (fast) TopUpTrackHelper.fastPayDidShow(footer.productLine);
  });
  // While the keypad is up the list can scroll out from under it.
  const { shown } = useSyncExternalStore(
    vm.keyboardWrapperController.subscribe,
    vm.keyboardWrapperController.getSnapshot,
  );
  const selected = () => vm.methodChannelViewModel.currentSelectedChannelId;
  const amountText = () => vm.amountController.realText;
  const submitByKeypad = () => {
    vm.amountController.unfocus();
    if (fast) return;
    TopUpTrackHelper.topUpClick('keyboard', selected(), amountText());
    void vm.onTopUpTap(undefined, true);
  };
  // Keys typed in the amount field do what the keypad's keys do, and only what they offer.
  const pressKey = (key: KeypadKey) => {
    if (key === 'delete') vm.amountController.remove();
    else if (key === 'submit') {
      if (vm.keyboardController.submittable) submitByKeypad();
    } else if (key.insert !== '.' || !vm.keyboardController.hiddenDot)
      vm.amountController.addValue(key.insert);
  };
  return (
    <div className={styles.body}>
      <CustomerKeyboardWrapper
        controller={vm.keyboardWrapperController}
        keyboardHeight={TOPUP_KEYBOARD_HEIGHT_CSS}
        onDismiss={() => vm.unfocus()}
        child={
          <div className={styles.content}>
            <div
              className={styles.scroll}
              ref={(el) => void (vm.scrollElement = el)}
              style={shown ? { paddingBottom: TOPUP_KEYBOARD_HEIGHT_CSS } : undefined}
            >
              <AmountCard vm={vm} onKeypadKey={pressKey} />
              <div style={{ height: 10 }} />
              <ChannelList vm={vm} />
            </div>
            <TopUpFooterWidget
              fastPay={footer.fastPayInfoModel}
              enabled={footer.enable}
              topUpTitle={wlLocalStr('Wallet_App_redesign_Recharge_WXWW')}
              onFastPay={() => {
                void vm.onTopUpTap(undefined, true);
                TopUpTrackHelper.fastPayDidClick(footer.productLine);
              }}
              onTopUp={() => {
                if (footer.fastPayState) TopUpTrackHelper.changePaymentMethodDidClick(footer.productLine);
                if (!footer.enable) return;
                TopUpTrackHelper.topUpClick('bottom', selected(), amountText());
                void vm.onTopUpTap(undefined, false);
              }}
            />
          </div>
        }
        keyboard={
          <TopUpInputKeyboard
            controller={vm.keyboardController}
            onNumberTap={(k) => vm.amountController.addValue(k)}
            onDelete={() => vm.amountController.remove()}
            submitTitle={wlLocalStr(fast ? 'Confirm' : 'Wallet_App_redesign_Recharge_WXWW')}
            deleteLabel={wlLocalStr('wallet_a11y_delete')}
            onSubmit={submitByKeypad}
          />
        }
      />
    </div>
  );
}

function AmountCard({ vm, onKeypadKey }: { vm: TopUpViewModel; onKeypadKey: (key: KeypadKey) => void }) {
  const input = vm.inputComponentViewModel;
  useNotifier(input);
  return (
    <TopUpInputComponent
      controller={vm.amountController}
      inputColor={input.inputColor}
      currencySymbol={input.currencySymbol}
      currencySymbolColor={input.currencySymbolColor}
      promotionText={input.promotionText}
      onPromotionTap={() => vm.showCashbackDialog()}
      tips={input.tips}
      tipsColor={input.tipsColor}
      status={input.status}
      showTipsArrow={vm.needShowInputComponentTipsArrow()}
      onTipsTap={() => vm.onTipsTap()}
      onTap={() => void vm.requestFocus()}
      onKeypadKey={onKeypadKey}
      labels={{ amount: wlLocalStr('wallet_a11y_amount'), clean: wlLocalStr('wallet_a11y_clear_amount') }}
    />
  );
}

function ChannelList({ vm }: { vm: TopUpViewModel }) {
  const methods = vm.methodChannelViewModel;
  useNotifier(methods);
  const groups = methods.channelGroups;
  const status = vm.channelModel?.userStatus;
  const row = (section: number, index: number) => {
    const c: TopUpChannelListModel | undefined = methods.getModel(section, index);
    if (!c) return null;
    const common = {
      title: c.name ?? ' ',
      subtitle: c.desc,
      tag: c.cashbackInfo?.promotionText ?? null,
      iconUrl: c.iconUrl,
      badgeUrl: c.fireicon,
      enabled: !c.disable,
      cashbackIcon: c.cashbackInfo?.tipsSwitch === true,
      section,
      index,
      cashbackLabel: wlLocalStr('Fintech_Payment_compliance_lHMX_IhSI'),
      onDisabledTap: () => vm.onChannelSubtitleTap(c.channelId),
      onCashbackTap: () => showItemCashBackDialog(vm, section, index),
    };
    return section === 0 ? (
      <TopUpMethodSelectableItem
        key={String(c.channelId)}
        {...common}
        selected={c.channelId === methods.currentSelectedChannelId}
        onTap={() => vm.onPaymentMethodChanged(c.channelId)}
      />
    ) : (
      <TopUpMethodClickItem
        key={String(c.channelId)}
        {...common}
        onTap={() => {
          TopUpTrackHelper.clickableChannelClick(status, c.channelId);
          void vm.onTopUpTap(c.channelId);
        }}
      />
    );
  };
  return (
    <WalletChannelLisView
      sectionCount={groups.length}
      itemCount={(s) => groups[s]?.length ?? 0}
      header={() => (
        <div className={styles.listHeader} style={textStyle(ZedoTextStyle.bold, 14, 0xff000000)}>
          {methods.channelTitle ?? ' '}
        </div>
      )}
      item={row}
      separator={(s, i) =>
        i < (groups[s]?.length ?? 0) - 1 ? (
          <div className={styles.divider} style={{ background: argbToCss(0xffe9eaeb) }} />
        ) : null
      }
      sectionDecoration={(s) => (s === 0 ? { borderRadius: '0 0 20px 20px' } : { borderRadius: 20 })}
      sectionFooter={(s) => (s === 0 ? <div style={{ height: 10 }} /> : null)}
    />
  );
}
