// Turns a created page's "initial_route" and "params" into route settings. On iOS the host puts the
// route's arguments in a query after "?", which then replaces "params".
import {
  type ChannelMap,
  type ChannelValue,
  isPlainObject,
  setEntry,
} from '@/runtime/channels/channel_value';
import { type RouteSettings, routeSettings } from '@/runtime/navigator';
import type { OperatingSystem } from './operating_system';

/**
 * Pieces split at "&", then at "="; first part the key, last part the value, both left
 * percent-encoded. "a" maps to itself, "a=b=c" gives a → c, a later key wins.
 */
export function parseIosQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    setEntry(params, parts[0]!, parts.at(-1)!);
  }
  return params;
}

/**
 * A created page's "params" as the host sent them: absent, null or a map. Any other value is refused
 * like a wrongly typed field, so that no route builder is handed arguments it cannot read.
 */
export function pageParams(args: Readonly<Record<string, ChannelValue>>): ChannelMap | null | undefined {
  const params = args['params'];
  if (params === undefined || params === null || isPlainObject(params)) return params as ChannelMap | null;
  throw new TypeError('"params" must be a map');
}

/** Null when nothing is to be pushed: no route, or one that does not begin with "/". */
export function settingsForInitialRoute(
  route: string | null,
  params: ChannelMap | null | undefined,
  os: OperatingSystem,
): RouteSettings | null {
  if (route === null || !route.startsWith('/')) return null;
  const query = route.lastIndexOf('?');
  const args = os === 'ios' && query >= 0 ? parseIosQuery(route.slice(query + 1)) : params;
  const nameEnd = route.indexOf('?');
  return routeSettings(nameEnd >= 0 ? route.slice(0, nameEnd) : route, args);
}
