// The kit's main button: enabled (takes taps, darker while pressed), disabled (grey) and loading
// (the style's gradient with pulsing dots; taps ignored while the request runs).
import { type CSSProperties, useState } from 'react';
import { argbToCss } from '../theme/argb_css';
import { fitCssProperties } from '../theme/screen_fit_helper';
import { UIKit } from '../theme/ui_kit';
import { FourDotBounceLoader } from '../loader/four_dot_bounce_loader';
import { ScaleDownText } from './scale_down_text';
import { zedoButtonLook } from './zedo_button_look';
import { ButtonStyle, ZedoButtonStatus } from './zedo_button_types';
import styles from './zedo_button_v2.module.css';

export interface ZEDOButtonV2Props {
  label: string;
  onPressed?: () => void;
  status?: ZedoButtonStatus;
  style?: ButtonStyle;
}

export function ZEDOButtonV2({
  label,
  onPressed,
  status = ZedoButtonStatus.enabled,
  style = ButtonStyle.primary,
}: ZEDOButtonV2Props) {
  const [theme] = useState(() => UIKit.getCurrentThemeData());
  const [pressed, setPressed] = useState(false);
  const tappable = status === ZedoButtonStatus.enabled;
  // A press that was under way when the owner switched the look away from enabled is over.
  const look = zedoButtonLook(theme, status, style, pressed && tappable);
  const release = () => setPressed(false);
  const boxStyle: CSSProperties = {
    ...fitCssProperties(),
    background: look.background,
    borderRadius: theme.buttonRadius.toCss(),
  };
  const labelCss = look.labelStyle.toCss();

  return (
    <button
      type="button"
      className={styles.button}
      style={boxStyle}
      disabled={!tappable}
      aria-busy={status === ZedoButtonStatus.loading || undefined}
      // The dots replace the label, which still names the button.
      aria-label={look.content === 'loader' ? label : undefined}
      data-status={status}
      data-pressed={pressed && tappable ? 'true' : undefined}
      onPointerDown={tappable ? () => setPressed(true) : undefined}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={tappable ? () => onPressed?.() : undefined}
    >
      {look.content === 'loader' ? (
        <span className={styles.loaderBox}>
          <FourDotBounceLoader
            durationMs={1400}
            size={8}
            itemBuilder={() => (
              <span
                style={{
                  display: 'block',
                  width: '100%',
                  height: '100%',
                  borderRadius: '50%',
                  background: labelCss.color ?? argbToCss(0xffffffff),
                }}
              />
            )}
          />
        </span>
      ) : look.content === 'scaledLabel' ? (
        <ScaleDownText style={labelCss}>{label}</ScaleDownText>
      ) : (
        <span className={styles.label} style={labelCss}>
          {label}
        </span>
      )}
    </button>
  );
}
