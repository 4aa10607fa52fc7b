// The drop-down wrapper of the history: the content fills the area and the menu slides down over it
// from above (clipped), with a dimmed area below the menu that closes it.
import type { ReactNode } from 'react';
import { useStore } from '@/runtime/state/use_store';
import { useCryptoLabels } from '@/crypto/common/use_texts';
import { MENU_ANIMATION_MS, type MenuWrapperController } from './menu_wrapper_controller';
import styles from './history.module.css';

export interface MenuWrapperWidgetProps {
  readonly controller: MenuWrapperController;
  readonly content: ReactNode;
  readonly menu: ReactNode;
}

export function MenuWrapperWidget({ controller, content, menu }: MenuWrapperWidgetProps) {
  const status = useStore(controller);
  const labels = useCryptoLabels();
  const out = status === 'forward' || status === 'completed';
  return (
    <div className={styles.wrapper}>
      <div className={styles.wrapperContent}>{content}</div>
      {status !== 'dismissed' ? (
        <div className={styles.menuLayer}>
          <div
            className={styles.menu}
            style={{
              transform: out ? 'translateY(0)' : 'translateY(-100%)',
              transition: `transform ${MENU_ANIMATION_MS}ms`,
            }}
          >
            {menu}
          </div>
          <button
            type="button"
            className={styles.dim}
            aria-label={labels.text('close')}
            onClick={() => controller.dismiss()}
          />
        </div>
      ) : null}
    </div>
  );
}
