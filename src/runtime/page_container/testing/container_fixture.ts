// Pieces that the tests of both container generations share: a log that keeps its lines, and pages
// named like host routes.
import { logLine } from '@/runtime/log/redact';
import { PageRoute, routeSettings } from '@/runtime/navigator';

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
