// Sign-in tracking: every event carries the common attributes of the store and the host, and goes to
// the host's tracking channel only. The phone number leaves only masked, under its usual keys; codes,
// passwords, e-mail addresses and documents are never tracked. Nothing here is logged.
import type { ChannelMap, ChannelValue } from '@/runtime/channels';
import type { Pilo } from '@/runtime/page_container/pilo';
import { type SignInSession, UserType } from './sign_in_session';

export type TrackAttrs = Record<string, ChannelValue | undefined>;

/** Keys under which sign-in events carry the phone number. */
const PHONE_KEYS: readonly string[] = ['tel', 'cell'];

/** The last digits of the number that tracking shows. */
const SHOWN_DIGITS = 4;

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
    const show = c !== '*' && shown < SHOWN_DIGITS;
    if (show) shown++;
    masked = (show ? c : '*') + masked;
  }
  return masked;
}

/** Where a tracking event goes: the quality monitor's tracking, which the host's channel carries. */
export type TrackSink = (event: string, attrs: TrackAttrs) => Promise<unknown>;

export interface QelEventDeps {
  readonly session: SignInSession;
  /** The first-generation container, whose host information names the app ("appID"). */
  readonly container: Pick<Pilo, 'nativePlatform'>;
  readonly send: TrackSink;
}

export class QelEvent {
  /** The host's common attributes ("getQuovaMap"), kept between sign-ins. */
  quovaMap: ChannelMap | null = null;

  constructor(private readonly deps: QelEventDeps) {}

  trackEvent(event: string, page?: string | null, attrs?: TrackAttrs | null): void {
    const attributes = this.appendCommonAttrs(attrs, page);
    this.deps.send(event, attributes).catch(() => {});
  }

  /** The caller's map itself, with the common keys set over anything the caller put there. */
  appendCommonAttrs(attrs: TrackAttrs | null | undefined, page?: string | null): TrackAttrs {
    const { session } = this.deps;
    const map = attrs ?? {};
    map['country_code'] = session.callingCode;
    map['appid'] = this.appId();
    map['user_type'] = session.userType === UserType.new ? 'new' : 'old';
    map['Scene'] = session.scene;
    map['page'] = page ?? '';
    map['tel'] = session.cell;
    for (const [key, value] of Object.entries(this.quovaMap ?? {})) map[key] = value;
    for (const key of PHONE_KEYS) {
      const value = map[key];
      if (typeof value === 'string') map[key] = maskedPhone(value);
    }
    return map;
  }

  private appId(): ChannelValue {
    try {
      const value = this.deps.container.nativePlatform.getAttr('appID');
      return value === undefined || value === null ? '' : value;
    } catch {
      return '';
    }
  }
}
