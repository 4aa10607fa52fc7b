// The buy keypad page: the amount behind "R$", the purchase range, four quick amounts and the keypad;
// OK opens the buy confirmation.
import { useEffect } from 'react';
import { useNavigator, useRouteEntry } from '@/runtime/navigator';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { CryptoFrame } from '@/crypto/common/controls/crypto_frame';
import { FitText } from '@/crypto/common/controls/fit_text';
import { KovexAppBar } from '@/crypto/common/controls/kovex_app_bar';
import { useCryptoServices } from '@/crypto/crypto_services_view';
import { AmountField } from '@/crypto/common/keypad/amount_field';
import { editingHandlers } from '@/crypto/common/keypad/amount_editing_state';
import { CustomizedNumberKeyboard } from '@/crypto/common/keypad/customized_number_keyboard';
import { KovexTextStyle } from '@/crypto/common/theme/kovex_text_style';
import { lazyTheme } from '@/crypto/common/theme/theme_controller';
import { useCryptoLabels, useTexts } from '@/crypto/common/use_texts';
import { getMulticoinName } from '@/crypto/service/coin_name';
import { cryptoPageRoute, usePageToast, useTextsGetter } from '../page_support';
import { BuyConfirmingPage } from './buy_confirming_page';
import { BuyKeyboardState, QUICK_AMOUNTS, wholeNumber } from './buy_keyboard_state';
import type { KeypadArgs } from '../keypad_args';
import styles from '../keypad_page.module.css';
import { textSize } from '@/runtime/text_size';

/**
 * Called inside each component's render, so the theme is asked for at render time and not once for
 * the module.
 */
const currentTheme = lazyTheme();

/**
 * Holds no state of its own: the parent decides whether it is selected. The label shows "R$ 25",
 * but a tap hands over the bare "25", since the keypad state puts its own "R$" in front of the
 * digits.
 */
function FastInputButton({
  amount,
  selected,
  onTap,
}: {
  amount: string;
  selected: boolean;
  onTap(a: string): void;
}) {
  const theme = currentTheme();
  const look = selected
    ? theme.getMainStyleSmallButtonBoxDecoration()
    : theme.getMainStyleSmallUnselectedContainerBoxDecoration();
  const text = selected ? theme.getSelectedTextStyle() : theme.getUnselectedTextStyle();
  // The text style is spread last, so it wins wherever both styles set the same property.
  return (
    <button
      type="button"
      className={styles.quick}
      style={{ ...look, ...text }}
      aria-pressed={selected}
      onClick={() => onTap(amount)}
    >
      R$ {amount}
    </button>
  );
}

/**
 * Renders the keypad state's snapshot and sends all input back to that state, keeping no amount or
 * range itself. Keys, quick amounts and OK are calls on the state, which toasts a refusal or calls
 * confirm once the amount has passed its checks.
 */
export function BuyKeyboardWidget({ args }: { args: KeypadArgs }) {
  const services = useCryptoServices();
  const { host } = services;
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const s = useTexts();
  const labels = useCryptoLabels();
  // The state takes this getter and calls it when it needs a toast's text, whereas s above serves
  // the current render.
  const texts = useTextsGetter();
  const { overlay, toast } = usePageToast();
  // The route's arguments are not given to the constructor. The symbol starts as null and is
  // filled in by the effect below, so the title has to cope with a null symbol at first.
  const state = useStateClass(
    () =>
      new BuyKeyboardState(services, {
        texts,
        toast,
        // Runs only for an amount within the range, already written with "." as its decimal mark.
        // The flow id goes along so that the confirmation's events carry the same id as the
        // keypad's. The confirmation needs a string for its currency, hence the empty text when
        // there is no symbol.
        confirm: (amountText, flowId, symbol) =>
          void navigator.push(
            cryptoPageRoute(
              services,
              <BuyConfirmingPage amountText={amountText} flowId={flowId} currency={symbol ?? ''} />,
            ),
          ),
      }),
  );
  // The range starts as 1 to 10000 and is replaced when the configuration answers, so both limit
  // texts below can change while the page is open.
  const { value, quick, min, max, symbol } = useStore(state);
  // Read again, with its page view, whenever a page goes over the keypad or comes off it.
  useEffect(() => state.readArguments(args), [state, args, entry.isCurrent]);

  const theme = currentTheme();
  // The amount field and the number keyboard get the same handlers, so both edit the one value
  // held by the state.
  const edit = editingHandlers(state);
  // Selection follows the last quick tap, not the amount shown: tapping 25 marks its button, a
  // further key clears the mark, and typing 25 by hand marks nothing. The amounts also serve as
  // React keys, so they must stay distinct within a row.
  const row = (amounts: readonly string[]) =>
    amounts.map((a) => (
      <FastInputButton key={a} amount={a} selected={quick === a} onTap={(x) => state.quickAmount(x)} />
    ));
  return (
    <CryptoFrame overlay={overlay} testId="crypto-buy-keypad">
      {KovexAppBar.buildCustomizedIconAppBar(
        s.Wallet_App_process_Buy_Bitcoin_rYYS(getMulticoinName(symbol)),
        () => host.maybePop(),
      )}
      <div className={styles.buyBody}>
        <div className={styles.amountArea}>
          <AmountField
            value={value}
            label={labels.text('amount')}
            style={KovexTextStyle.zedoBoldTextWithSizeAndColor(35)}
            cursorColor={theme.getCursorColor()}
            decimalMark={s.MoneyDecimal}
            {...edit}
            testId="crypto-amount"
          />
          <FitText
            text={s.Wallet_App_process_You_can_tNHJ(`R$${wholeNumber(min)}`, wholeNumber(max))}
            style={{ ...KovexTextStyle.footnoteText, fontSize: textSize(14) }}
            align="center"
            testId="crypto-buy-range"
          />
        </div>
        <div className={styles.quickArea}>
          <div className={styles.quickRow}>{row(QUICK_AMOUNTS.slice(0, 3))}</div>
          <div className={styles.quickRow}>{row(QUICK_AMOUNTS.slice(3))}</div>
          <FitText
            text={s.Wallet_App_process_The_maximum_Ihop(` R$${wholeNumber(max)}`)}
            style={{ ...KovexTextStyle.footnoteText, fontSize: textSize(14), whiteSpace: 'pre' }}
          />
        </div>
        <div />
        <div className={styles.keypadArea}>
          <CustomizedNumberKeyboard amountText={value.text} {...edit} onOk={() => state.ok()} />
        </div>
      </div>
    </CryptoFrame>
  );
}
