// The waived fee of the confirmation and detail pages: "R$0.00" charged, over the fee that would have
// been charged, struck through.
import { css } from '../../common/theme/kovex_colors';
import { KovexTextStyle } from '../../common/theme/kovex_text_style';
import styles from './confirm_page.module.css';

export function FeeValue({ fee, color, size = 15.75 }: { fee: string; color: number; size?: number }) {
  return (
    <span className={styles.fee}>
      <span style={{ ...KovexTextStyle.zedoBoldTextWithSizeAndColor(size), color: css(color) }}>R$0.00</span>
      <span style={KovexTextStyle.zedoLineThroughTextWithSizeAndColor(size)} aria-label={`waived fee ${fee}`}>
        {fee}
      </span>
    </span>
  );
}
