// The wallet package's pictures ("assets/images/<name>.png" or ".webp" of "wallet_lumo").
import type { OwnPicture } from '@/kits/common/network_image_url';

const urls = import.meta.glob<OwnPicture>('/assets/wallet_lumo/images/*', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The picture's URL, or undefined for a name the package does not ship. */
export function getLocalImage(name: string, extension: 'png' | 'webp' = 'png'): OwnPicture | undefined {
  return urls[`/assets/wallet_lumo/images/${name}.${extension}`];
}
