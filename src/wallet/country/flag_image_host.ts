// Where the country flags come from: a setting that start-up hands in, apart from the country list's
// model so that start-up does not load that model's code.
import { loadableImageUrl } from '@/kits/common/network_image_url';
import { contextSlot } from '@/runtime/context/module_context';

/** The flag pictures' path on the static image host. */
export const FLAG_PATH = '/static/tambo_flag_png/country_flag/';

// The sign-in flow's default; the composition root hands in its setting.
const FLAG_HOST = contextSlot('flag image host', () => ({ host: 'https://static.zedo.com' }));

/** The static image host of the flag pictures (a setting): https, or loopback http in the simulator. */
export function setFlagImageHost(host: string): void {
  const checked = loadableImageUrl(host);
  if (!checked) throw new RangeError('the flag image host must be an https address');
  FLAG_HOST.get().host = checked.replace(/\/+$/, '');
}

export function flagImageHost(): string {
  return FLAG_HOST.get().host;
}
