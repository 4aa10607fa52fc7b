// A package's animation files by their packaged path ("packages/<package>/assets/lottie/x.json"). Each
// file is its own chunk, fetched with the first animation that plays it; the source of a path is one
// stable function, so a player built on it is not rebuilt on every render.
import { bundleKeyOf } from '@/kits/common/i18n/dictionary_bundle';
import type { LottieSource } from './vn_lottie';

export type LazyAnimationFiles = Readonly<Record<string, () => Promise<object>>>;

/** The lookup of a package's animations: a path's source, or null for a path it does not ship. */
export function lottieSources(files: LazyAnimationFiles): (assetPath: string) => LottieSource | null {
  const sources = new Map<string, LottieSource>();
  return (assetPath) => {
    const key = bundleKeyOf(assetPath);
    const load = Object.hasOwn(files, key) ? files[key] : undefined;
    if (!load) return null;
    let source = sources.get(key);
    if (!source) {
      source = () => load();
      sources.set(key, source);
    }
    return source;
  };
}
