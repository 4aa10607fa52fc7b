// Sign-in tracking: every event carries the common attributes of the store and the host, and goes to
// the host's tracking channel only. Nothing here is logged: the attributes hold the phone number.
import type { ChannelMap, ChannelValue } from '../../runtime/channels';
import { QelQuality } from '../../runtime/quality';
import { loginStore } from './login_store';
import { signInEnv } from './signin_env';

export type TrackAttrs = Record<string, ChannelValue | undefined>;

function appId(): ChannelValue {
  try {
    const value = signInEnv().pilo.nativePlatform.getAttr('appID');
    return value === undefined || value === null ? '' : value;
  } catch {
    return '';
  }
}

export class QelEvent {
  /** The host's common attributes ("getQuovaMap"), kept between sign-ins. */
  static quovaMap: ChannelMap | null = null;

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
    return map;
  }
}
