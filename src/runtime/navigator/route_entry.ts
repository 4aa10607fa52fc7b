// The rendering snapshot of a navigator: every route that still has a layer, bottom first, with its
// animation phase and whether it is drawn.
import type { Route } from './route';

/**
 * entering / exiting: animating in or out over durationMs; idle: at rest; replaced: taken off the
 * stack by pushReplacement and drawn, unmoving, until the new route above it has entered.
 */
export type RoutePhase = 'entering' | 'idle' | 'exiting' | 'replaced';

export interface RouteEntry {
  readonly route: Route;
  readonly phase: RoutePhase;
  /** Length of the entering or exiting animation; 0 when idle. */
  readonly durationMs: number;
  /** Drawn; false once an opaque route above it is at rest. */
  readonly visible: boolean;
  /** The top route of the stack. */
  readonly isCurrent: boolean;
  /** A route above it that it transitions with is present: it shows its covered style. */
  readonly covered: boolean;
  /** Length of the animation of the route right above, which the covered style follows. */
  readonly coverDurationMs: number;
}

export interface NavigatorSnapshot {
  readonly entries: readonly RouteEntry[];
}

export interface LayerRecord {
  readonly route: Route;
  readonly phase: RoutePhase;
  readonly durationMs: number;
}

/** Works out visibility and covering from the top down; reuses unchanged entries of `previous`. */
export function buildEntries(
  records: readonly LayerRecord[],
  current: Route | null,
  previous: ReadonlyMap<Route, RouteEntry>,
): RouteEntry[] {
  const entries: RouteEntry[] = new Array<RouteEntry>(records.length);
  let hidden = false;
  let nextStill: LayerRecord | null = null;
  for (let i = records.length - 1; i >= 0; i--) {
    const record = records[i]!;
    const above = records[i + 1];
    const covered = nextStill !== null && record.route.canTransitionTo(nextStill.route);
    const entry: RouteEntry = {
      route: record.route,
      phase: record.phase,
      durationMs: record.phase === 'entering' || record.phase === 'exiting' ? record.durationMs : 0,
      visible: !hidden,
      isCurrent: record.route === current,
      covered,
      coverDurationMs: above && above.phase !== 'idle' ? above.durationMs : 0,
    };
    const old = previous.get(record.route);
    entries[i] = old && sameEntry(old, entry) ? old : entry;
    // Moving or leaving routes let the ones below show through.
    if (record.route.opaque && (record.phase === 'idle' || record.phase === 'replaced')) hidden = true;
    if (record.phase !== 'exiting') nextStill = record;
  }
  return entries;
}

function sameEntry(a: RouteEntry, b: RouteEntry): boolean {
  return (
    a.phase === b.phase &&
    a.durationMs === b.durationMs &&
    a.visible === b.visible &&
    a.isCurrent === b.isCurrent &&
    a.covered === b.covered &&
    a.coverDurationMs === b.coverDurationMs
  );
}
