// The module's own failure toast: a dark rounded box with the failure icon and one line of text.
import { FitText } from '@/crypto/common/controls/fit_text';
import { kovexPicture } from '@/crypto/common/kovex_assets';
import { KOVEX_FONT_FAMILY } from '@/crypto/common/theme/kovex_text_style';
import styles from './result_pages.module.css';

export function CryptoToast({ text }: { text: string }) {
  return (
    <div className={styles.toastPlace}>
      <div className={styles.toast} role="alert" data-testid="crypto-toast">
        <img src={kovexPicture('assets/toast_icon_failure@3x.png')} alt="" height={30} />
        <span />
        <FitText text={text} style={{ fontFamily: KOVEX_FONT_FAMILY, fontSize: 18, color: '#fff' }} />
      </div>
    </div>
  );
}
