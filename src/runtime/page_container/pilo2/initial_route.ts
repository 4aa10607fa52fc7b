// Turns a created page's "initial_route" and "params" into route settings. On iOS the host puts the
// route's arguments in a query after "?", which then replaces "params".
import { setEntry } from '../../channels/channel_value';
import { type RouteSettings, routeSettings } from '../../navigator';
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

/** Null when nothing is to be pushed: no route, or one that does not begin with "/". */
export function settingsForInitialRoute(
  route: string | null,
  params: unknown,
  os: OperatingSystem,
): RouteSettings | null {
  if (route === null || !route.startsWith('/')) return null;
  const query = route.lastIndexOf('?');
  const args = os === 'ios' && query >= 0 ? parseIosQuery(route.slice(query + 1)) : params;
  const nameEnd = route.indexOf('?');
  return routeSettings(nameEnd >= 0 ? route.slice(0, nameEnd) : route, args);
}
