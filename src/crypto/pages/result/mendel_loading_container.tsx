// Shows the loading animation in place of a page's content while loading.
import type { ReactNode } from 'react';
import { GradientContainer } from '@/crypto/common/controls/gradient_container';
import { css } from '@/crypto/common/theme/kovex_colors';
import { useCryptoLabels } from '@/crypto/common/use_texts';
import styles from './result_pages.module.css';

export interface MendelLoadingContainerProps {
  readonly loading: boolean;
  /** ARGB. */
  readonly background: number;
  readonly children: ReactNode;
}

/**
 * While loading, the children are not rendered at all instead of being hidden, so children already
 * mounted are unmounted and lose their local state.
 */
export function MendelLoadingContainer({ loading, background, children }: MendelLoadingContainerProps) {
  // The hook must stay above the early return, because React needs the same hooks in the same
  // order whether loading is true or false.
  const labels = useCryptoLabels();
  if (!loading) return <>{children}</>;
  return (
    <div
      className={styles.loading}
      style={{ background: css(background) }}
      role="status"
      aria-label={labels.text('loading')}
    >
      <GradientContainer
        animationPath="assets/animations/empty_loading.json"
        width={124.875}
        height={33.75}
      />
    </div>
  );
}
