// The order page's loading view as its first frame draws it: the loading animation's still first
// frame, in the animation's place, without the player, which loads with the page's code after that
// frame. The page's own loading view draws in the same place.
import type { ReactNode } from 'react';
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
import { MelloLoadingFrame } from '@/food/app/components/animations/mello_loading_frame';
import styles from './page_loading.module.css';

const LOADING_SIZE = 18;

/** Where the loading view stands, named for assistive technology in the page's language. */
export function PageLoadingPlace({ children }: { children: ReactNode }) {
  const labels = useKitLabels();
  return (
    <div
      className={styles.fill}
      role="progressbar"
      aria-busy="true"
      aria-label={labels.text('loading')}
      data-testid="page-loading"
    >
      {children}
    </div>
  );
}

export function PageLoadingFrame() {
  return (
    <PageLoadingPlace>
      <span className={styles.still} style={{ width: LOADING_SIZE, height: LOADING_SIZE }} aria-hidden="true">
        <MelloLoadingFrame />
      </span>
    </PageLoadingPlace>
  );
}
