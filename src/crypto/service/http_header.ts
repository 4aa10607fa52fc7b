// The request headers of the crypto server. The common header is made once, at the first request,
// and keeps the moment it was made (once in each module context); the request id is new for every
// request.
import { contextSlot } from '@/runtime/context/module_context';
import { uuidV4 } from './uuid';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local date and time without a zone, with milliseconds and, when not zero, microseconds. */
function localIsoText(micros: number): string {
  const d = new Date(Math.floor(micros / 1000));
  const ms = String(d.getMilliseconds()).padStart(3, '0');
  const us = micros % 1000;
  const date = `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${ms}`;
  return `${date}T${time}${us === 0 ? '' : String(us).padStart(3, '0')}`;
}

const COMMON_KEYS = [
  'appID',
  'locale',
  'system_version',
  'model',
  'uuid',
  'ostype',
  'time_zone',
  'time_zone_utc_offset',
  'app_version',
] as const;

class HttpHeader {
  private static readonly shared = contextSlot(
    'crypto common header',
    (context) => new HttpHeader(localIsoText(context.clock.nowMicros())),
  );

  private constructor(readonly dateTime: string) {}

  static instance(): HttpHeader {
    return HttpHeader.shared.get();
  }

  toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = { dateTime: this.dateTime };
    for (const key of COMMON_KEYS) json[key] = null;
    return json;
  }
}

/** Fixed headers, in their order; "token" is the text "null": the token itself travels in the query. */
const FIXED: ReadonlyArray<readonly [string, string]> = [
  ['Cityid', '55000515'],
  ['FlowTag', '0'],
  ['Productid', '21032'],
  ['TripCountry', 'BR'],
  ['app_timeout_ms', '30000'],
  ['lang', 'es-419'],
  ['lat', '-25.354746934932187'],
  ['lng', '-49.11376760594505'],
  ['locale', 'es_CO'],
  ['location_cityid', '55000515'],
  ['location_country', 'BR'],
  ['passengerUtcOffset', '-180'],
  ['product_id', '21032'],
  ['utc_offset', '-180'],
];

export function generateHeaders(): Record<string, string> {
  const headers: Record<string, string> = {
    token: 'null',
    'Content-Type': 'application/json',
    'zedo-header-common': JSON.stringify(HttpHeader.instance().toJson()),
    'zedo-header-rid': uuidV4().replaceAll('-', ''),
  };
  for (const [name, value] of FIXED) headers[name] = value;
  return headers;
}

/** Milliseconds after which a request is given up; the header "app_timeout_ms" says the same. */
export const REQUEST_TIMEOUT_MS = 30_000;
