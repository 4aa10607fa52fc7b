// The buy confirmation page, in its own shell: what the user buys at the live price, the wallet
// balance (with a top-up when it is short), and the pay button.
import { useState } from 'react';
import { type Navigator, useNavigator } from '@/runtime/navigator';
import { checkedPageAddress } from '@/runtime/page_container/page_address';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { AutoSizedWidget, Gap } from '@/crypto/common/auto_sized_widget';
import { CryptoBody, CryptoFrame } from '@/crypto/common/controls/crypto_frame';
import { CryptoShell } from '@/crypto/common/controls/crypto_shell';
import { FitText } from '@/crypto/common/controls/fit_text';
import { GestureDetectorWithIntervalOf } from '@/crypto/common/controls/interval_taps';
import { KovexAppBar } from '@/crypto/common/controls/kovex_app_bar';
import { useCryptoServices } from '@/crypto/crypto_services_view';
import { kovexPicture } from '@/crypto/common/kovex_assets';
import { KovexMoneyUtils } from '@/crypto/common/money/kovex_money_utils';
import { KovexTextStyle } from '@/crypto/common/theme/kovex_text_style';
import { lazyTheme } from '@/crypto/common/theme/theme_controller';
import { useMoney, useTexts } from '@/crypto/common/use_texts';
import { getMulticoinName } from '@/crypto/service/coin_name';
import { RouteGenerator } from '../route_generator';
import { ConfirmedPage } from '../confirm/confirmed_page';
import { FeeValue } from '../confirm/fee_value';
import { MendelLoadingContainer } from '../result/mendel_loading_container';
import { useAppResumed, usePageToast, useTextsGetter } from '../page_support';
import { BuyConfirmingState } from './buy_confirming_state';
import styles from '../confirm/confirm_page.module.css';

/**
 * A getter, called during render or inside a callback, so the theme is looked up when it is needed
 * and not when the module loads.
 */
const currentTheme = lazyTheme();
/**
 * The frame, the body, the app bar and the loading container all take this value, so changing it
 * recolours them together.
 */
const BACKGROUND = 0xfff3f4f5;
/**
 * Stands in for the quantity and the rate as long as there is no price to compute them from.
 */
const DASHES = '-----';

/**
 * The amount stays text here. The whole props object goes to BuyConfirmingState as its arguments,
 * and the page reads the parsed amount back from state.amount.
 */
export interface BuyConfirmingPageProps {
  readonly amountText: string;
  readonly flowId: string;
  readonly currency: string;
}

/**
 * Subscribes to the state by itself and returns exactly one element in each case, so the body
 * keeps the same number of children whether the balance is unknown, sufficient or short.
 */
function BalanceBlock({ state }: { state: BuyConfirmingState }) {
  const s = useTexts();
  const money = useMoney();
  const { balance } = useStore(state);
  const theme = currentTheme();
  if (balance === null) return <div />;
  const text = `${s.Wallet_App_process_Balance}(${money.brl(balance)})`;
  const icon = <img className={styles.balanceIcon} src={kovexPicture(theme.getBalanceIcon())} alt="" />;
  // The shortfall is read from the state object and not from the snapshot, so this line relies on
  // the useStore call above to render again when the balance changes. A balance equal to the
  // amount is no shortfall.
  if (!state.shortfall) {
    return (
      <div className={styles.balance} style={theme.getBalanceBoxDecoration()} data-testid="crypto-balance">
        {icon}
        <FitText text={text} style={KovexTextStyle.zedoBoldTextWithSizeAndColor(15.75)} />
      </div>
    );
  }
  // When the balance is short, its figure moves to a smaller grey line above the shortfall text,
  // and the top-up button appears beside them. The tap goes through the state, which also needs to
  // know when the top-up page was opened to decide on a later reload.
  return (
    <div className={styles.balance} style={theme.getBalanceBoxDecoration()} data-testid="crypto-balance">
      {icon}
      <div className={styles.balanceTexts}>
        <FitText text={text} style={KovexTextStyle.rowText(14, { color: 0xff919599 })} />
        <FitText
          text={s.Wallet_App_process_Shortfall_xKkG}
          style={KovexTextStyle.zedoBoldTextWithSizeAndColor(15.75)}
        />
      </div>
      <GestureDetectorWithIntervalOf
        onTap={() => state.topUp()}
        label={s.Wallet_App_process_Recharge_efFv}
        className={styles.topUp}
        style={theme.getTopupButtonBoxDecoration()}
        testId="crypto-top-up"
      >
        {s.Wallet_App_process_Recharge_efFv}
      </GestureDetectorWithIntervalOf>
    </div>
  );
}

/**
 * The outer navigator comes in as a prop because this content is mounted inside CryptoShell, while
 * the page itself sits on the navigator outside it. The back button pops that outer one with true,
 * which closes the whole page and not a route within the shell.
 */
