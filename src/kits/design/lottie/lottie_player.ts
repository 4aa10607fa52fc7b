// lottie-web is fetched only when the first animation shows. The light builds never evaluate
// expressions embedded in an animation file; one draws SVG, the other a canvas, each in its own chunk.
import type { LottiePlayer } from 'lottie-web';

export type LottieRenderer = 'svg' | 'canvas';

const players = new Map<LottieRenderer, Promise<LottiePlayer>>();

function importPlayer(renderer: LottieRenderer): Promise<{ default: LottiePlayer }> {
  return renderer === 'canvas'
    ? import('lottie-web/build/player/lottie_light_canvas')
    : import('lottie-web/build/player/lottie_light');
}

export function loadLottiePlayer(renderer: LottieRenderer = 'svg'): Promise<LottiePlayer> {
  let player = players.get(renderer);
  if (!player) {
    player = importPlayer(renderer).then(
      (module) => module.default,
      (error: unknown) => {
        // A failed chunk load is tried again by the next animation.
        players.delete(renderer);
        throw error;
      },
    );
    players.set(renderer, player);
  }
  return player;
}
