// One finished order of the history: whether it completed, its value and two information cards.
// A completed order gets the theme's background picture, white headline and a happy face.
import { AutoSizedWidget, type BlockCell, Gap } from '@/crypto/common/auto_sized_widget';
import { CryptoBody } from '@/crypto/common/controls/crypto_frame';
import { FitText } from '@/crypto/common/controls/fit_text';
import { useScreenHeight } from '@/crypto/common/controls/screen_height';
import { kovexPicture } from '@/crypto/common/kovex_assets';
import { KovexMoneyUtils } from '@/crypto/common/money/kovex_money_utils';
import { css } from '@/crypto/common/theme/kovex_colors';
import { KovexTextStyle } from '@/crypto/common/theme/kovex_text_style';
import { lazyTheme } from '@/crypto/common/theme/theme_controller';
import { useCryptoLabels, useMoney, useTexts } from '@/crypto/common/use_texts';
import { ifSmallScreen } from '@/crypto/service/screen';
import type { TransactionHistoryModelData } from '@/crypto/service/models/order_models';
import { useNavigator } from '@/runtime/navigator';
import { FeeValue } from '../confirm/fee_value';
import { coinAmountText, orderBtc } from './order_rows';
import styles from './history.module.css';

/**
 * A getter, called while drawing, so the theme is not read when the module loads.
 */
const currentTheme = lazyTheme();
/**
 * Colours are numbers with the alpha in the top byte: 0xff in front means opaque.
 */
const PAGE_COLOR = 0xfff3f4f5;
const FEE_SIZE = 15.75;

/** The texts of an order's detail, derived once, in the page's money format. */
export function detailTexts(order: TransactionHistoryModelData, money: KovexMoneyUtils) {
  // Price and quantity can each be absent when their text does not read. The rate depends on the
  // price alone: 150.5 for SOL gives "150.50 BRL=1 SOL", and no price gives an empty text.
  const btc = orderBtc(order);
  const price = btc.price;
  // Completed means exactly FILLED, which is narrower than the "done" status that lets an order
  // open. A PARTIALLY_CANCELLED order therefore opens here but is drawn with the failed headline.
  return {
    completed: order.state === 'FILLED',
    sell: order.side.toLowerCase() === 'sell',
    value: money.value(btc),
    coinAmount: coinAmountText(order, money),
    rate: price === null ? '' : `${money.amountWithoutSymbol(price)} BRL=1 ${order.cryptoSymbol ?? ''}`,
    fee: money.brl(KovexMoneyUtils.getTransactionFee(btc.totalCost())),
  };
}

/**
 * Puts 22.5 above the first cell and 18 above each later one, so three cells become six entries.
 * Labels and values both pass through here, which keeps the two columns of a card level. The keys
 * come from the position, as the cells are fixed in order.
 */
function gapped(cells: readonly BlockCell[]): BlockCell[] {
  return cells.flatMap((cell, i) =>
    i === 0 ? [<Gap key="g0" height={22.5} />, cell] : [<Gap key={`g${i}`} height={18} />, cell],
  );
}

/**
 * Draws from the order it was given and asks the server for nothing; the texts are derived again
 * on each draw, so they follow the page's language.
 */
