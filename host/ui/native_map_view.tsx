// A simple native map for the phone's screen, drawn under the module's transparent pages: streets on
// a fixed grid of the world (so that panning moves them), markers and a route line. The camera's
// centre stands at the centre of the padded area, as a native map with padding places it.
import type { LatLng } from '../backends/address/demo_places';
import styles from './native_map_view.module.css';

/**
 * A side that is null counts as 0, as does a missing padding object.
 */
export interface MapPadding {
  readonly top: number | null;
  readonly left: number | null;
  readonly bottom: number | null;
  readonly right: number | null;
}

/**
 * Kinds other than user and place share the pin drawing and use their name as the key of their CSS
 * class, so a new kind needs a class of the same name to be styled.
 */
export type MapMarkerKind = 'user' | 'pin' | 'place' | 'destination' | 'shop' | 'rider';

/**
 * The id is also the React key of the drawn marker, so it must be unique within one list. A label
 * is drawn on pin-shaped markers only.
 */
export interface MapMarker {
  readonly id: string;
  readonly at: LatLng;
  readonly kind: MapMarkerKind;
  readonly label?: string;
}

export interface NativeMapViewProps {
  readonly width: number;
  readonly height: number;
  readonly center: LatLng;
  readonly padding?: MapPadding | null;
  readonly markers?: readonly MapMarker[];
  readonly route?: readonly LatLng[] | null;
  /** Metres a screen pixel covers. */
  readonly metresPerPixel?: number;
  /** Screen pixels the map is pulled by a drag in progress. */
  readonly pull?: { readonly dx: number; readonly dy: number };
}

/**
 * Metres in one degree of latitude; a degree of longitude is this times the cosine of the
 * latitude.
 */
const M_PER_DEG_LAT = 111_320;
/**
 * At the default 2 metres per pixel streets stand 60 px apart, and every fifth one, each 300 px,
 * is drawn as an avenue.
 */
const STREET_M = 120;
const AVENUE_EVERY = 5;

/**
 * The two methods are inverses of each other for one fixed centre, origin and scale; a change of
 * any of these needs a new projection.
 */
export interface MapProjection {
  toScreen(p: LatLng): { x: number; y: number };
  toWorld(x: number, y: number): LatLng;
}

/** The padded area's centre, where the camera's centre is drawn. */
export function cameraPoint(
  width: number,
  height: number,
  padding?: MapPadding | null,
): { x: number; y: number } {
  const top = padding?.top ?? 0;
  const left = padding?.left ?? 0;
  const bottom = padding?.bottom ?? 0;
  const right = padding?.right ?? 0;
  // A 375 × 800 map with only a bottom padding of 300 puts the camera at (187.5, 250), the middle
  // of the free upper part.
  return { x: left + (width - left - right) / 2, y: top + (height - top - bottom) / 2 };
}

export function projection(
  center: LatLng,
  origin: { x: number; y: number },
  metresPerPixel: number,
): MapProjection {
  // Taken once at the centre's latitude and used for every point, which keeps the projection
  // linear. At 60° it is half the latitude figure, 55660 m.
  const mPerDegLng = M_PER_DEG_LAT * Math.cos((center.lat * Math.PI) / 180);
  return {
    // Latitude grows northwards while screen y grows downwards, hence the minus sign for y.
    toScreen: (p) => ({
      x: origin.x + ((p.lng - center.lng) * mPerDegLng) / metresPerPixel,
      y: origin.y - ((p.lat - center.lat) * M_PER_DEG_LAT) / metresPerPixel,
    }),
    toWorld: (x, y) => ({
      lat: center.lat - ((y - origin.y) * metresPerPixel) / M_PER_DEG_LAT,
      lng: center.lng + ((x - origin.x) * metresPerPixel) / mPerDegLng,
    }),
  };
}

/**
 * Street lines sit on whole multiples of 120 m, counted from latitude and longitude zero, and are
 * placed by their distance from the map's top left corner.
 */
