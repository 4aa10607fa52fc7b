// Draws a navigator: the routes of its snapshot that are visible, plus covered routes that keep their
// state (mounted but hidden). Popups come after the pages below them, so they draw above.
import { type CSSProperties, useContext } from 'react';
import { useStore } from '../state/use_store';
import type { Navigator } from './navigator';
import { NavigatorContext, RootNavigatorContext } from './navigator_context';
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
  return (
    <NavigatorContext.Provider value={navigator}>
      <RootNavigatorContext.Provider value={root}>
        <div className={styles.navigator} dir={direction} style={dirStyle}>
          {entries.map((entry) =>
            entry.visible || entry.route.maintainState ? (
              <RouteLayer key={entry.route.key} entry={entry} />
            ) : null,
          )}
        </div>
      </RootNavigatorContext.Provider>
    </NavigatorContext.Provider>
  );
}
