// lottie-web is fetched only when the first animation shows. The light build draws SVG and never
// evaluates expressions embedded in an animation file.
import type { LottiePlayer } from 'lottie-web';

let player: Promise<LottiePlayer> | null = null;

export function loadLottiePlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      // A failed chunk load is tried again by the next animation.
      player = null;
      throw error;
    },
  );
  return player;
}
