// The waived fee of the confirmation and detail pages: zero charged, over the fee that would have been
// charged, struck through. Both are money texts of the page's language.
import { css } from '@/crypto/common/theme/kovex_colors';
import { KovexTextStyle } from '@/crypto/common/theme/kovex_text_style';
import { useMoney } from '@/crypto/common/use_texts';
import styles from './confirm_page.module.css';

export function FeeValue({ fee, color, size = 15.75 }: { fee: string; color: number; size?: number }) {
  const charged = useMoney().convertToBrl(0);
  return (
    <span className={styles.fee}>
      <span style={{ ...KovexTextStyle.zedoBoldTextWithSizeAndColor(size), color: css(color) }}>
        {charged}
      </span>
      <span style={KovexTextStyle.zedoLineThroughTextWithSizeAndColor(size)} aria-label={`waived fee ${fee}`}>
        {fee}
      </span>
    </span>
  );
}
