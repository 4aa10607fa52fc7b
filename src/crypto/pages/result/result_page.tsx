// The pages that end a crypto flow: a picture, a headline, a text and "Got It", which closes the
// whole host page. The results of a sale and a purchase, the processing page and the under-review
// page are built on it.
import { KovexAppBar } from '@/crypto/common/controls/kovex_app_bar';
import { KovexButton } from '@/crypto/common/controls/kovex_button';
import { CryptoFrame } from '@/crypto/common/controls/crypto_frame';
import { FitText } from '@/crypto/common/controls/fit_text';
import { useCryptoHost } from '@/crypto/common/crypto_host';
import { kovexPicture } from '@/crypto/common/kovex_assets';
import { Brl } from '@/crypto/common/money/brl';
import { KovexMoneyUtils } from '@/crypto/common/money/kovex_money_utils';
import { KovexTextStyle } from '@/crypto/common/theme/kovex_text_style';
import { useMoney, useTexts } from '@/crypto/common/use_texts';
import { getMulticoinName } from '@/crypto/service/coin_name';
import styles from './result_pages.module.css';

export interface ResultPageProps {
  readonly title: string;
  readonly text: string;
  /** A picture of the crypto package ("assets/processing@3x.png"). */
  readonly image: string;
}

function ResultPage({ title, text, image }: ResultPageProps) {
  const host = useCryptoHost();
  const s = useTexts();
  return (
    <CryptoFrame testId="crypto-result-page">
      {KovexAppBar.getAppBar('', { ifLead: false })}
      <div className={styles.page}>
        <img className={styles.image} src={kovexPicture(image)} alt="" />
        <h1 className={styles.title}>
          <FitText text={title} style={KovexTextStyle.subTitleText({ size: 24.75 })} maxLines={2} />
        </h1>
        <div className={styles.text}>
          <FitText text={text} style={KovexTextStyle.zedoTextWithSizeAndColor(15.75)} maxLines={6} />
        </div>
        <div className={styles.spacer} />
        <div className={styles.button}>
          {KovexButton.getMainStyleButton(s.Wallet_App_process_OK_QlLJ, () => host.closeHostPage())}
        </div>
      </div>
    </CryptoFrame>
  );
}

/** Money text of a decimal amount, or of zero when it does not read. */
function moneyText(money: KovexMoneyUtils, value: number | null): string {
  return money.brl(new Brl(value ?? 0));
}

export interface AfterSellResultProps {
  /** The executed quantity as the server sent it. */
  readonly quantity: string;
  /** The sold value in reais, a decimal number's text. */
  readonly value: string;
  readonly symbol: string;
}

export function AfterSellResult({ quantity, value, symbol }: AfterSellResultProps) {
  const s = useTexts();
  const rules = useMoney();
  const money = moneyText(rules, KovexMoneyUtils.english.tryParse(value));
  return (
    <ResultPage
      title={s.Wallet_App_process_You_have_YAOz(money, getMulticoinName(symbol))}
      text={s.Wallet_App_process_You_have_UEPN(rules.localDecimal(quantity), money, symbol)}
      image="assets/bitcoin_sell_success.png"
    />
  );
}

export interface AfterBuyResultProps {
  /** The amount in reais as the server wrote it (commas as thousands separators). */
  readonly amount: string;
  readonly quantity: string;
  readonly symbol: string;
}

export function AfterBuyResult({ amount, quantity, symbol }: AfterBuyResultProps) {
  const s = useTexts();
  const rules = useMoney();
  const money = moneyText(rules, KovexMoneyUtils.tryParseFormatENNumber(amount));
  return (
    <ResultPage
      title={s.Wallet_App_process_Congratulations_on_ybcW(getMulticoinName(symbol))}
      text={s.Wallet_App_process_You_have_UmeX(money, rules.localDecimal(quantity), symbol)}
      image="assets/bitcoin_buy_success.png"
    />
  );
}

export function ProcessingPage() {
  const s = useTexts();
  return (
    <ResultPage
      title={s.Wallet_App_process_Processing_RklU}
      text={s.Wallet_App_process_Your_order_QEZA}
      image="assets/processing@3x.png"
    />
  );
}

export function UnderReviewPage() {
  const s = useTexts();
  return (
    <ResultPage
      title={s.Wallet_App_cases_We_are_lmFc}
      text={s.Wallet_App_cases_Your_qualifications_MRLQ}
      image="assets/smallIsland@3x.png"
    />
  );
}
