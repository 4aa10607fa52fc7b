// The chat map package's pictures and animations by their packaged path
// ("packages/brem_im_map_plugin/assets/images/x.png"). Pictures get their URL from the bundler; each
// animation is its own chunk, fetched by the first player that needs it.
import { bundleKeyOf } from '@/kits/common/i18n/dictionary_bundle';
import type { OwnPicture } from '@/kits/common/network_image_url';
import { lottieSources } from '@/kits/design/lottie/lottie_sources';

const IM_MAP_PACKAGE = 'brem_im_map_plugin';

const images = import.meta.glob<OwnPicture>('/assets/brem_im_map_plugin/images/*', {
  eager: true,
  query: '?url',
  import: 'default',
});

const animations = import.meta.glob<object>('/assets/brem_im_map_plugin/lottie/*.json', {
  import: 'default',
});

/** "assets/images/x.png" of the package as its packaged path. */
function imMapAssetPath(path: string): string {
  return `packages/${IM_MAP_PACKAGE}/${path}`;
}

/** The URL of one of the package's pictures ("assets/images/x.png"), or undefined when it ships none. */
export function imMapImageUrl(path: string): OwnPicture | undefined {
  const key = bundleKeyOf(imMapAssetPath(path));
  return Object.hasOwn(images, key) ? images[key] : undefined;
}

/** The source of an animation of the package by its packaged path, or null when it ships none. */
export const imMapLottie = lottieSources(animations);

export const MELLO_LOADING = 'packages/brem_im_map_plugin/assets/lottie/mello_loading.json';
export const IM_MAP_ERROR = 'packages/brem_im_map_plugin/assets/lottie/im_map_error.json';
