// The host's native order map under the transparent module: shop, rider and customer markers and the
// bubble, drawn from the module's last map commands for the page in front.
import { type Localized, demoLanguageOf } from '../backends/demo_language';
import type { FoodBridgeHost, OrderMapCommand } from '../channels/food_bridge_host';
import type { HostHitFrame, TrayPluginHost } from '../channels/tray_plugin_host';
import { useRef } from 'react';
import type { OrderMapView } from './order_map_view';
import { mapTouchClipPath } from './map_touch_region';
import { useExternal } from './use_external';
import styles from './native_order_map.module.css';

const SCENES = new Set([
  'showBusinessAndUserMarker',
  'showRiderForBusinessPrepare',
  'showMapWithBusinessPrepare',
  'showMapRiderToken',
  'showMapRiderArrive',
  'showMapWithBusinessDelivery',
  'clearMapWithEmpty',
]);

interface Point {
  readonly lat: number;
  readonly lng: number;
}

export interface MapScene {
  readonly scene: string | null;
  readonly shop: Point | null;
  readonly user: Point | null;
  readonly rider: Point | null;
  readonly bubble: string;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function point(data: Record<string, unknown>, prefix: string): Point | null {
  const lat = data[`${prefix}Lat`];
  const lng = data[`${prefix}Lng`];
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null;
}

/** The server's highlight markup, read as plain text. */
function plain(text: unknown): string {
  return typeof text === 'string' ? text.replace(/&\[\[#|&\]\]#/g, '') : '';
}

function bubbleText(data: Record<string, unknown>): string {
  const bubble = record(data['bubble']);
  return [plain(bubble['etaRich']), plain(bubble['distanceRich'])].filter(Boolean).join(' · ');
}

/** What the map shows after these commands, for one page. */
function mapSceneOf(commands: readonly OrderMapCommand[], pageId: string | null): MapScene {
  let scene: MapScene = { scene: null, shop: null, user: null, rider: null, bubble: '' };
  for (const c of commands) {
    if (pageId !== null && c.pageId !== pageId) continue;
    const data = record(c.mapData);
    if (c.method === 'clearMapWithEmpty') {
      scene = { scene: c.method, shop: null, user: null, rider: null, bubble: '' };
    } else if (SCENES.has(c.method)) {
      const riderShown =
        c.method !== 'showBusinessAndUserMarker' && c.method !== 'showMapWithBusinessPrepare';
      scene = {
        scene: c.method,
        shop: point(data, 'shop'),
        user: point(data, 'user'),
        rider: riderShown ? point(data, 'rider') : null,
        bubble: bubbleText(data),
      };
    } else if (c.method === 'slidingRider') {
      scene = { ...scene, rider: point(data, 'rider') ?? scene.rider };
    } else if (c.method === 'updateBubbleContent') {
      scene = { ...scene, bubble: bubbleText(data) };
    }
  }
  return scene;
}

interface Props {
  bridge: FoodBridgeHost;
  view: OrderMapView;
  /** The module page in front; its commands are drawn. */
  pageId: string | null;
  /** The part of the screen above the panel, where the markers are placed. */
  visibleHeight: number;
  /** The page's touch areas; those over the lower half of the map (its bars) keep the markers above them. */
  frames?: readonly HostHitFrame[];
  /** The host's language, which its map's labels are in. */
  lang?: string;
}

const MARKERS: Localized<{ shop: string; user: string; rider: string }> = {
  en: { shop: 'Shop', user: 'You', rider: 'Rider' },
  pt: { shop: 'Loja', user: 'Você', rider: 'Entregador' },
};

const WIDTH = 375;
const MARGIN = 48;

/** How low a marker's point may go: above the page's controls that lie over the map's lower half. */
export function markerFloor(visibleHeight: number, frames: readonly HostHitFrame[]): number {
  let floor = visibleHeight - MARGIN;
  for (const f of frames) {
    if (f.y > visibleHeight / 2 && f.y < visibleHeight) floor = Math.min(floor, f.y - 8);
  }
  return floor;
}

/**
 * Which side of its marker the bubble is anchored to, so that it stays on the screen: a marker near
 * an edge keeps its bubble on the inner side.
 */
export function bubbleAnchor(left: number): 'start' | 'centre' | 'end' {
  if (left < WIDTH / 3) return 'start';
  if (left > (2 * WIDTH) / 3) return 'end';
  return 'centre';
}

function NativeOrderMap({ bridge, view, pageId, visibleHeight, frames = [], lang = 'pt-BR' }: Props) {
  const names = MARKERS[demoLanguageOf(lang)];
  const { mapCommands } = useExternal(bridge);
  const { panX, panY } = useExternal(view);
  const scene = mapSceneOf(mapCommands, pageId);
  const points = [scene.shop, scene.user, scene.rider].filter((p): p is Point => p !== null);
  const top = MARGIN + 40;
  const bottom = Math.max(top + 72, markerFloor(Math.max(160, visibleHeight), frames));
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  const [minLat, maxLat] = [Math.min(...lats), Math.max(...lats)];
  const [minLng, maxLng] = [Math.min(...lngs), Math.max(...lngs)];
  const place = (p: Point) => ({
    left: panX + MARGIN + ((p.lng - minLng) / (maxLng - minLng || 1)) * (WIDTH - 2 * MARGIN),
    top: panY + top + ((maxLat - p.lat) / (maxLat - minLat || 1)) * (bottom - top),
  });
  const marker = (p: Point | null, label: string, kind: string) =>
    p ? (
      <div className={`${styles.marker} ${styles[kind]}`} style={place(p)} data-testid={`map-${kind}`}>
        <span>{label}</span>
      </div>
    ) : null;
  return (
    <div
      className={styles.map}
      data-testid="native-map"
      data-scene={scene.scene ?? ''}
      aria-label="Native map"
    >
      <div className={styles.streets} style={{ backgroundPosition: `${panX}px ${panY}px` }} />
      {marker(scene.shop, names.shop, 'shop')}
      {marker(scene.user, names.user, 'user')}
      {scene.rider ? (
        <div
          className={`${styles.marker} ${styles.rider}`}
          style={place(scene.rider)}
          data-testid="map-rider"
        >
          <span>{names.rider}</span>
          {scene.bubble ? (
            <div
              className={styles.bubble}
              data-anchor={bubbleAnchor(place(scene.rider).left)}
              data-testid="map-bubble"
            >
              {scene.bubble}
            </div>
          ) : null}
        </div>
      ) : null}
      {scene.scene === null ? <p className={styles.note}>Native map: no order shown</p> : null}
    </div>
  );
}

const DEFAULT_VISIBLE = 440;

interface LayerProps {
  bridge: FoodBridgeHost;
  tray: TrayPluginHost;
  view: OrderMapView;
  pageId: string;
  lang?: string;
}

function useMapHeight(
  tray: TrayPluginHost,
  pageId: string,
): { visible: number; frames: readonly HostHitFrame[] } {
  const trays = useExternal(tray);
  const offset = trays[pageId]?.offsetHeight;
  return {
    // An open panel reports 0: the map keeps no part of the screen for its touches then.
    visible: typeof offset === 'number' && offset >= 0 ? offset : DEFAULT_VISIBLE,
    frames: trays[pageId]?.hitFrames ?? [],
  };
}

/** The map of one module page, sized to the part the page's bottom panel leaves free. */
export function OrderMapUnderlay({ bridge, tray, view, pageId, lang }: LayerProps) {
  const { visible, frames } = useMapHeight(tray, pageId);
  return (
    <NativeOrderMap
      bridge={bridge}
      view={view}
      pageId={pageId}
      visibleHeight={visible}
      frames={frames}
      {...(lang ? { lang } : {})}
    />
  );
}

/**
 * Above the web view: the part of the screen the host keeps for its map (above the panel's reported
 * offset), less the page's touch areas, takes touches for the map; everything else reaches the page.
 */
export function OrderMapTouchLayer({ tray, view, pageId }: LayerProps) {
  const { visible, frames } = useMapHeight(tray, pageId);
  const { outline } = useExternal(view);
  const last = useRef<{ x: number; y: number } | null>(null);
  return (
    <>
      <div
        className={styles.touch}
        style={{ height: visible, clipPath: mapTouchClipPath(WIDTH, visible, frames) }}
        data-testid="map-touch-layer"
        onPointerDown={(e) => {
          view.touched();
          last.current = { x: e.clientX, y: e.clientY };
          e.currentTarget.setPointerCapture(e.pointerId);
        }}
        onPointerMove={(e) => {
          const from = last.current;
          if (!from) return;
          view.pan(e.clientX - from.x, e.clientY - from.y);
          last.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={() => {
          last.current = null;
        }}
      />
      {outline
        ? frames.map((f, i) => (
            <div
              key={i}
              className={styles.outline}
              style={{ left: f.x, top: f.y, width: f.width, height: f.height }}
              data-testid="touch-area-outline"
            />
          ))
        : null}
    </>
  );
}
