// What a route's layer looks like for its entry: the style to show and the CSS transition that
// carries it there. `armed` is false for the first frame of an entering route, drawn at its start.
import type { RouteEntry } from './route_entry';
import type { TransitionStyle } from './transitions';

export interface LayerMotion {
  readonly style: TransitionStyle;
  /** A CSS `transition` value, or 'none'. */
  readonly transition: string;
  /** Opacity of a popup's barrier. */
  readonly barrierOpacity: number;
}

function cssTransition(ms: number, curve: string): string {
  if (ms <= 0) return 'none';
  const t = `${Math.round(ms)}ms ${curve}`;
  return `transform ${t}, opacity ${t}`;
}

export function layerMotion(entry: RouteEntry, armed: boolean): LayerMotion {
  const t = entry.route.transition;
  if (!armed) return { style: t.hidden, transition: 'none', barrierOpacity: 0 };
  switch (entry.phase) {
    case 'exiting':
      return {
        style: t.hidden,
        transition: cssTransition(entry.durationMs, t.reverseCurve ?? t.curve),
        barrierOpacity: 0,
      };
    case 'entering':
      return {
        style: entry.covered && t.covered ? t.covered : t.shown,
        transition: cssTransition(entry.durationMs, t.curve),
        barrierOpacity: 1,
      };
    default:
      return {
        style: entry.covered && t.covered ? t.covered : t.shown,
        transition: cssTransition(entry.coverDurationMs, t.curve),
        barrierOpacity: 1,
      };
  }
}
