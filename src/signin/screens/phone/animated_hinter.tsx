// The hint over the terms check box: a ripple of two rings, with a swinging hand for the hand hint,
// drawn frame by frame on the injected clock until it goes.
import { useEffect, useState } from 'react';
import { UIKit } from '@/kits/classic';
import { argbToCss } from '@/kits/classic/theme/argb_css';
import { Timers } from '@/runtime/clock';
import { signInAsset } from '../sign_in_assets';
import { useSignInServices } from '../sign_in_services_view';
import { type AnimatedHinterType, hinterFrame } from './hinter_frames';
import styles from './phone_input_page.module.css';

/**
 * Holds nothing but the elapsed time; `hinterFrame` turns that into the sizes and angles of one
 * frame.
 */
export function AnimatedHinter({ type }: { type: AnimatedHinterType }) {
  const [elapsed, setElapsed] = useState(0);
  const { clock } = useSignInServices();
  useEffect(() => {
    // Without a hint no timer is made, so the page is not redrawn for nothing.
    if (type === 'None') return;
    const timers = new Timers(clock);
    // Taken anew when `type` changes, so a switch from one hint to the other begins its motion
    // from zero.
    const start = clock().now();
    // Books its own successor, so the loop ends only through `dispose`. Time comes from the clock
    // and not from a count of frames, so a late frame skips ahead instead of slowing the motion.
    const frame = () => {
      setElapsed(clock().now() - start);
      timers.requestFrame(frame);
    };
    timers.requestFrame(frame);
    return () => timers.dispose();
  }, [type, clock]);
  // Stands after the hooks, which React needs to run in the same order on each render.
  if (type === 'None') return null;
  const theme = UIKit.getCurrentThemeData();
  const color = argbToCss(theme.hintSplashColor);
  // For the first 511 ms `rings` is empty, while the hand, if there is one, already shows.
  const { rings, handAngle } = hinterFrame(type, elapsed);
  const hand = signInAsset(UIKit.isPirog ? 'assets/gesture_blue.png' : 'assets/gesture_img.png');
  return (
    <div className={styles.hinter} data-testid="animated-hinter" data-type={type} aria-hidden="true">
      {rings.map((r, i) => (
        <span
          key={i}
          className={styles.ring}
          style={{
            width: r.diameter,
            height: r.diameter,
            borderWidth: r.border,
            borderColor: color,
            opacity: r.opacity,
          }}
        />
      ))}
      {handAngle !== null ? (
        <img
          className={styles.hand}
          src={hand}
          alt=""
          style={{ transform: `rotate(${handAngle}rad)` }}
          data-testid="hinter-hand"
        />
      ) : null}
    </div>
  );
}
