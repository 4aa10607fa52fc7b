// The top-up page's title bar: back, the page's title and the way to the payment record. The page's
// first frame draws it too, before the page's code is there, with buttons that do nothing yet.
import backArrowIcon from '../../../assets/wallet_lumo/images/back_arrow_icon.png';
import { ownPicture } from '@/kits/common/network_image_url';
import { ZedoTextStyle, textStyle } from '../kit/zedo_text_style';
import { wlLocalStr } from './walleti18n';
import styles from './topup_main_page.module.css';

export interface TopUpAppBarProps {
  readonly onBack?: () => void;
  readonly onRecord?: () => void;
}

export function TopUpAppBar({ onBack, onRecord }: TopUpAppBarProps) {
  return (
    <header className={styles.appBar}>
      <button
        type="button"
        className={styles.back}
        aria-label={wlLocalStr('wallet_a11y_back')}
        onClick={onBack}
      >
        <img src={ownPicture(backArrowIcon)} width={20} height={20} alt="" />
      </button>
      <h1 className={styles.title} style={textStyle(ZedoTextStyle.bold, 20, 0xff000000)}>
        {wlLocalStr('Wallet_App_redesign_Recharge_WXWW')}
      </h1>
      <button
        type="button"
        className={styles.record}
        style={textStyle(ZedoTextStyle.bold, 14, 0xff000000)}
        onClick={onRecord}
      >
        {wlLocalStr('Trell_0301_Trell_VelkPAXWallet_Release2_payment_record_eXIM')}
      </button>
    </header>
  );
}

/** What the top-up page draws before its code is there: its title bar over the page's background. */
export function TopUpFirstFrame() {
  return (
    <div className={styles.page} data-testid="topup-first-frame">
      <TopUpAppBar />
    </div>
  );
}
