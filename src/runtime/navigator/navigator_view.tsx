// Draws a navigator: the routes of its snapshot that are visible, plus covered routes that keep their
// state (mounted but hidden). Popups come after the pages below them, so they draw above.
import { type CSSProperties, useContext } from 'react';
import { useStore } from '../state/use_store';
import type { Navigator } from './navigator';
import { NavigatorContext, RootNavigatorContext } from './navigator_context';
import { PopupRoute } from './popup_route';
import { RouteLayer } from './route_layer';
import styles from './navigator_view.module.css';

export interface NavigatorViewProps {
  navigator: Navigator;
  /** Mirrors horizontal slides for right-to-left text. */
  direction?: 'ltr' | 'rtl';
}

export function NavigatorView({ navigator, direction = 'ltr' }: NavigatorViewProps) {
  const { entries } = useStore(navigator);
  const root = useContext(RootNavigatorContext) ?? navigator;
  const dirStyle = { '--nav-dir': direction === 'rtl' ? -1 : 1 } as CSSProperties;
  // Everything below the top modal popup that is not leaving is out of reach while it is open.
  const modalAt = entries.findLastIndex(
    (e) => e.route instanceof PopupRoute && e.route.modal && e.phase !== 'exiting',
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      <RootNavigatorContext.Provider value={root}>
        <div className={styles.navigator} dir={direction} style={dirStyle}>
          {entries.map((entry, i) =>
            entry.visible || entry.route.maintainState ? (
              <RouteLayer key={entry.route.key} entry={entry} blocked={i < modalAt} />
            ) : null,
          )}
        </div>
      </RootNavigatorContext.Provider>
    </NavigatorContext.Provider>
  );
}
