// The feedback form's bottom button over a fade, the width of the screen.
import { useScreenMetrics } from '../app/utils/window_metrics';
import { VNMainButton } from '@/kits/design/button/vn_main_button';
import { VNButtonSpec } from '@/kits/design/button/vn_button_spec';
import styles from './feedback.module.css';

export function ConfirmButton(props: {
  readonly title: string;
  readonly enable: boolean;
  readonly onTap: () => void;
  /**
   * Receives the taps made while enable is false, so the form can say which requirement is still
   * unmet.
   */
  readonly onDisableTap?: () => void;
  readonly testId: string;
}) {
  // The button's width is computed from the screen: 24 px less than its width, so a 360 px screen
  // gives a 336 px button.
  const metrics = useScreenMetrics();
  return (
    <div className={styles.confirm} data-testid={props.testId} data-enabled={props.enable}>
      <div className={styles.confirmFade} />
      <VNMainButton
        text={props.title}
        buttonSpec={VNButtonSpec.Large}
        showShadow={false}
        enable={props.enable}
        width={metrics.width - 24}
        onTap={props.onTap}
        onDisableTap={props.onDisableTap}
      />
    </div>
  );
}
