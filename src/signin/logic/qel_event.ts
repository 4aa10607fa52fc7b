// Sign-in tracking: every event carries the common attributes of the store and the host, and goes to
// the host's tracking channel only. The phone number leaves only masked, under its usual keys; codes,
// passwords, e-mail addresses and documents are never tracked. Nothing here is logged.
import type { ChannelMap, ChannelValue } from '@/runtime/channels';
import { contextSlot } from '@/runtime/context/module_context';
import { QelQuality } from '@/runtime/quality';
import { loginStore } from './login_store';
import { signInEnv } from './signin_env';

export type TrackAttrs = Record<string, ChannelValue | undefined>;

/** Keys under which sign-in events carry the phone number. */
const PHONE_KEYS: readonly string[] = ['tel', 'cell'];

/**
 * The phone number as tracking carries it: its digits with all but the last four replaced by "*".
 * A masked number stays as it is, so a map tracked twice is not masked further.
 */
export function maskedPhone(cell: string): string {
  const kept = cell.replace(/[^\d*]/g, '');
  let shown = 0;
  let masked = '';
  for (let i = kept.length - 1; i >= 0; i--) {
    const c = kept.charAt(i);
    const show = c !== '*' && shown < 4;
    if (show) shown++;
    masked = (show ? c : '*') + masked;
  }
  return masked;
}

function appId(): ChannelValue {
  try {
    const value = signInEnv().pilo.nativePlatform.getAttr('appID');
    return value === undefined || value === null ? '' : value;
  } catch {
    return '';
  }
}

const COMMON = contextSlot('sign-in tracking attributes', () => ({ quovaMap: null as ChannelMap | null }));

export class QelEvent {
  /** The host's common attributes ("getQuovaMap"), kept between sign-ins. */
  static get quovaMap(): ChannelMap | null {
    return COMMON.get().quovaMap;
  }

  static set quovaMap(map: ChannelMap | null) {
    COMMON.get().quovaMap = map;
  }

  static trackEvent(event: string, page?: string | null, attrs?: TrackAttrs | null): void {
    const attributes = QelEvent.appendCommonAttrs(attrs, page);
    QelQuality.trackEvent(event, attributes).catch(() => {});
  }

  /** The caller's map itself, with the common keys set over anything the caller put there. */
  static appendCommonAttrs(attrs: TrackAttrs | null | undefined, page?: string | null): TrackAttrs {
    const map = attrs ?? {};
    map['country_code'] = loginStore.callingCode;
    map['appid'] = appId();
    map['user_type'] = loginStore.userType === 1 ? 'new' : 'old';
    map['Scene'] = loginStore.scene;
    map['page'] = page ?? '';
    map['tel'] = loginStore.cell;
    for (const [key, value] of Object.entries(QelEvent.quovaMap ?? {})) map[key] = value;
    for (const key of PHONE_KEYS) {
      const value = map[key];
      if (typeof value === 'string') map[key] = maskedPhone(value);
    }
    return map;
  }
}
