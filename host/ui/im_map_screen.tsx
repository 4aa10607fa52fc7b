// The chat map's native map on the phone: the map drawn under the module's page, and above the page
// a transparent touch layer over the map's own area (the padded area less the module's touch
// frames), where a drag pans the map and tells the module, as a native map would.
import { type PointerEvent, type ReactNode, useRef, useState, useSyncExternalStore } from 'react';
import { type LatLng, haversineMetres } from '../backends/address/demo_places';
import type { ImMapHost, ImMapHostSnapshot } from '../channels/im_map/im_map_host';
import { IM_MAP_ROUTE } from '../channels/im_map/im_map_session';
import { FRAME_HEIGHT, FRAME_WIDTH } from '../channels/native_info';
import { type MapMarker, type MapPadding, NativeMapView, cameraPoint, projection } from './native_map_view';
import { useExternal } from './use_external';
import styles from './native_map_view.module.css';

const METRES_PER_PIXEL = 2;
const DRAG_SLOP = 3;

/** A drag in progress: how far the map is pulled, shared by the map and its touch layer. */
class MapPull {
  private value = { dx: 0, dy: 0 };
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly getSnapshot = () => this.value;

  set(dx: number, dy: number): void {
    this.value = { dx, dy };
    for (const l of [...this.listeners]) l();
  }
}

function paddingOf(s: ImMapHostSnapshot): MapPadding | null {
  if (s.navigation.running) return { top: 0, left: 0, bottom: s.navigation.paddingBottom ?? 0, right: 0 };
  return s.padding;
}

function markersOf(s: ImMapHostSnapshot): MapMarker[] {
  const markers: MapMarker[] = [];
  const destination = s.navigation.running ? s.navigation.destination : null;
  if (destination) markers.push({ id: 'destination', at: destination, kind: 'destination' });
  const drop = s.dropMarker;
  if (!destination && drop && drop.lat !== null && drop.lng !== null) {
    markers.push({
      id: 'drop',
      at: { lat: drop.lat, lng: drop.lng },
      kind: 'pin',
      label: drop.displayname ?? undefined,
    });
  }
  markers.push({ id: 'user', at: s.user, kind: 'user' });
  return markers;
}

/** The camera: while navigating, the user in the best view, or the whole route zoomed out. */
function cameraOf(s: ImMapHostSnapshot): { center: LatLng; metresPerPixel: number } {
  const destination = s.navigation.running ? s.navigation.destination : null;
  if (destination && s.navigation.view === 'overview') {
    const center = { lat: (s.user.lat + destination.lat) / 2, lng: (s.user.lng + destination.lng) / 2 };
    return { center, metresPerPixel: Math.max(METRES_PER_PIXEL, haversineMetres(s.user, destination) / 200) };
  }
  return { center: s.center, metresPerPixel: METRES_PER_PIXEL };
}

function ImMapUnderlay({ imMap, pull }: { imMap: ImMapHost; pull: MapPull }) {
  const s = useExternal(imMap);
  const offset = useSyncExternalStore(pull.subscribe, pull.getSnapshot);
  const destination = s.navigation.running ? s.navigation.destination : null;
  const camera = cameraOf(s);
  return (
    <div className={styles.underlay} data-testid="im-map-underlay">
      <NativeMapView
        width={FRAME_WIDTH}
        height={FRAME_HEIGHT}
        center={camera.center}
        padding={paddingOf(s)}
        markers={markersOf(s)}
        route={destination ? [s.user, destination] : null}
        metresPerPixel={camera.metresPerPixel}
        pull={offset}
      />
    </div>
  );
}

/** The map's own area as an even-odd path: the padded rectangle with the module's frames cut out. */
function touchAreaPath(s: ImMapHostSnapshot, width: number, height: number): string {
  const p = paddingOf(s);
  const left = p?.left ?? 0;
  const top = p?.top ?? 0;
  const right = width - (p?.right ?? 0);
  const bottom = height - (p?.bottom ?? 0);
  let path = `M${left} ${top}H${right}V${bottom}H${left}Z`;
  // Each frame is cut out of the area; a frame outside the area must not add to it (even-odd).
  for (const f of s.hitFrames) {
    const x1 = Math.max(left, f.x);
    const y1 = Math.max(top, f.y);
    const x2 = Math.min(right, f.x + f.width);
    const y2 = Math.min(bottom, f.y + f.height);
    if (x2 > x1 && y2 > y1) path += `M${x1} ${y1}H${x2}V${y2}H${x1}Z`;
  }
  return path;
}

function ImMapTouchLayer({ imMap, pull }: { imMap: ImMapHost; pull: MapPull }) {
  const s = useExternal(imMap);
  const start = useRef<{ x: number; y: number; dragging: boolean } | null>(null);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture(e.pointerId);
    start.current = { x: e.clientX, y: e.clientY, dragging: false };
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const at = start.current;
    if (!at) return;
    const dx = e.clientX - at.x;
    const dy = e.clientY - at.y;
    if (!at.dragging && Math.hypot(dx, dy) > DRAG_SLOP) {
      at.dragging = true;
      imMap.startDrag();
    }
    if (at.dragging) pull.set(dx, dy);
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const at = start.current;
    start.current = null;
    if (!at?.dragging) return;
    const camera = cameraPoint(FRAME_WIDTH, FRAME_HEIGHT, paddingOf(imMap.getSnapshot()));
    const map = projection(imMap.getSnapshot().center, camera, METRES_PER_PIXEL);
    pull.set(0, 0);
    imMap.endDrag(map.toWorld(camera.x - (e.clientX - at.x), camera.y - (e.clientY - at.y)));
  };
  // While the module has a dialog over the map, every touch is the module's.
  if (!s.mapHandlesGestures) return null;
  return (
    <div
      className={styles.touchLayer}
      style={{ clipPath: `path(evenodd, '${touchAreaPath(s, FRAME_WIDTH, FRAME_HEIGHT)}')` }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      data-testid="im-map-touch"
    />
  );
}

/** The map's two layers while the page in front is a chat-map page; none otherwise. */
export function useImMapLayers(
  imMap: ImMapHost | null,
  top: { readonly kind: string; readonly route: string } | undefined,
): { underlay?: ReactNode; touchLayer?: ReactNode } {
  const [pull] = useState(() => new MapPull());
  if (!imMap || top?.kind !== 'module' || top.route !== IM_MAP_ROUTE) return {};
  return {
    underlay: <ImMapUnderlay imMap={imMap} pull={pull} />,
    touchLayer: <ImMapTouchLayer imMap={imMap} pull={pull} />,
  };
}
