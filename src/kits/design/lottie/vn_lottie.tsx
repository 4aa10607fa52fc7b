// One vector animation in a box of the given size. The player and the animation file load lazily;
// the animation is destroyed when the box goes away, so nothing keeps ticking. A placeholder, when
// given, stands in the box until the animation is built, and stays if the player cannot be loaded.
// Frames are drawn at the file's own frame rate, not at every display frame: a frame that would look
// the same is not written to the page again. A looping animation plays only while it can be seen.
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Timers } from '@/runtime/clock';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { type LottieRenderer, loadLottiePlayer } from './lottie_player';
import { LottiePlaybackContext } from './lottie_playback';
import { watchVisibility } from './visibility_watch';
import styles from './vn_lottie.module.css';

/** Loads the animation's JSON; keep the function stable (module level) so the animation is not rebuilt. */
export type LottieSource = () => Promise<object>;

export interface VNLottieProps {
  readonly source: LottieSource;
  /** CSS pixels, or a CSS length such as "100%". */
  readonly width: number | string;
  readonly height: number | string;
  readonly loop?: boolean;
  readonly autoplay?: boolean;
  /** "cover" scales the animation to fill the box, cutting what stands out; by default it fits inside. */
  readonly fit?: 'contain' | 'cover';
  /** Drawn in the box until the animation is built (a still picture of its first frame). */
  readonly placeholder?: ReactNode;
  /**
   * Fetch the player only once the box has been drawn, so that a page's first paint waits for
   * neither the player's download nor its start (the placeholder shows meanwhile).
   */
  readonly startAfterPaint?: boolean;
  /**
   * "canvas" for a small looping decoration over a busy page: each frame is drawn into one canvas
   * instead of rewriting SVG nodes, which the browser would restyle and repaint every frame.
   */
  readonly renderer?: LottieRenderer;
}

function frameRateOf(data: object): number {
  const rate = (data as { fr?: unknown }).fr;
  return typeof rate === 'number' && rate > 0 ? rate : 60;
}

export function VNLottie({
  source,
  width,
  height,
  loop = true,
  autoplay = true,
  fit = 'contain',
  placeholder,
  startAfterPaint = false,
  renderer = 'svg',
}: VNLottieProps) {
  const box = useRef<HTMLSpanElement>(null);
  const { stillMs } = useContext(LottiePlaybackContext);
  const [built, setBuilt] = useState(false);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let gone = false;
    let destroy: (() => void) | null = null;
    const timers = new Timers();
    const painted = startAfterPaint
      ? new Promise<void>((resolve) => timers.afterNextPaint(resolve))
      : Promise.resolve();
    painted
      .then(() => Promise.all([loadLottiePlayer(renderer), source()]))
      .then(([lottie, data]) => {
        if (gone) return;
        const plays = autoplay && stillMs === null;
        // A looping animation waits for the first word on its visibility before it plays.
        const watched = plays && loop;
        const aspect = fit === 'cover' ? { preserveAspectRatio: 'xMidYMid slice' } : {};
        const common = {
          container,
          loop,
          autoplay: plays && !watched,
          // The player writes into the data it is given; the imported module object is shared.
          animationData: structuredClone(data),
        };
        const animation =
          renderer === 'canvas'
            ? lottie.loadAnimation({
                ...common,
                renderer: 'canvas',
                // Drawn at the screen's own pixel density, or it would look blurred.
                rendererSettings: {
                  ...aspect,
                  dpr: container.ownerDocument.defaultView?.devicePixelRatio ?? 1,
                },
              })
            : lottie.loadAnimation({ ...common, renderer: 'svg', rendererSettings: aspect });
        animation.setSubframe(false);
        // The player reads the frame rate only once the file is set up, which is later: the moment is
        // turned into the file's frame here.
        if (stillMs !== null) animation.goToAndStop(Math.round((stillMs / 1000) * frameRateOf(data)), true);
        const visibility = watched
          ? watchVisibility(container, (visible) => (visible ? animation.play() : animation.pause()))
          : null;
        destroy = () => {
          visibility?.dispose();
          animation.destroy();
        };
        setBuilt(true);
      })
      .catch((error: unknown) => reportUncaught(error, 'VNLottie'));
    return () => {
      gone = true;
      timers.dispose();
      destroy?.();
    };
  }, [source, loop, autoplay, stillMs, fit, startAfterPaint, renderer]);

  return (
    <span ref={box} className={styles.box} style={{ width, height }} aria-hidden="true" data-lottie="">
      {built || !placeholder ? null : <span className={styles.placeholder}>{placeholder}</span>}
    </span>
  );
}
