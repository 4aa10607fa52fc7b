// The invite dialog's platform buttons, in the server's order; names the pages do not know (and
// "messenger") are skipped.
import type { ShareEntity, ShareInfoEntity, SharePlatformEntity } from '../api/models/coupon/share_response';

export const SYSTEM_ENTRANCE = 'system_entrance';

const KNOWN = {
  facebook: { label: 'Facebook', icon: 'facebook@2x.png' },
  whatsapp: { label: 'WhatsApp', icon: 'whatsapp@2x.png' },
  twitter: { label: 'X', icon: 'twitter@2x.png' },
  telegram: { label: 'Telegram', icon: 'telegram@2x.png' },
  line: { label: 'LINE', icon: 'line@2x.png' },
} as const;

type KnownName = keyof typeof KNOWN;

export interface SharePlatform {
  readonly name: KnownName;
  readonly label: string;
  readonly icon: string;
  /**
   * The server's share texts for this platform; null when it sent none.
   */
  readonly texts: SharePlatformEntity | null;
}

function isKnown(name: string | null): name is KnownName {
  // Looks at own keys only, so a name such as 'constructor', which every object inherits, is
  // rejected.
  return name !== null && Object.hasOwn(KNOWN, name);
}

export function sharePlatforms(share: ShareEntity | null): SharePlatform[] {
  const page = share?.recommendPage;
  const texts: ShareInfoEntity | null | undefined = page?.share;
  if (!page || !texts || !page.shareOrder) return [];
  // Filtering keeps the order and any repeats: ['line', 'messenger', 'facebook'] gives LINE, then
  // Facebook. The filter also narrows the names, which makes both lookups by name valid.
  return page.shareOrder.filter(isKnown).map((name) => ({ name, ...KNOWN[name], texts: texts[name] }));
}
