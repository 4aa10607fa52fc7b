// One route's layer: its page (built once), moved by CSS transitions between the styles of its entry.
// A page that fails to build shows the error screen in its own layer; the other routes draw on.
import { type CSSProperties, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ZoneErrorBoundary } from '../zone/zone_error_boundary';
import { layerMotion } from './layer_motion';
import { RouteContext } from './navigator_context';
import { PopupBarrier } from './popup_barrier';
import { PopupRoute } from './popup_route';
import type { Route } from './route';
import type { RouteEntry } from './route_entry';
import styles from './navigator_view.module.css';

export interface RouteLayerProps {
  entry: RouteEntry;
}

// Built inside the layer's error boundary, so that a throwing builder is caught there.
function RoutePage({ route }: { route: Route }) {
  return useMemo(() => route.buildPage(), [route]);
}

export function RouteLayer({ entry }: RouteLayerProps) {
  const { route } = entry;
  const scope = useMemo(() => ({ route, entry }), [route, entry]);
  const content = useRef<HTMLDivElement>(null);
  // An entering route is first drawn at its start; the layout read commits that style so that the
  // change to the end style runs as a transition.
  const [armed, setArmed] = useState(entry.phase !== 'entering');
  useLayoutEffect(() => {
    if (armed) return;
    content.current?.getBoundingClientRect();
    setArmed(true);
  }, [armed]);

  const motion = layerMotion(entry, armed);
  const hidden = !entry.visible;
  const popup = route instanceof PopupRoute ? route : null;
  const layerClass = [
    styles.layer,
    entry.phase === 'exiting' || entry.phase === 'replaced' ? styles.leaving : '',
    popup && !popup.modal ? styles.passThrough : '',
  ]
    .filter(Boolean)
    .join(' ');
  const contentClass = popup
    ? `${styles.content} ${styles.popup} ${styles[popup.alignment]}`
    : styles.content;
  const contentStyle: CSSProperties = {
    transform: motion.style.transform,
    opacity: motion.style.opacity,
    transition: motion.transition,
  };

  return (
    <div
      className={layerClass}
      data-route={route.settings.name ?? undefined}
      data-phase={entry.phase}
      style={hidden ? { visibility: 'hidden' } : undefined}
      aria-hidden={hidden || undefined}
      inert={hidden || entry.phase === 'exiting' || undefined}
    >
      {popup?.modal && (
        <PopupBarrier route={popup} opacity={motion.barrierOpacity} transition={motion.transition} />
      )}
      <div ref={content} className={contentClass} style={contentStyle}>
        <RouteContext.Provider value={scope}>
          <ZoneErrorBoundary>
            <RoutePage route={route} />
          </ZoneErrorBoundary>
        </RouteContext.Provider>
      </div>
    </div>
  );
}
