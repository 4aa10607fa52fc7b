// The food package's animation files by their packaged path.
import { lottieSources } from '@/kits/design/lottie/lottie_sources';
import type { LottieSource } from '@/kits/design/lottie/vn_lottie';

const files = import.meta.glob<object>('/assets/brem_lumo_customer_business/lottie/*.json', {
  import: 'default',
});

const sources = lottieSources(files);

/** The source of an animation the module ships, or null for a path it does not. */
export function foodLottie(assetPath: string): LottieSource | null {
  return sources(assetPath);
}
