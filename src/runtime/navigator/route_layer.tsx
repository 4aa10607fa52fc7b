// One route's layer: its page (built once), moved by CSS transitions between the styles of its entry.
// A page that fails to build shows the error screen in its own layer; the other routes draw on.
import {
  type CSSProperties,
  type KeyboardEvent,
  Suspense,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { systemNavigation } from '../binding/system_navigation';
import { FirstFrame } from '../lifecycle/first_frame';
import { ZoneErrorBoundary } from '../zone/zone_error_boundary';
import { layerMotion } from './layer_motion';
import { keepTabInside, useModalFocus } from './modal_focus';
import { RouteContext } from './navigator_context';
import { usePageFocus } from './page_focus';
import { PopupBarrier } from './popup_barrier';
import { PopupRoute } from './popup_route';
import type { Route } from './route';
import type { RouteEntry } from './route_entry';
import styles from './navigator_view.module.css';

export interface RouteLayerProps {
  entry: RouteEntry;
  /** A modal popup is open above: this layer is out of reach of the keyboard and screen readers. */
  blocked?: boolean;
}

// Built inside the layer's error boundary, so that a throwing builder is caught there.
function RoutePage({ route }: { route: Route }) {
  return useMemo(() => route.buildPage(), [route]);
}

export function RouteLayer({ entry, blocked = false }: RouteLayerProps) {
  const { route } = entry;
  const scope = useMemo(() => ({ route, entry }), [route, entry]);
  const content = useRef<HTMLDivElement>(null);
  // An entering route is first drawn at its start; the layout read commits that style so that the
  // change to the end style runs as a transition.
  const [armed, setArmed] = useState(entry.phase !== 'entering');
  // The first host page's first draw: what start-up held back goes out after its paint.
  useLayoutEffect(() => FirstFrame.routeDrawn(route), [route]);
  useLayoutEffect(() => {
    if (armed) return;
    content.current?.getBoundingClientRect();
    setArmed(true);
  }, [armed]);

  const popup = route instanceof PopupRoute ? route : null;
  const modal = popup?.modal === true;
  // What had focus when the popup was pushed: it gets focus back when the popup goes.
  const [opener] = useState(() => (modal ? document.activeElement : null));
  useModalFocus(content, opener, entry, modal);
  // The navigator's first page shows with the app, whose document has the focus to give.
  const [arrives] = useState(() => !(route.navigator?.startedWith(route) ?? false));
  usePageFocus(content, entry, !popup && !blocked, arrives);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!entry.isCurrent || !content.current) return;
    if (event.key === 'Tab') keepTabInside(content.current, event);
    else if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      const navigator = route.navigator;
      if (navigator) void systemNavigation.requestBack(() => navigator.handleSystemBack());
    }
  };

  const motion = layerMotion(entry, armed);
  const hidden = !entry.visible;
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
      aria-hidden={hidden || blocked || undefined}
      inert={hidden || blocked || entry.phase === 'exiting' || undefined}
      onKeyDown={modal ? onKeyDown : undefined}
    >
      {popup?.modal && (
        <PopupBarrier route={popup} opacity={motion.barrierOpacity} transition={motion.transition} />
      )}
      <div ref={content} className={contentClass} style={contentStyle}>
        <RouteContext.Provider value={scope}>
          <ZoneErrorBoundary>
            {/* A page whose code is still downloading draws nothing yet. */}
            <Suspense fallback={null}>
              <RoutePage route={route} />
            </Suspense>
          </ZoneErrorBoundary>
        </RouteContext.Provider>
      </div>
    </div>
  );
}