function streets(width: number, height: number, map: MapProjection, metresPerPixel: number) {
  const corner = map.toWorld(0, 0);
  const mPerDegLng = M_PER_DEG_LAT * Math.cos((corner.lat * Math.PI) / 180);
  const northM = corner.lat * M_PER_DEG_LAT;
  const westM = corner.lng * mPerDegLng;
  const lines: { key: string; x1: number; y1: number; x2: number; y2: number; avenue: boolean }[] = [];
  const stepPx = STREET_M / metresPerPixel;
  // The first row at or south of the top edge: with the edge at 1000 m it is row 8 at 960 m, drawn
  // at y 20 when a pixel covers 2 m.
  const firstRow = Math.floor(northM / STREET_M);
  // The first line may stand almost a full step below the edge, so the loop runs one step past the
  // height to reach the bottom.
  for (let i = 0; i * stepPx < height + stepPx; i++) {
    const row = firstRow - i;
    const y = (northM - row * STREET_M) / metresPerPixel;
    // The key is the row's number in the world, so a line keeps its element while the map pans.
    // South of the equator rows are negative, and the avenue test still holds, as -10 % 5 gives
    // -0, which equals 0.
    lines.push({ key: `h${row}`, x1: 0, y1: y, x2: width, y2: y, avenue: row % AVENUE_EVERY === 0 });
  }
  // Rounded up because columns run eastwards from the left edge: with the edge at 1000 m the first
  // is column 9 at 1080 m.
  const firstCol = Math.ceil(westM / STREET_M);
  for (let i = 0; i * stepPx < width + stepPx; i++) {
    const col = firstCol + i;
    const x = (col * STREET_M - westM) / metresPerPixel;
    lines.push({ key: `v${col}`, x1: x, y1: 0, x2: x, y2: height, avenue: col % AVENUE_EVERY === 0 });
  }
  return lines;
}

function Marker({ marker, at }: { marker: MapMarker; at: { x: number; y: number } }) {
  switch (marker.kind) {
    case 'user':
      return (
        <g transform={`translate(${at.x} ${at.y})`} data-marker={marker.id}>
          <circle r={14} className={styles.userHalo} />
          <circle r={7} className={styles.user} />
        </g>
      );
    case 'place':
      return <circle cx={at.x} cy={at.y} r={4} className={styles.place} data-marker={marker.id} />;
    // The pin's path starts and ends at 0 0, so its tip, not its head, stands on the marker's
    // point; the head's centre is 20 px above.
    default:
      return (
        <g transform={`translate(${at.x} ${at.y})`} data-marker={marker.id} className={styles[marker.kind]}>
          <path d="M0 0 C-4 -8 -11 -12 -11 -20 A11 11 0 1 1 11 -20 C11 -12 4 -8 0 0 Z" />
          <circle cy={-20} r={4} className={styles.pinDot} />
          {marker.label ? (
            <text y={-36} textAnchor="middle" className={styles.label}>
              {marker.label}
            </text>
          ) : null}
        </g>
      );
  }
}

export function NativeMapView(props: NativeMapViewProps) {
  const { width, height, center, padding, markers = [], route, metresPerPixel = 2, pull } = props;
  const camera = cameraPoint(width, height, padding);
  // A drag moves the origin rather than the centre, so streets, route and markers shift together
  // while the camera's place in the world stays as it was.
  const origin = { x: camera.x + (pull?.dx ?? 0), y: camera.y + (pull?.dy ?? 0) };
  const map = projection(center, origin, metresPerPixel);
  // A missing route becomes an empty list, and the line is drawn only from two points on.
  const routePoints = (route ?? []).map((p) => map.toScreen(p));
  // SVG paints in document order: land, streets, route, then markers on top.
  return (
    <svg className={styles.map} width={width} height={height} data-testid="native-map" aria-hidden="true">
      <rect width={width} height={height} className={styles.land} />
      {streets(width, height, map, metresPerPixel).map((l) => (
        <line
          key={l.key}
          x1={l.x1}
          y1={l.y1}
          x2={l.x2}
          y2={l.y2}
          className={l.avenue ? styles.avenue : styles.street}
        />
      ))}
      {routePoints.length > 1 ? (
        <polyline points={routePoints.map((p) => `${p.x},${p.y}`).join(' ')} className={styles.route} />
      ) : null}
      {markers.map((m) => (
        <Marker key={m.id} marker={m} at={map.toScreen(m.at)} />
      ))}
    </svg>
  );
}
