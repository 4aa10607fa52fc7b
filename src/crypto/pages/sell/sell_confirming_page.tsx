// The sell confirmation page, in its own shell: what the user sells, for how much at the live bid
// price, and "Sell Now".
import { useState } from 'react';
import { type Navigator, useNavigator } from '@/runtime/navigator';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { AutoSizedWidget, Gap } from '@/crypto/common/auto_sized_widget';
import { CryptoBody, CryptoFrame } from '@/crypto/common/controls/crypto_frame';
import { CryptoShell } from '@/crypto/common/controls/crypto_shell';
import { FitText } from '@/crypto/common/controls/fit_text';
import { KovexAppBar } from '@/crypto/common/controls/kovex_app_bar';
import { KovexMoneyUtils } from '@/crypto/common/money/kovex_money_utils';
import { KovexTextStyle } from '@/crypto/common/theme/kovex_text_style';
import { lazyTheme } from '@/crypto/common/theme/theme_controller';
import { useCryptoServices } from '@/crypto/crypto_services_view';
import { useMoney, useTexts } from '@/crypto/common/use_texts';
import { getMulticoinName } from '@/crypto/service/coin_name';
import { ConfirmedPage } from '../confirm/confirmed_page';
import { FeeValue } from '../confirm/fee_value';
import { usePageToast, useTextsGetter } from '../page_support';
import { RouteGenerator } from '../route_generator';
import { SellConfirmingState } from './sell_confirming_state';
import styles from '../confirm/confirm_page.module.css';

/**
 * The getter is called inside the render, so the theme is looked up when the page draws and not
 * when the module loads.
 */
const currentTheme = lazyTheme();
/**
 * One colour shared by the frame, the body and the app bar; change it here so the three stay
 * alike.
 */
const BACKGROUND = 0xfff3f4f5;

/**
 * The whole props object is handed to SellConfirmingState as its args, so these fields must keep
 * matching SellConfirmingArgs.
 */
export interface SellConfirmingPageProps {
  /**
   * Stays text on its way from the keypad, so the quantity is not rounded by a trip through a
   * floating-point number.
   */
  readonly quantityText: string;
  readonly flowId: string;
  readonly currency: string;
}

/**
 * Subscribes to the state itself, which lets it redraw on each new price although the page creates
 * its element only once. The outer navigator comes in as a prop because the back button must close
 * the whole page, not something inside the shell.
 */
function SellConfirmingContent({ state, outer }: { state: SellConfirmingState; outer: Navigator }) {
  const s = useTexts();
  const rules = useMoney();
  // All figures come from one snapshot, so price, value and coin belong to the same server reply.
  const { price, value, coin, processing } = useStore(state);
  const theme = currentTheme();
  const { currency } = state.args;
  const name = getMulticoinName(currency);
  // Used in two rows, the amount sold and the estimated transaction; the fee has a row of its own
  // and is not subtracted here.
  const money = rules.brl(value);
  // Worked out from the value already cut to cents, so it follows each price update along with the
  // value.
  const fee = rules.brl(KovexMoneyUtils.getTransactionFee(value.amount));
  // informationBlock takes labels and values as two parallel lists: the entry at one position
  // belongs to the label at the same position, and the leading Gap in both keeps them level. Add
  // or remove rows in both lists together. While processing is true the pay button gives way to a
  // loading button that gets no handler; sellNow also refuses a second call by itself.
  return (
    <CryptoBody background={BACKGROUND}>
      {KovexAppBar.getAppBar('', { color: BACKGROUND, onpressed: () => void outer.pop(true) })}
      <div className={`${styles.body} ${styles.sellBody}`}>
        <h1 className={styles.title}>
          <FitText
            text={s.Wallet_App_process_Sell_Bitcoin_thFc(name)}
            style={KovexTextStyle.subTitleText({ size: 29.25 })}
            align="center"
          />
        </h1>
        <div className={styles.card} data-testid="crypto-sell-card">
          {AutoSizedWidget.informationBlock(
            s.Wallet_App_process_Transaction_Information_GYOu,
            [
              <Gap key="g" height={11.25} />,
              s.Wallet_App_process_You_are_DXQa,
              s.Wallet_App_process_Unit_Bitcoin_Ofhs,
              s.Wallet_App_process_To_account_fAhL,
            ],
            [
              <Gap key="g" height={11.25} />,
              rules.coin(coin),
              `${rules.amountWithoutSymbol(price.amount ?? 0)} BRL=1 ${currency}`,
              s.Wallet_App_process_VelkPay_balance,
            ],
          )}
          {AutoSizedWidget.informationBlock(
            s.Wallet_App_process_Cost_information_CvQF,
            [
              <Gap key="g" height={11.25} />,
              s.Wallet_App_process_Samount_sold_zgAb,
              s.Wallet_App_process_Transaction_charges_AeUf,
              s.Wallet_App_process_Estimated_transaction_IRfV,
            ],
            [
              <Gap key="g" height={11.25} />,
              money,
              <FeeValue key="fee" fee={fee} color={0xff00ccaa} />,
              money,
            ],
          )}
        </div>
        <div />
        <div className={styles.footnote}>
          <FitText
            text={s.Wallet_App_process_Because_Bitcoin_DUxp(name)}
            style={KovexTextStyle.footnoteText}
            maxLines={3}
          />
        </div>
        <div />
        <div className={styles.button}>
          {processing
            ? theme.getLoadingButton(s.Wallet_App_process_Processing_RklU)
            : theme.getPayButton(() => state.sellNow(), s.Wallet_App_process_Sell_now_DTFr)}
        </div>
      </div>
    </CryptoBody>
  );
}

/**
 * Creates the state, gives it the means to show toasts and result pages, and places the content in
 * a shell. The live figures do not pass through here; they go from the state straight to the
 * content.
 */
export function SellConfirmingPage(props: SellConfirmingPageProps) {
  const services = useCryptoServices();
  // Taken above the CryptoShell, so both the back button and the result pages act on the navigator
  // that holds this page.
  const outer = useNavigator();
  const texts = useTextsGetter();
  // The toast function only has a visible effect because its overlay is handed to the CryptoFrame
  // below.
  const { overlay, toast } = usePageToast();
  const state = useStateClass(
    () =>
      new SellConfirmingState(services, props, {
        texts,
        toast,
        // Called by the state with a failed, processing or sellResult page; the outcome of the
        // push is not waited for.
        show: (page) => void outer.push(ConfirmedPage.route(services, page)),
      }),
  );
  // The initializer runs once, so the shell receives the same home element on each render of this
  // page, for instance when a toast changes the overlay. Putting values that change into this
  // element as props would freeze them at their first value.
  const [home] = useState(() => <SellConfirmingContent state={state} outer={outer} />);
  return (
    <CryptoFrame overlay={overlay} background={BACKGROUND} testId="crypto-sell-confirming">
      <CryptoShell home={home} onGenerateRoute={RouteGenerator.generateRoute} />
    </CryptoFrame>
  );
}
