// How the animations under a subtree play. The module leaves the player's defaults (loop, autoplay);
// galleries and screenshot tests hold every animation on one frame so that pictures compare.
import { createContext } from 'react';

export interface LottiePlayback {
  /** Frame to hold instead of playing; null plays. */
  readonly stillFrame: number | null;
}

export const LottiePlaybackContext = createContext<LottiePlayback>({ stillFrame: null });
