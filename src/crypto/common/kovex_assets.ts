// The crypto package's pictures and animations by the names the screens ask for ("assets/balance.png",
// "assets/animations/empty_loading.json"); the bundler gives each picture its URL and loads an
// animation only when one is first shown.
import type { OwnPicture } from '@/kits/common/network_image_url';

const pictures = import.meta.glob<OwnPicture>('/assets/kovex/images/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

const animations = import.meta.glob<object>('/assets/kovex/animations/*.json', { import: 'default' });

function fileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf('/') + 1);
}

/** The URL of a picture of the package; an unknown name gives "" (nothing is drawn). */
export function kovexPicture(assetPath: string): OwnPicture | '' {
  return pictures[`/assets/kovex/images/${fileName(assetPath)}`] ?? '';
}

const loaders = new Map<string, () => Promise<object>>();

/** The loader of one of the package's animations; the same function for the same name. */
export function kovexAnimation(assetPath: string): () => Promise<object> {
  let loader = loaders.get(assetPath);
  if (!loader) {
    const load = animations[`/assets/kovex/animations/${fileName(assetPath)}`];
    loader = load ?? (() => Promise.reject(new Error('no such crypto animation')));
    loaders.set(assetPath, loader);
  }
  return loader;
}
