// The top-up page: the amount card over the channel list and footer, with the module's keypad sliding
// up while the amount has the focus. It reads its route arguments and draws its view model's phase:
// the body once the channels have loaded (the view model loads them, and handles a failed load).
import { useEffect, useState } from 'react';
import { argbToCss } from '@/kits/common/color/argb';
import { useNavigator, useRoute, useWillPopCallback } from '@/runtime/navigator/navigator_hooks';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { WalletTheme } from '../kit/wallet_theme';
import { useWalletServices } from '../wallet_services_view';
import { ZedoTextStyle, textStyle } from '../kit/zedo_text_style';
import { CustomerKeyboardWrapper } from './customer_keyboard_wrapper';
import type { TopUpChannelListModel } from './model/topup_channel_model';
import { TopUpMethodClickItem, TopUpMethodSelectableItem, WalletChannelLisView } from './topup_channel_list';
import { TopUpAppBar } from './topup_app_bar';
import { TopUpFooterWidget } from './topup_footer';
import { TopUpInputComponent } from './topup_input_component';
import { TOPUP_KEYBOARD_HEIGHT_CSS, TopUpInputKeyboard } from './topup_input_keyboard';
import type { KeypadKey } from './topup_text_editing_controller';
import { topUpPageUi } from './topup_page_ui';
import type { TopUpMainArgs } from './topup_route_args';
import { TopUpViewModel } from './topup_view_model';
import { wlLocalStr } from './walleti18n';
import styles from './topup_main_page.module.css';

/** The terminal whose page shows notices of its own. */
const TERMINAL_7 = '7';

/**
 * Builds the page's ui object and view model, and maps the view model's status to what is drawn.
 * Both ways of leaving, the title bar's arrow and the navigator's back, end in onCloseBtnTap.
 */
export function TopUpMainPage({ args }: { args: TopUpMainArgs }) {
  const route = useRoute();
  const navigator = useNavigator();
  const services = useWalletServices();
  // The initializer keeps one ui object across renders. The view model holds this object and the
  // body attaches its scroll element through the same object's scrollRef, so a new one per render
  // would separate the two.
  const [ui] = useState(() => topUpPageUi(navigator));
  // The theme is configured for the terminal before the view model is built and before the
  // children render, because the footer, the amount card and the keypad read wlTheme.model while
  // drawing.
  const vm = useStateClass(() => {
    WalletTheme.initConfig(args.terminalId);
    return new TopUpViewModel(services, {
      pubSource: args.pub_source,
      // The tracking reads its own keys of the arguments as they came.
      routeArguments: route.settings.arguments,
      isTerminal7: args.terminalId === TERMINAL_7,
      navigator,
      ui,
    });
  });
  const snapshot = useStore(vm);

  // The first focus is set by a timer some time after loading. Cancelling it here keeps a late
  // timer from focusing the amount, and so raising the keypad, on a page that is being left.
  useWillPopCallback(async () => {
    vm.amountController.unfocus();
    vm.cancelFirstFocus();
    // Leaving has asked the host to close the page; popping on top of that would close another.
    await vm.onCloseBtnTap();
    return false;
  });

  // The body is drawn while ready and also while submitting, so a submit does not unmount it and
  // lose its scroll position. In any other status only the title bar shows.
  return (
    <div className={styles.page} data-testid="topup-main-page">
      <TopUpAppBar
        onBack={() => {
          // The same steps as for the navigator's back. The close is started without waiting, as a
          // click handler has no answer to give.
          vm.cancelFirstFocus();
          vm.amountController.unfocus();
          void vm.onCloseBtnTap();
        }}
        onRecord={() => vm.onHistoryTap()}
      />
      {snapshot.status === 'ready' || snapshot.status === 'submitting' ? (
        <TopUpBody vm={vm} scrollRef={ui.scrollRef} />
      ) : null}
    </div>
  );
}

/**
 * Subscribes to the footer button and the keypad wrapper only. The amount card and the channel
 * list subscribe to their own view models, so a new hint or selection does not by itself redraw
 * the whole body.
 */
