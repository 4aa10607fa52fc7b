// Where the country flags come from: a setting that start-up hands in, apart from the country list's
// model so that start-up does not load that model's code.
import { loadableImageUrl } from '@/kits/common/network_image_url';

/** The flag pictures' path on the static image host. */
export const FLAG_PATH = '/static/tambo_flag_png/country_flag/';

/** The flag pictures' host of the host app's sign-in service. */
export const DEFAULT_FLAG_IMAGE_HOST = 'https://static.zedo.com';

/**
 * The static image host of the flag pictures as the pages use it: https, or loopback http in the
 * simulator; the default for a host the pages may not load from.
 */
export function checkedFlagImageHost(host: string | undefined): string {
  const checked = host ? loadableImageUrl(host) : null;
  return checked ? checked.replace(/\/+$/, '') : DEFAULT_FLAG_IMAGE_HOST;
}
