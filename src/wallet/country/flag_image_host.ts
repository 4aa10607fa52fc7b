// Where the country flags come from: a setting that start-up hands in, apart from the country list's
// model so that start-up does not load that model's code.
import { loadableImageUrl } from '@/kits/common/network_image_url';

/** The flag pictures' path on the static image host. */
export const FLAG_PATH = '/static/tambo_flag_png/country_flag/';

// The sign-in flow's default; the composition root hands in its setting.
let flagHost = 'https://static.zedo.com';

/** The static image host of the flag pictures (a setting): https, or loopback http in the simulator. */
export function setFlagImageHost(host: string): void {
  const checked = loadableImageUrl(host);
  if (!checked) throw new RangeError('the flag image host must be an https address');
  flagHost = checked.replace(/\/+$/, '');
}

export function flagImageHost(): string {
  return flagHost;
}