function TopUpBody({ vm, scrollRef }: { vm: TopUpViewModel; scrollRef: (el: HTMLElement | null) => void }) {
  const button = useStore(vm.bottomButtonViewModel);
  const fast = button.fastPayState;
  // Has no dependency list, so it runs after each render of the body while fast pay is on, and not
  // only when fast pay first appears.
  useEffect(() => {
    if (fast) vm.onFastPayShown();
  });
  // While the keypad is up the list can scroll out from under it.
  const { shown } = useStore(vm.keyboardWrapperController);
  // Used for both the keypad's submit key and a submit typed in the field, so the two cannot drift
  // apart.
  const submitByKeypad = () => vm.onKeypadSubmit();
  // Keys typed in the amount field do what the keypad's keys do, and only what they offer.
  const pressKey = (key: KeypadKey) => {
    // A key is 'delete', 'submit' or an object whose insert holds the character to add.
    if (key === 'delete') vm.amountController.remove();
    else if (key === 'submit') {
      // Typed keys bypass the keypad's buttons, so its limits are repeated here: submit needs
      // submittable, and '.' is dropped while hiddenDot is set. A digit such as '5' goes through
      // in either case.
      if (vm.keyboardController.submittable) submitByKeypad();
    } else if (key.insert !== '.' || !vm.keyboardController.hiddenDot)
      vm.amountController.addValue(key.insert);
  };
  // The footer is a sibling of the scrolling element, so it does not move with the list.
  // Dismissing the wrapper takes the focus off the amount.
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
              ref={scrollRef}
              style={shown ? { paddingBottom: TOPUP_KEYBOARD_HEIGHT_CSS } : undefined}
            >
              <AmountCard vm={vm} onKeypadKey={pressKey} />
              <div style={{ height: 10 }} />
              <ChannelList vm={vm} />
            </div>
            <TopUpFooterWidget
              fastPay={button.fastPayInfoModel}
              enabled={button.enable}
              topUpTitle={wlLocalStr('Wallet_App_redesign_Recharge_WXWW')}
              onFastPay={() => vm.onFastPayTap()}
              onTopUp={() => vm.onFooterTopUpTap()}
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
            decimalLabel={wlLocalStr('wallet_a11y_decimal_separator')}
            onSubmit={submitByKeypad}
          />
        }
      />
    </div>
  );
}

/**
 * Redraws on changes of the input view model. The arrow flag is the exception: it comes from a
 * method called during render and is not part of that snapshot, so it is refreshed only when the
 * card redraws for some other reason.
 */
function AmountCard({ vm, onKeypadKey }: { vm: TopUpViewModel; onKeypadKey: (key: KeypadKey) => void }) {
  const input = useStore(vm.inputComponentViewModel);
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

/**
 * Turns the view model's groups into the list's builders. Group 0 holds the channels to choose
 * from; the later groups hold channels that act on a tap.
 */
function ChannelList({ vm }: { vm: TopUpViewModel }) {
  const {
    channelGroups: groups,
    channelTitle,
    currentSelectedChannelId,
  } = useStore(vm.methodChannelViewModel);
  // Builds one row from its position. The keys and tap handlers use the channel's id, so they stay
  // tied to the channel and not to its place in the list.
  const row = (section: number, index: number) => {
    const c: TopUpChannelListModel | undefined = groups[section]?.[index];
    // A position without a channel draws nothing; indexing the groups can give undefined.
    if (!c) return null;
    // Props common to both row kinds. A missing name becomes a single space, so the title is never
    // null. The cashback icon needs tipsSwitch to be exactly true, so a missing cashbackInfo means
    // no icon.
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
      // A disabled row reports its channel id here, whichever section it is in, and does not reach
      // the onTap given below.
      onDisabledTap: () => vm.onChannelSubtitleTap(c.channelId),
      onCashbackTap: () => vm.onChannelCashbackTap(section, index),
    };
    // A tap in section 0 only changes the chosen payment method, and the top-up waits for the
    // footer or the keypad. In the other sections the tap goes to onClickableChannelTap.
    return section === 0 ? (
      <TopUpMethodSelectableItem
        key={String(c.channelId)}
        {...common}
        selected={c.channelId === currentSelectedChannelId}
        onTap={() => vm.onPaymentMethodChanged(c.channelId)}
      />
    ) : (
      <TopUpMethodClickItem
        key={String(c.channelId)}
        {...common}
        onTap={() => vm.onClickableChannelTap(c.channelId)}
      />
    );
  };
  // Separators go between rows only: a group of 3 gets lines after index 0 and 1, and a group of 1
  // gets none. Section 0 rounds just its bottom corners, as the list header stands directly above
  // it, and it alone is followed by a 10 px gap. With no groups the header is not drawn either.
  return (
    <WalletChannelLisView
      sectionCount={groups.length}
      itemCount={(s) => groups[s]?.length ?? 0}
      header={() => (
        <div className={styles.listHeader} style={textStyle(ZedoTextStyle.bold, 14, 0xff000000)}>
          {channelTitle ?? ' '}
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