function BuyConfirmingContent({ state, outer }: { state: BuyConfirmingState; outer: Navigator }) {
  const s = useTexts();
  const money = useMoney();
  const { price, processing, loading } = useStore(state);
  const theme = currentTheme();
  const { currency } = state.args;
  const amount = money.brl(state.amount);
  // Null without a usable price. Otherwise it is a text with a decimal point, for example 0.0125
  // for R$10 at a price of 800, and localDecimal adapts it to the language only when it is shown.
  const quantity = state.estimatedQuantity();
  // No price at all shows dashes, but a price object without an amount is printed as a zero rate.
  const rate = price === null ? DASHES : `${money.amountWithoutSymbol(price.amount ?? 0)} BRL=1 ${currency}`;
  // Computed from the purchase amount for its own row only. The total and the final payment both
  // print the same amount, with no fee added.
  const fee = money.brl(KovexMoneyUtils.getTransactionFee(state.amount.amount));
  // Each information block takes its labels and values as two parallel lists matched by position,
  // both opening with a Gap of the same height. A new row needs an entry in both lists, or the
  // values below it slip against their labels. While an order is processing, the loading button
  // replaces the pay button, so there is no pay handler to tap.
  return (
    <CryptoBody background={BACKGROUND}>
      {KovexAppBar.getAppBar('', { color: BACKGROUND, onpressed: () => void outer.pop(true) })}
      <MendelLoadingContainer loading={loading} background={BACKGROUND}>
        <div className={`${styles.body} ${styles.buyBody}`}>
          <h1 className={styles.title}>
            <FitText
              text={s.Wallet_App_process_Bitcoin_purchased_hjbu(amount, getMulticoinName(currency))}
              style={KovexTextStyle.subTitleText({ size: 22.5 })}
              align="center"
            />
          </h1>
          <div className={styles.card} data-testid="crypto-buy-card">
            {AutoSizedWidget.informationBlock(
              s.Wallet_App_process_Transaction_Information_GYOu,
              [
                <Gap key="g" height={11.25} />,
                s.Wallet_App_process_You_are_pbtD,
                s.Wallet_App_process_Unit_Bitcoin_Ofhs,
                s.Wallet_App_process_Source_of_wsHe,
              ],
              [
                <Gap key="g" height={11.25} />,
                quantity === null ? DASHES : `${money.localDecimal(quantity)} ${currency}`,
                rate,
                s.Wallet_App_process_Balance,
              ],
            )}
            {AutoSizedWidget.informationBlock(
              s.Wallet_App_process_Cost_information_CvQF,
              [
                <Gap key="g" height={11.25} />,
                s.Wallet_App_process_Total_Purchase_aqYv,
                s.Wallet_App_process_Transaction_charges_AeUf,
                s.Wallet_App_process_Final_payment_QSRK,
              ],
              [
                <Gap key="g" height={11.25} />,
                amount,
                <FeeValue key="fee" fee={fee} color={0xff00ccaa} />,
                amount,
              ],
            )}
          </div>
          <div />
          <BalanceBlock state={state} />
          <div />
          <div className={styles.button}>
            {processing
              ? theme.getLoadingButton(s.Wallet_App_process_Processing_RklU)
              : theme.getPayButton(() => state.pay(), s.Wallet_App_process_Payment_Payment_EfMS(amount))}
          </div>
        </div>
      </MendelLoadingContainer>
    </CryptoBody>
  );
}

export function BuyConfirmingPage(props: BuyConfirmingPageProps) {
  const services = useCryptoServices();
  const { host } = services;
  const outer = useNavigator();
  const texts = useTextsGetter();
  const { overlay, toast } = usePageToast();
  const onAppResumed = useAppResumed();
  // The state gets its effects on the outside as callbacks, so it can run without React, as its
  // tests do. The texts come as a getter, which lets a message be worded at the moment it is
  // needed.
  const state = useStateClass(
    () =>
      new BuyConfirmingState(services, props, {
        texts,
        toast,
        // Result pages go onto the outer navigator, over this page with its shell. The push result
        // is not awaited, so the state does not wait for the page to close.
        show: (page) => void outer.push(ConfirmedPage.route(services, page)),
        // The theme's top-up path is read at the tap and passes through checkedPageAddress before
        // the host opens it. The host's result is returned to the state.
        openTopUp: () => host.open(checkedPageAddress(currentTheme().getTopUpPath())),
        onAppResumed,
      }),
  );
  // The element is created once, so a render of this page, for a toast for example, hands the
  // shell the same home element. The content still updates, because it subscribes to the state
  // itself.
  const [home] = useState(() => <BuyConfirmingContent state={state} outer={outer} />);
  return (
    <CryptoFrame overlay={overlay} background={BACKGROUND} testId="crypto-buy-confirming">
      <CryptoShell home={home} onGenerateRoute={RouteGenerator.generateRoute} />
    </CryptoFrame>
  );
}
