// The food package's animation files by their packaged path. Each file is its own chunk, fetched with
// the first animation that plays it; the source of a path is one stable function, so a player built
// on it is not rebuilt on every render.
import { bundleKeyOf } from '../../../kits/common/i18n/dictionary_bundle';
import type { LottieSource } from '../../../kits/design/lottie/vn_lottie';

const files = import.meta.glob<object>('/assets/brem_lumo_customer_business/lottie/*.json', {
  import: 'default',
});

const sources = new Map<string, LottieSource>();

/** The source of an animation the module ships, or null for a path it does not. */
export function foodLottie(assetPath: string): LottieSource | null {
  const key = bundleKeyOf(assetPath);
  const load = Object.hasOwn(files, key) ? files[key] : undefined;
  if (!load) return null;
  let source = sources.get(key);
  if (!source) {
    source = () => load();
    sources.set(key, source);
  }
  return source;
}
