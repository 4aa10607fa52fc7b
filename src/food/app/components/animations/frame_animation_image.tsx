// A looping frame-by-frame picture (the current step of the order status strip). It pauses while the
// app is in the background and starts again from the first frame when the app comes back. A step is
// written straight to the pictures' classes: it changes which one is visible and nothing else, which is
// no reason to draw the component again ten times a second.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { foodAssetUrl } from '../food_assets';
import { useAppLifecycle } from './app_lifecycle_context';
import styles from './frame_animation_image.module.css';
import { FRAME_INTERVAL_MS, FrameAnimationState, frameIndex } from './frame_animation_state';
import { useModuleContext } from '@/runtime/context/module_context_view';

export interface FrameAnimationImageProps {
  /** Packaged asset paths, at least one, in frame order. */
  readonly images: readonly string[];
  readonly width: number;
  readonly height: number;
  readonly autoPlay?: boolean;
  /** Milliseconds per frame. */
  readonly interval?: number;
}

function showFrame(stack: HTMLElement | null, current: number): void {
  if (!stack) return;
  stack.dataset['frame'] = String(current);
  const pictures = stack.children;
  for (let i = 0; i < pictures.length; i++) pictures[i]!.classList.toggle(styles.hidden!, i !== current);
}

export function FrameAnimationImage({
  images,
  width,
  height,
  autoPlay = true,
  interval = FRAME_INTERVAL_MS,
}: FrameAnimationImageProps) {
  // Made with the first configuration: a later one changes the frames shown, not the clock.
  const context = useModuleContext();
  const [state] = useState(
    () => new FrameAnimationState({ frameCount: images.length, interval, autoPlay }, () => context.clock),
  );
  const lifecycle = useAppLifecycle();
  useEffect(() => {
    state.init();
    const observer = lifecycle.listen((appState) => state.onLifecycle(appState));
    return () => {
      observer.dispose();
      state.dispose();
    };
  }, [state, lifecycle]);
  const stack = useRef<HTMLSpanElement>(null);
  const count = images.length;
  // After every draw too: new pictures come without the class that hides them.
  useLayoutEffect(() => {
    const show = () => showFrame(stack.current, frameIndex(state.getSnapshot().step, count));
    show();
    return state.subscribe(show);
  });

  return (
    <span ref={stack} className={styles.stack} style={{ width, height }}>
      {images.map((path, i) => (
        <img
          key={`${i}:${path}`}
          className={styles.frame}
          style={{ width, height }}
          src={foodAssetUrl(path)}
          alt=""
          draggable={false}
        />
      ))}
    </span>
  );
}
