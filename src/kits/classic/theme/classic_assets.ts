// The kit's pictures. Themes name them by their path in the kit ("assets/images/check.svg"); the
// bundler gives each its URL.
import checkUrl from '../../../../assets/kits/classic/images/check.svg';
import checkBlueUrl from '../../../../assets/kits/classic/images/check_blue.svg';
import closeUrl from '../../../../assets/kits/classic/images/close.svg';
import closeV2Url from '../../../../assets/kits/classic/images/close_v2.svg';
import { type OwnPicture, ownPicture } from '@/kits/common/network_image_url';

const ASSETS: Readonly<Record<string, OwnPicture>> = Object.freeze({
  'assets/images/check.svg': ownPicture(checkUrl),
  'assets/images/check_blue.svg': ownPicture(checkBlueUrl),
  'assets/images/close.svg': ownPicture(closeUrl),
  'assets/images/close_v2.svg': ownPicture(closeV2Url),
});

/** The URL of one of the kit's pictures, or undefined for a path the kit does not ship. */
export function classicAssetUrl(path: string): OwnPicture | undefined {
  return ASSETS[path];
}

export const closeIconUrl = ownPicture(closeUrl);
