// The sell keypad page: the amount in reais behind "R$", its estimate in the coin, the holding with
// "All", and the keypad; OK opens the sell confirmation. It shows the loading animation until the
// price and the balance have answered.
import { useEffect } from 'react';
import { useNavigator } from '@/runtime/navigator';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { CryptoFrame } from '@/crypto/common/controls/crypto_frame';
import { FitText } from '@/crypto/common/controls/fit_text';
import { KovexAppBar } from '@/crypto/common/controls/kovex_app_bar';
import { KovexButton } from '@/crypto/common/controls/kovex_button';
import { useScreenHeight } from '@/crypto/common/controls/screen_height';
import { useCryptoServices } from '@/crypto/crypto_services_view';
import { AmountField } from '@/crypto/common/keypad/amount_field';
import { editingHandlers } from '@/crypto/common/keypad/amount_editing_state';
import { CustomizedNumberKeyboard } from '@/crypto/common/keypad/customized_number_keyboard';
import { KovexTextStyle } from '@/crypto/common/theme/kovex_text_style';
import { lazyTheme } from '@/crypto/common/theme/theme_controller';
import { useCryptoLabels, useMoney, useTexts } from '@/crypto/common/use_texts';
import { getMulticoinName } from '@/crypto/service/coin_name';
import { ifSmallScreen } from '@/crypto/service/screen';
import { cryptoPageRoute, usePageToast, useTextsGetter } from '../page_support';
import { MendelLoadingContainer } from '../result/mendel_loading_container';
import { SellConfirmingPage } from './sell_confirming_page';
import { SellKeyboardState } from './sell_keyboard_state';
import type { KeypadArgs } from '../keypad_args';
import styles from '../keypad_page.module.css';
import { textSize } from '@/runtime/text_size';

const currentTheme = lazyTheme();

/**
 * Connects SellKeyboardState to the screen and holds no amounts of its own: keys go to the state
 * through the handlers, and the texts are computed again from the state on each render.
 */
export function SellKeyboardWidget({ args }: { args: KeypadArgs }) {
  const services = useCryptoServices();
  // The app bar's back button asks the host to close the page, while the confirmation is pushed on
  // the navigator.
  const { host } = services;
  const navigator = useNavigator();
  const s = useTexts();
  const money = useMoney();
  const labels = useCryptoLabels();
  const texts = useTextsGetter();
  const small = ifSmallScreen(useScreenHeight());
  // Toasts raised by the state appear through this overlay, which the CryptoFrame below has to
  // receive.
  const { overlay, toast } = usePageToast();
  // The state gets functions and not rendered values: it reads texts when a message is due, and
  // reports refusals through toast.
  const state = useStateClass(
    () =>
      new SellKeyboardState(services, {
        texts,
        toast,
        // The promise returned by push must be passed back, because the state waits for it to
        // reload the balance once the confirmation closes. Its value does not matter; the state
        // treats any ending alike. The quantity arrives here already cut to eight decimals.
        confirm: (quantity, flowId, symbol) =>
          navigator.push(
            cryptoPageRoute(
              services,
              <SellConfirmingPage quantityText={quantity} flowId={flowId} currency={symbol} />,
            ),
          ),
      }),
  );
  // This subscription also keeps state.estimate() and state.allSelected right in the markup: they
  // are plain reads of the current snapshot, and only a redraw refreshes them.
  const snapshot = useStore(state);
  const { value, symbol, holding, priceLoaded, balanceLoaded } = snapshot;
  // Runs after rendering because readArguments changes state and sends requests, which must not
  // happen during a render. If args changes identity the effect runs again, but the state takes
  // only the first arguments of a visit.
  useEffect(() => state.readArguments(args), [state, args]);

  const theme = currentTheme();
  // The same handlers go to the amount field and to the keypad, so both edit one value.
  const edit = editingHandlers(state);
  // The symbol is null on the first render, before the effect above has run.
  const shownSymbol = symbol ?? '';
  // The loading container waits for both flags, so the animation also returns while the balance
  // reloads after a confirmation. The estimate is cut to ten characters, not ten decimals:
  // "0.0002500000" is shown as "0.00025000", and "12.3456789012" as "12.3456789". The cut comes
  // before localDecimal, so it works on the text as estimate() wrote it.
  return (
    <CryptoFrame overlay={overlay} testId="crypto-sell-keypad">
      {KovexAppBar.buildCustomizedIconAppBar(
        s.Wallet_App_process_Selling_Bitcoin_ATtW(getMulticoinName(symbol)),
        () => host.maybePop(),
      )}
      <MendelLoadingContainer loading={!priceLoaded || !balanceLoaded} background={0xffffffff}>
        <div className={styles.sellBody}>
          <div className={styles.amountArea}>
            <AmountField
              value={value}
              label={labels.text('amount')}
              style={KovexTextStyle.zedoBoldTextWithSizeAndColor(41.625)}
              cursorColor={theme.getCursorColor()}
              decimalMark={s.MoneyDecimal}
              {...edit}
              testId="crypto-amount"
            />
            <FitText
              text={`≈${money.localDecimal(state.estimate().slice(0, 10))} ${shownSymbol}`}
              style={{ fontWeight: 700, fontSize: textSize(14), color: '#5c6166' }}
              align="center"
              testId="crypto-sell-estimate"
            />
          </div>
          <div className={`${styles.holdingArea} ${small ? styles.holdingAreaSmall : ''}`}>
            <div className={styles.all}>
              {KovexButton.getButton(
                s.Wallet_App_process_All_vxZZ,
                () => state.all(),
                state.allSelected,
                15.75,
              )}
            </div>
            <FitText
              text={s.Wallet_App_process_You_have_Tsak(
                money.localDecimal(holding.toStringWithoutName()),
                shownSymbol,
                getMulticoinName(symbol),
              )}
              style={KovexTextStyle.rowText(13.5, { color: 0xff919599 })}
              minFontSize={10}
              maxLines={3}
              align="center"
              testId="crypto-holding"
            />
          </div>
          <div className={styles.keypadArea}>
            <CustomizedNumberKeyboard amountText={value.text} {...edit} onOk={() => state.ok()} />
          </div>
        </div>
      </MendelLoadingContainer>
    </CryptoFrame>
  );
}
