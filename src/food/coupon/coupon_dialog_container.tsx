// The frame of the coupon centre's bottom dialogs: a title bar with a close button over the dialog's
// content, lifted above the soft keyboard and scrollable when it does not fit.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { FoodIcon } from '../app/components/share/food_icon';
import { FoodIconCodePoints } from '../app/components/share/food_icon_font';
import { useKeyboardInset } from '../app/utils/keyboard_inset';
import { useScreenMetrics } from '../app/utils/window_metrics';
import { useGetString } from '../app/utils/use_get_string';
import { useDialogTitleId } from '@/kits/common/a11y/dialog_title';
import { VNText } from '@/kits/design/text/vn_text';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { couponText } from './coupon_text';
import { KeyboardOverflowCheck } from './keyboard_overflow';
import styles from './coupon.module.css';
import { useCouponServices } from './coupon_services_view';

/**
 * A null or missing title still gets the bar and its close button, with an empty text. The test id
 * goes on the outer frame, not on the content.
 */
export interface CouponDialogContainerProps {
  readonly title?: string | null;
  readonly children: ReactNode;
  readonly 'data-testid'?: string;
}

export function CouponDialogContainerWidget({ title, children, ...rest }: CouponDialogContainerProps) {
  const context = useVNBuildContext();
  const getString = useGetString();
  const keyboard = useKeyboardInset();
  const metrics = useScreenMetrics();
  // Points at the box inside the scroll area, so its height is that of the whole content, title
  // bar included, even when part of it is scrolled out of sight.
  const content = useRef<HTMLDivElement>(null);
  // Stays 0 until the box has been measured, so the check below first runs with 0.
  const [contentHeight, setContentHeight] = useState(0);
  const { trace } = useCouponServices();
  // The initializer function makes one check for the life of the dialog; building it in the render
  // body would give a new one on each render and lose what the last one held.
  const [check] = useState(() => new KeyboardOverflowCheck(trace));
  const titleId = useDialogTitleId(title);

  // Measured once, after the first frame.
  useLayoutEffect(() => {
    // Setting state in a layout effect renders again before the browser paints. The empty
    // dependency list means content that grows later is not measured again.
    setContentHeight(content.current?.getBoundingClientRect().height ?? 0);
  }, []);

  // It has no dependency list on purpose: it runs after every render, so a change of keyboard
  // inset, window size or measured height reaches the check. On mount it runs after the effect
  // above but still sees that render's height of 0; the render which follows passes the real one.
  useLayoutEffect(() => {
    check.check({
      keyboard,
      contentHeight,
      screenWidth: metrics.width,
      screenHeight: metrics.height,
      devicePixelRatio: metrics.devicePixelRatio,
    });
  });

  // The keyboard's height becomes bottom padding of the frame, which moves the content up by the
  // same amount; with no keyboard an inset of 0 adds nothing.
  return (
    <div className={styles.dialogFrame} style={{ paddingBottom: keyboard }} data-testid={rest['data-testid']}>
      <div className={styles.dialogScroll}>
        <div ref={content} className={styles.dialogContent}>
          <div className={styles.dialogTitleBar}>
            <button
              type="button"
              className={styles.dialogClose}
              aria-label={getString('coupon_close')}
              data-testid="coupon-dialog-close"
              onClick={() => context.navigator?.pop()}
            >
              <FoodIcon codePoint={FoodIconCodePoints.close} size={24} />
            </button>
            <VNText
              id={titleId}
              className={styles.dialogTitle}
              data={title ?? ''}
              style={couponText(18, 500)}
            />
          </div>
          {children}
        </div>
      </div>
    </div>
  );
}
