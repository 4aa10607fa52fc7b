// The crypto app bars: no shadow, the title centred and shrinking to fit, and the back image as the
// leading control (which pops the page with the result true unless told otherwise).
import type { ReactElement } from 'react';
import { useNavigator } from '@/runtime/navigator';
import { kovexPicture } from '../kovex_assets';
import { css } from '../theme/kovex_colors';
import { KovexTextStyle } from '../theme/kovex_text_style';
import { useCryptoLabels } from '../use_texts';
import { FitText } from './fit_text';
import styles from './kovex_app_bar.module.css';

export interface AppBarOptions {
  /** ARGB; white by default. */
  readonly color?: number;
  /** Whether the back control shows (true by default). */
  readonly ifLead?: boolean;
  readonly onpressed?: () => void;
  readonly titleSize?: number;
}

interface BarProps extends AppBarOptions {
  readonly title: string;
  readonly titleStyle: 'subtitle' | 'bold';
}

function Bar({ title, color = 0xffffffff, ifLead = true, onpressed, titleSize = 24, titleStyle }: BarProps) {
  const navigator = useNavigator();
  const labels = useCryptoLabels();
  const back = onpressed ?? (() => void navigator.pop(true));
  const style =
    titleStyle === 'bold'
      ? KovexTextStyle.zedoBoldTextWithSizeAndColor(22.5)
      : KovexTextStyle.subTitleText({ size: titleSize });
  // An empty title is no heading: the page's own title is then its heading.
  const Title = title === '' ? 'div' : 'h1';
  return (
    <header className={styles.bar} style={{ background: css(color) }}>
      <div className={styles.lead}>
        {ifLead ? (
          <button
            type="button"
            className={styles.back}
            onClick={back}
            aria-label={labels.text('back')}
            data-testid="kovex-back"
          >
            <img src={kovexPicture('assets/back@3x.png')} alt="" height={22.5} />
          </button>
        ) : null}
      </div>
      <Title className={styles.title}>
        <FitText text={title} style={style} align="center" />
      </Title>
      <div className={styles.lead} />
    </header>
  );
}

export const KovexAppBar = {
  getAppBar(title: string, options: AppBarOptions = {}): ReactElement {
    return <Bar title={title} titleStyle="subtitle" {...options} />;
  },

  /** The keypad pages' white bar with a bold title. */
  buildCustomizedIconAppBar(title: string, onPress?: () => void): ReactElement {
    return <Bar title={title} titleStyle="bold" {...(onPress ? { onpressed: onPress } : {})} />;
  },
};
