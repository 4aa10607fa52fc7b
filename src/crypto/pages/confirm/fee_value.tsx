// The waived fee of the confirmation and detail pages: zero charged, over the fee that would have been
// charged, struck through. Both are money texts of the page's language; a screen reader, which does not
// hear the stroke, is told the second one is waived, in the same language.
import unseen from '@/kits/common/a11y/unseen.module.css';
import { css } from '@/crypto/common/theme/kovex_colors';
import { KovexTextStyle } from '@/crypto/common/theme/kovex_text_style';
import { useCryptoLabels, useMoney } from '@/crypto/common/use_texts';
import styles from './confirm_page.module.css';

export function FeeValue({ fee, color, size = 15.75 }: { fee: string; color: number; size?: number }) {
  const charged = useMoney().convertToBrl(0);
  const labels = useCryptoLabels();
  return (
    <span className={styles.fee}>
      <span style={{ ...KovexTextStyle.zedoBoldTextWithSizeAndColor(size), color: css(color) }}>
        {charged}
      </span>
      <span style={KovexTextStyle.zedoLineThroughTextWithSizeAndColor(size)}>
        {fee}
        <span className={unseen.unseen}>{` (${labels.text('waivedFee')})`}</span>
      </span>
    </span>
  );
}
