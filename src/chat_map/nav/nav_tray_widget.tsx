// The in-app navigation's panel at the bottom of the screen: the header always, the body while open.
import { type ReactNode, useState } from 'react';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { useVerticalMoves } from '../components/use_vertical_moves';
import { NavTrayState } from './nav_tray_state';
import styles from './nav.module.css';
import { useChatMapServices } from '../chat_map_services_view';

export interface NavTrayWidgetProps {
  readonly header: ReactNode;
  readonly body: ReactNode;
  /** CSS pixels. */
  readonly closedHeight: number;
  readonly openHeight: number;
  readonly onOpenState?: (open: boolean) => void;
}

export function NavTrayWidget({ header, body, closedHeight, openHeight, onOpenState }: NavTrayWidgetProps) {
  const services = useChatMapServices();
  // One holder object for the life of the component. The tray keeps the closure made at
  // construction, which looks up current on each report and so reaches the callback of the latest
  // render.
  const [callback] = useState(() => ({ current: onOpenState }));
  callback.current = onOpenState;
  const tray = useStateClass(
    () => new NavTrayState(services, closedHeight, openHeight, (open) => callback.current?.(open)),
  );
  // Open changes when a movement ends: the list keeps its closed class while the panel grows, and
  // its open class until it has shrunk fully.
  const { height, open } = useStore(tray);
  const moves = useVerticalMoves((dy) => tray.onPointerMove(dy));
  // The outer height follows the animation frame by frame, while the header stays at the closed
  // height, so the body comes into view below it.
  return (
    <div
      className={styles.tray}
      style={{ height }}
      {...moves}
      data-testid="nav-tray"
      data-open={open ? 'true' : 'false'}
    >
      <div
        className={open ? styles.trayListOpen : styles.trayListClosed}
        onScroll={(e) => tray.setScrollOffset(e.currentTarget.scrollTop)}
      >
        <div className={styles.trayHeader} style={{ height: closedHeight }}>
          {header}
        </div>
        {body}
      </div>
    </div>
  );
}
