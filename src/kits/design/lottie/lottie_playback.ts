// How the animations under a subtree play. The module leaves the player's defaults (loop, autoplay);
// galleries and screenshot tests hold every animation at one moment so that pictures compare.
import { createContext } from 'react';

export interface LottiePlayback {
  /**
   * Moment to hold instead of playing, in ms from the start (a time, so that files of any frame rate
   * hold the same moment of their motion); null plays.
   */
  readonly stillMs: number | null;
}

export const LottiePlaybackContext = createContext<LottiePlayback>({ stillMs: null });
