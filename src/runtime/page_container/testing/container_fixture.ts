// Pieces that the tests of both container generations share: a log that keeps its lines, pages named
// like host routes, and a page whose code is still downloading.
import { logLine } from '@/runtime/log/redact';
import { PageRoute, type RouteSettings, routeSettings } from '@/runtime/navigator';

/** Keeps every line that the container's debug log would have written. */
export class RecordingLog {
  readonly lines: string[] = [];
  debug(...parts: unknown[]): void {
    this.lines.push(logLine(...parts));
  }
  error(...parts: unknown[]): void {
    this.lines.push(logLine(...parts));
  }
}

export function namedPage(name: string, transitionDurationMs = 300): PageRoute {
  return new PageRoute({ settings: routeSettings(name), builder: () => name, transitionDurationMs });
}

/** A route generator: "/late" is a page whose code comes when `code` settles, any other name a page at hand. */
export function withLatePage(code: Promise<unknown>): (settings: RouteSettings) => PageRoute {
  return (settings) =>
    settings.name === '/late'
      ? new PageRoute({
          settings,
          builder: () => 'first frame',
          transitionDurationMs: 0,
          ready: () => code.then(() => {}),
        })
      : namedPage(settings.name ?? '');
}
