// The page-filling view of a page that failed to load: the no-network block on the light grey page.
import { argbToCss } from '@/kits/common/color/argb';
import { VNColor } from '@/kits/design/color/vn_color';
import { RErrorWidget } from './r_error_widget';
import type { RPageErrorType } from './r_page_error_type';
import styles from './r_page_error_component.module.css';

export { RPageErrorType } from './r_page_error_type';

export interface RPageErrorComponentProps {
  /** Every type shows the same block. */
  readonly errorType: RPageErrorType;
  readonly onRetry?: (() => void) | null;
}

export function RPageErrorComponent({ errorType, onRetry }: RPageErrorComponentProps) {
  return (
    <div
      className={styles.page}
      data-testid="r-page-error"
      data-error-type={errorType}
      style={{ backgroundColor: argbToCss(VNColor.vn_color_gery_7_97_F5F5F7) }}
    >
      <RErrorWidget.noNetwork onRetry={onRetry} />
    </div>
  );
}
