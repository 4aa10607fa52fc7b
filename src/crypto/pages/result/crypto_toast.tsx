// The module's own failure toast: a dark rounded box with the failure icon and one line of text.
import { LiveStatus } from '@/kits/common/a11y/live_status';
import { FitText } from '@/crypto/common/controls/fit_text';
import { kovexPicture } from '@/crypto/common/kovex_assets';
import { KOVEX_FONT_FAMILY } from '@/crypto/common/theme/kovex_text_style';
import styles from './result_pages.module.css';
import { textSize } from '@/runtime/text_size';

export function CryptoToast({ text }: { text: string }) {
  return (
    <div className={styles.toastPlace}>
      <LiveStatus text={text} alert />
      <div className={styles.toast} aria-hidden="true" data-testid="crypto-toast">
        <img src={kovexPicture('assets/toast_icon_failure@3x.png')} alt="" height={30} />
        <span />
        <FitText
          text={text}
          style={{ fontFamily: KOVEX_FONT_FAMILY, fontSize: textSize(18), color: '#fff' }}
        />
      </div>
    </div>
  );
}
