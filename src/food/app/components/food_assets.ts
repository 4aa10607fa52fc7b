// The food package's pictures by their packaged asset path
// ("packages/brem_lumo_customer_business/assets/images/x.png"); the bundler gives each its URL.
import { bundleKeyOf } from '@/kits/common/i18n/dictionary_bundle';
import type { OwnPicture } from '@/kits/common/network_image_url';

const urls = import.meta.glob<OwnPicture>('/assets/brem_lumo_customer_business/images/*', {
  eager: true,
  query: '?url',
  import: 'default',
});

export const FOOD_PACKAGE = 'brem_lumo_customer_business';

/** The packaged path of one of the food package's pictures. */
export function foodImagePath(fileName: string): string {
  return `packages/${FOOD_PACKAGE}/assets/images/${fileName}`;
}

/** The URL of a picture the module ships, or undefined for a path it does not. */
export function foodAssetUrl(assetPath: string): OwnPicture | undefined {
  const key = bundleKeyOf(assetPath);
  return Object.hasOwn(urls, key) ? urls[key] : undefined;
}
