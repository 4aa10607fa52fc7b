// The toast body: an icon and at most three lines of white text in a dark rounded box, at the bottom
// centre of the screen, above the keyboard when it is open.
import type { ReactNode } from 'react';
import { LiveStatus } from '@/kits/common/a11y/live_status';
import styles from './zedo_toast.module.css';

export interface ZedoToastProps {
  message?: string | null;
  icon: ReactNode;
}

export function ZedoToast({ message, icon }: ZedoToastProps) {
  return (
    <div className={styles.area} style={{ pointerEvents: 'none' }}>
      <LiveStatus text={message ?? ''} />
      <div className={styles.box} aria-hidden="true" data-testid="zedo-toast">
        {icon}
        <span className={styles.message}>{message ?? ''}</span>
      </div>
    </div>
  );
}
