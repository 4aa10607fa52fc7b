// The error text of a sign-in page's last step, under its field, in the older kit's error colour.
import { errorHintColor, fit } from '@/kits/classic';
import { argbToCss } from '@/kits/classic/theme/argb_css';
import styles from './sign_in_page.module.css';
import { textSize } from '@/runtime/text_size';

export function ErrorLine({ text, testId, size = 26 }: { text: string; testId: string; size?: number }) {
  return (
    <p
      className={styles.errorLine}
      style={{ color: argbToCss(errorHintColor), fontSize: textSize(fit(size)) }}
      role="status"
      data-testid={testId}
    >
      {text}
    </p>
  );
}
