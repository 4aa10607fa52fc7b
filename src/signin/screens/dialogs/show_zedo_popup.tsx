// The sign-in pages' bottom popup: a close icon above the content, in the older kit's popup corner
// radius and padding. A tap above it closes it; the icon first runs the caller's back action.
import { type ReactNode, useRef } from 'react';
import { UIKit, classicAssetUrl } from '@/kits/classic';
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
import { type Navigator, PopupRoute, useRoute } from '@/runtime/navigator';
import { transitions } from '@/runtime/navigator';
import type { OpenRoute } from '@/signin/logic/sign_in_context';
import { openRoute } from './open_route';
import { useFocusTrap } from './use_focus_trap';
import styles from './sign_in_dialogs.module.css';

export interface ZedoPopupOptions {
  /**
   * Called from the close icon alone; neither a barrier tap nor `close()` on the returned handle
   * goes through it.
   */
  readonly onBackButtonPressed?: () => void;
  /** The popup's accessible name. */
  readonly label?: string;
}

/**
 * Rendered by the route's builder, so `useRoute` gives the popup's own route. The close button
 * comes first in the box, which makes it the element that `useFocusTrap` focuses on opening.
 */
function ZedoPopupFrame({ child, options }: { child: ReactNode; options: ZedoPopupOptions }) {
  const route = useRoute();
  const ref = useRef<HTMLDivElement>(null);
  useFocusTrap(ref);
  const theme = UIKit.getCurrentThemeData();
  const labels = useKitLabels();
  // The back action runs before the pop is asked for, so it still finds the popup on the
  // navigator. The pop's result is not awaited, and a route without a navigator is left alone.
  const close = () => {
    options.onBackButtonPressed?.();
    void route.navigator?.maybePop();
  };
  return (
    <div className={styles.popupOuter} style={theme.popupPadding.toPadding()}>
      <div
        ref={ref}
        className={styles.popup}
        style={{ borderRadius: theme.popupRadius.toCss() }}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
      >
        <button type="button" className={styles.popupClose} aria-label={labels.text('close')} onClick={close}>
          <img src={classicAssetUrl('assets/images/close_v2.svg')} alt="" width={30} height={30} />
        </button>
        {child}
      </div>
    </div>
  );
}

/**
 * The handle carries no result value, so `closed` just tells that the popup has gone.
 */
export function showZedoPopup(
  navigator: Navigator,
  child: ReactNode,
  options: ZedoPopupOptions = {},
): OpenRoute {
  return openRoute(
    navigator,
    new PopupRoute<void>({
      // `child` is one element made by the caller and reused by every run of the builder. Content
      // that has to change while the popup is open must subscribe to its source itself, as
      // `PopupBody` does in `use_sign_in_context.tsx`.
      builder: () => <ZedoPopupFrame child={child} options={options} />,
      alignment: 'bottom',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: true,
      barrierLabel: 'Close',
      transition: transitions.slideFromBottom,
      transitionDurationMs: 250,
    }),
  );
}