export function TransactionDetailPage({ order }: { readonly order: TransactionHistoryModelData }) {
  const s = useTexts();
  const money = useMoney();
  const names = useCryptoLabels();
  const navigator = useNavigator();
  const small = ifSmallScreen(useScreenHeight());
  const theme = currentTheme();
  const d = detailTexts(order, money);
  const headline = d.completed ? 0xffffffff : 0xff000000;
  // Sits in an array next to plain texts, so it carries its own key. The amount passed is the fee
  // that would have been charged; FeeValue adds the zero itself.
  const fee = <FeeValue key="fee" fee={d.fee} color={theme.getTransactionFeeColor()} size={FEE_SIZE} />;
  // Two lists, one per card, each with three labels. They pair with the values by position, so a
  // label moved or added here needs the same change there.
  const labels: BlockCell[][] = d.sell
    ? [
        [
          s.Wallet_App_process_You_are_DXQa,
          s.Wallet_App_process_Unit_Bitcoin_Ofhs,
          s.Wallet_App_process_To_account_fAhL,
        ],
        [
          s.Wallet_App_process_Samount_sold_zgAb,
          s.Wallet_App_process_Transaction_charges_AeUf,
          s.Wallet_App_process_Estimated_transaction_IRfV,
        ],
      ]
    : [
        [
          s.Wallet_App_process_You_are_pbtD,
          s.Wallet_App_process_Unit_Bitcoin_Ofhs,
          s.Wallet_App_process_Source_of_wsHe,
        ],
        [
          s.Wallet_App_process_Total_Purchase_aqYv,
          s.Wallet_App_process_Transaction_charges_AeUf,
          s.Wallet_App_process_Final_payment_QSRK,
        ],
      ];
  // A purchase of 2 SOL at 150.5 reads 2 SOL, the rate and the balance in the first card, then
  // R$301.00, the fee and R$301.00 in the second. A sale starts with the money value instead of
  // the coin amount. The first and last cost rows share one value because the fee is waived.
  const values: BlockCell[][] = [
    [
      d.sell ? d.value : d.coinAmount,
      d.rate,
      d.sell ? s.Wallet_App_process_VelkPay_balance : s.Wallet_App_process_Balance,
    ],
    [d.value, fee, d.value],
  ];
  // Undefined leaves the style property out, so an order that did not complete shows no picture.
  const background = d.completed
    ? `url("${kovexPicture(theme.getTransactionBackgrondImagePath())}")`
    : undefined;
  // The four grid rows belong to the four children in order, so the two empty divs are spacers
  // that must stay. Both row sets add up to 1293 parts: a small screen moves 40 parts from the
  // bottom spacer (323 to 283) to the headline (148 to 188), and the cards keep 669.
  return (
    <CryptoBody background={PAGE_COLOR} testId="crypto-transaction-detail">
      <div className={styles.detailBar}>
        <button
          type="button"
          className={styles.close}
          onClick={() => void navigator.pop()}
          aria-label={names.text('close')}
        >
          <img src={kovexPicture('assets/close@3x.png')} alt="" height={22.5} />
        </button>
      </div>
      <div
        className={styles.detail}
        style={{
          backgroundImage: background,
          gridTemplateRows: small ? '153fr 188fr 669fr 283fr' : '153fr 148fr 669fr 323fr',
        }}
        data-completed={d.completed}
      >
        <div />
        <div className={styles.headline}>
          <FitText
            text={d.value}
            style={{ ...KovexTextStyle.zedoBoldTextWithSizeAndColor(29.25), color: css(headline) }}
          />
          <div style={{ height: 6.75 }} />
          <FitText
            text={
              d.completed
                ? s.Wallet_App_process_Trading_success_zpVW
                : s.Wallet_App_process_Deal_failed_FlUr()
            }
            style={{ ...KovexTextStyle.zedoBoldTextWithSizeAndColor(20.25), color: css(headline) }}
            maxLines={d.completed ? 1 : 3}
            align="center"
          />
        </div>
        <div className={styles.detailCard}>
          {AutoSizedWidget.informationBlock(
            s.Wallet_App_process_Transaction_Information_GYOu,
            gapped(labels[0]!),
            gapped(values[0]!),
          )}
          {AutoSizedWidget.informationBlock(
            s.Wallet_App_process_Cost_information_CvQF,
            // The struck-through fee row follows the fee row directly.
            gapped(labels[1]!),
            gapped(values[1]!),
          )}
        </div>
        <div />
      </div>
      <img
        className={styles.face}
        src={kovexPicture(d.completed ? 'assets/happyCut.png' : 'assets/cryCut.png')}
        alt=""
        data-testid="crypto-detail-face"
      />
    </CryptoBody>
  );
}
