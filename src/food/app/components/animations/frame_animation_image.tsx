// A looping frame-by-frame picture (the current step of the order status strip). It pauses while the
// app is in the background and starts again from the first frame when the app comes back.
import { useEffect, useState } from 'react';
import { useStore } from '../../../../runtime/state/use_store';
import { foodAssetUrl } from '../food_assets';
import { useAppLifecycle } from './app_lifecycle_context';
import styles from './frame_animation_image.module.css';
import { FRAME_INTERVAL_MS, FrameAnimationState, frameIndex } from './frame_animation_state';

export interface FrameAnimationImageProps {
  /** Packaged asset paths, at least one, in frame order. */
  readonly images: readonly string[];
  readonly width: number;
  readonly height: number;
  readonly autoPlay?: boolean;
  /** Milliseconds per frame. */
  readonly interval?: number;
}

export function FrameAnimationImage({
  images,
  width,
  height,
  autoPlay = true,
  interval = FRAME_INTERVAL_MS,
}: FrameAnimationImageProps) {
  // Made with the first configuration: a later one changes the frames shown, not the clock.
  const [state] = useState(() => new FrameAnimationState({ frameCount: images.length, interval, autoPlay }));
  const lifecycle = useAppLifecycle();
  useEffect(() => {
    state.init();
    const observer = lifecycle.listen((appState) => state.onLifecycle(appState));
    return () => {
      observer.dispose();
      state.dispose();
    };
  }, [state, lifecycle]);
  const { step } = useStore(state);
  const current = frameIndex(step, images.length);

  return (
    <span className={styles.stack} style={{ width, height }} data-frame={current}>
      {images.map((path, i) => (
        <img
          key={`${i}:${path}`}
          className={i === current ? styles.frame : `${styles.frame} ${styles.hidden}`}
          style={{ width, height }}
          src={foodAssetUrl(path)}
          alt=""
          draggable={false}
        />
      ))}
    </span>
  );
}
