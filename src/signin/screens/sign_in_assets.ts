// The sign-in pages' pictures: the sign-in package's own ("assets/gesture_img.png") and those of the
// shared page assets ("images/back_ios.svg"); the bundler gives each its URL.
import type { OwnPicture } from '@/kits/common/network_image_url';

const own = import.meta.glob<OwnPicture>('/assets/tambo_module/*.{png,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const shared = import.meta.glob<OwnPicture>('/assets/pax_lumo_assets/images/*', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** A picture of the sign-in package, by its path in the package ("assets/x.png"). */
export function signInAsset(path: string): OwnPicture | undefined {
  return own[`/assets/tambo_module/${path.replace(/^assets\//, '')}`];
}

/** A picture of the shared page assets, by its path there ("images/x.svg"). */
export function paxAsset(path: string): OwnPicture | undefined {
  return shared[`/assets/pax_lumo_assets/${path}`];
}
