// The shade under a popup. It always keeps taps off the routes below; a dismissible one pops the popup,
// through maybePop so that the popup's will-pop callbacks can still refuse.
import { useContext } from 'react';
import { BarrierLabelContext } from './barrier_label_context';
import type { PopupRoute } from './popup_route';
import styles from './navigator_view.module.css';

export interface PopupBarrierProps {
  route: PopupRoute;
  opacity: number;
  transition: string;
}

export function PopupBarrier({ route, opacity, transition }: PopupBarrierProps) {
  const translated = useContext(BarrierLabelContext);
  const dismiss = () => {
    if (!route.barrierDismissible || !route.isCurrent) return;
    void route.navigator?.maybePop();
  };
  return (
    <div
      className={styles.barrier}
      data-testid="popup-barrier"
      role={route.barrierDismissible ? 'button' : undefined}
      aria-label={route.barrierDismissible ? (translated ?? route.barrierLabel ?? undefined) : undefined}
      aria-hidden={route.barrierDismissible ? undefined : true}
      style={{ background: route.barrierColor ?? 'transparent', opacity, transition }}
      onClick={dismiss}
    />
  );
}
