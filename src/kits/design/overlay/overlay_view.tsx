// Draws its children and, above them, the entries of its overlay; entries fill the area and let taps
// through except on what they draw themselves.
import { type ReactNode, useState } from 'react';
import { useStore } from '@/runtime/state/use_store';
import { Overlay } from './overlay';
import { OverlayContext } from './overlay_context';
import styles from './overlay_view.module.css';

export interface OverlayViewProps {
  /** One is made for the view when absent. */
  overlay?: Overlay;
  children?: ReactNode;
}

export function OverlayView({ overlay: given, children }: OverlayViewProps) {
  const [own] = useState(() => given ?? new Overlay());
  const overlay = given ?? own;
  const entries = useStore(overlay);
  return (
    <OverlayContext.Provider value={overlay}>
      <div className={styles.overlay}>
        {children}
        {entries.map((entry) => (
          <div key={entry.key} className={styles.entry}>
            {entry.builder()}
          </div>
        ))}
      </div>
    </OverlayContext.Provider>
  );
}
