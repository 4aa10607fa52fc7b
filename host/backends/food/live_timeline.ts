// The live demo order: when it reaches each status, and where the rider is at a given moment.

export interface LatLng {
  lat: number;
  lng: number;
}

export interface TimelineStep {
  status: number;
  /** Milliseconds after the order was placed. */
  at: number;
}

/** Placed, accepted, preparing, picked up, arriving (rider at the door), delivered. */
export const DEFAULT_TIMELINE: readonly TimelineStep[] = [
  { status: 100, at: 0 },
  { status: 200, at: 20_000 },
  { status: 300, at: 45_000 },
  { status: 400, at: 120_000 },
  { status: 500, at: 240_000 },
  { status: 600, at: 300_000 },
];

export function stepAt(timeline: readonly TimelineStep[], elapsed: number): TimelineStep {
  let current = timeline[0] ?? { status: 100, at: 0 };
  for (const step of timeline) if (elapsed >= step.at) current = step;
  return current;
}

export function stepOf(timeline: readonly TimelineStep[], status: number): TimelineStep | undefined {
  return timeline.find((s) => s.status === status);
}

function lerp(a: LatLng, b: LatLng, t: number): LatLng {
  const k = Math.min(1, Math.max(0, t));
  const round = (v: number) => Math.round(v * 1e6) / 1e6;
  return { lat: round(a.lat + (b.lat - a.lat) * k), lng: round(a.lng + (b.lng - a.lng) * k) };
}

export interface Route {
  riderStart: LatLng;
  shop: LatLng;
  user: LatLng;
}

/**
 * The rider rides to the shop between acceptance and pick-up, then to the customer until arrival, and
 * waits at the door; there is no rider before acceptance or after delivery.
 */
export function riderPosition(
  timeline: readonly TimelineStep[],
  route: Route,
  elapsed: number,
): LatLng | null {
  const status = stepAt(timeline, elapsed).status;
  if (status < 200 || status >= 600) return null;
  const accepted = stepOf(timeline, 200)?.at ?? 0;
  const pickedUp = stepOf(timeline, 400)?.at ?? accepted;
  const arrived = stepOf(timeline, 500)?.at ?? pickedUp;
  if (status < 400)
    return lerp(route.riderStart, route.shop, (elapsed - accepted) / (pickedUp - accepted || 1));
  if (status < 500) return lerp(route.shop, route.user, (elapsed - pickedUp) / (arrived - pickedUp || 1));
  return { ...route.user };
}

/** Milliseconds until the rider reaches the door, 0 once there. */
export function msUntilArrival(timeline: readonly TimelineStep[], elapsed: number): number {
  const arrived = stepOf(timeline, 500)?.at ?? 0;
  return Math.max(0, arrived - elapsed);
}

/** Great-circle distance in metres. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}
