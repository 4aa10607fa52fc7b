// The terms page: what the user is about to do, the terms as a web page, the box that confirms having
// read them, and "Confirm", which asks the server for the crypto account.
import { AutoSizedWidget } from '@/crypto/common/auto_sized_widget';
import { CryptoFrame } from '@/crypto/common/controls/crypto_frame';
import { FitText } from '@/crypto/common/controls/fit_text';
import { KovexAppBar } from '@/crypto/common/controls/kovex_app_bar';
import { KovexButton } from '@/crypto/common/controls/kovex_button';
import { useCryptoServices } from '@/crypto/crypto_services_view';
import { css } from '@/crypto/common/theme/kovex_colors';
import { KovexTextStyle } from '@/crypto/common/theme/kovex_text_style';
import { lazyTheme } from '@/crypto/common/theme/theme_controller';
import { useTexts } from '@/crypto/common/use_texts';
import { useNavigator } from '@/runtime/navigator';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { cryptoPageRoute } from '../page_support';
import { UnderReviewPage } from '../result/result_page';
import { PolicyConfirmState } from './policy_confirm_state';
import styles from './policy.module.css';

/**
 * The module keeps a getter rather than a theme object; the component calls it on each render to
 * obtain the theme it draws with.
 */
const currentTheme = lazyTheme();

/**
 * Ticking, opening the terms and confirming all go through PolicyConfirmState; the page only draws
 * and forwards clicks. The column takes four children and a list of four numbers, so a child added
 * or removed needs the same change in the numbers. "Confirm" can be pressed while the box is
 * unticked: the state then tracks the press with agreed false and asks for no account.
 */
export function PolicyConfirmPage() {
  const s = useTexts();
  const services = useCryptoServices();
  const { host } = services;
  const navigator = useNavigator();
  // The state class knows neither React nor the navigator. What it needs from them comes in as
  // these two callbacks, which close over the services and navigator of the render that runs this
  // factory.
  const state = useStateClass(
    () =>
      new PolicyConfirmState(services, {
        // Called after a failed account request as well as a successful one, but not once the
        // state is inactive. The route wraps the page in the same services, which UnderReviewPage
        // needs because it no longer sits under this page's provider.
        showUnderReview: () => void navigator.push(cryptoPageRoute(services, <UnderReviewPage />)),
        // The promise has to be returned, since openTerms attaches its catch to it. This path is
        // taken when the operating system is not "ios", with an address that has already passed
        // checkedPageAddress.
        openInContainer: (address) => services.host.open(address),
      }),
  );
  // The creating flag is not read here, so the button looks the same during a request. A second
  // press is stopped inside createAccount, though confirm still tracks it.
  const { agreed } = useStore(state);
  const theme = currentTheme();
  const clickable = theme.getClickableTextColor();
  // Each text also serves as the React key of its list item, so the five must differ from one
  // another in every language.
  const bullets = [
    s.Wallet_App_cases_INSERTAMOUNT,
    s.Wallet_App_cases_SELECTAMETHOD,
    s.Wallet_App_cases_VERIFYANDINSERT,
    s.Wallet_App_cases_ONLYONZAVUVU,
    s.Wallet_App_cases_LETSTART,
  ];
  // Used twice: as the visible text beside the box and as the accessible name of the checkbox. The
  // button holds only the tick drawing, and the text lies outside it, so a click on the text does
  // not toggle the box.
  const label = s.Wallet_App_process_Click_Agree_GHHj;
  return (
    <CryptoFrame testId="crypto-policy-page">
      {KovexAppBar.getAppBar('', { onpressed: () => host.closeHostPage() })}
      <div className={styles.body}>
        {AutoSizedWidget.expandedColumn(
          [
            <div key="text" className={styles.text}>
              <h1 className={styles.heading} style={KovexTextStyle.zedoBoldTextWithSizeAndColor(24.75)}>
                {s.Wallet_App_cases_FEWSTEP}
              </h1>
              <ul className={styles.bullets} style={KovexTextStyle.zedoTextWithSizeAndColor(15.75)}>
                {bullets.map((b) => (
                  <li key={b}>• {b}</li>
                ))}
              </ul>
              <button
                type="button"
                className={styles.link}
                style={{ ...KovexTextStyle.zedoTextWithSizeAndColor(15.75), color: css(clickable) }}
                onClick={() => state.openTerms()}
              >
                {s.Wallet_App_cases_TAndC}
              </button>
            </div>,
            <div key="check" className={styles.checkRow}>
              <button
                type="button"
                role="checkbox"
                aria-checked={agreed}
                aria-label={label}
                className={styles.box}
                style={agreed ? { background: css(clickable), border: 0 } : undefined}
                onClick={() => state.toggle()}
                data-testid="crypto-policy-check"
              >
                <svg viewBox="0 0 24 24" width="15" height="15" aria-hidden="true">
                  <path
                    d="M5 12.5l4.5 4.5L19 7.5"
                    stroke={agreed ? '#000' : '#fff'}
                    strokeWidth="3"
                    fill="none"
                  />
                </svg>
              </button>
              <FitText text={label} style={KovexTextStyle.footnoteText} minFontSize={10} maxLines={3} />
            </div>,
            <div key="gap" />,
            <div key="confirm" className={styles.confirm}>
              {KovexButton.getMainStyleButton(
                s.Wallet_App_process_Confirmation_ACRo,
                () => state.confirm(),
                58.5,
              )}
            </div>,
          ],
          [932, 76, 30, 152],
        )}
      </div>
    </CryptoFrame>
  );
}
