// The send page's header: the close control at the top left, the send button at the top right, and
// the page's name, which only screen readers have, as the map is all the title the page shows.
import type { Ref } from 'react';
import unseen from '@/kits/common/a11y/unseen.module.css';
import { dp } from '@/kits/design/adaptation/dp';
import { VNMainButton } from '@/kits/design/button/vn_main_button';
import { VNButtonRadiusSpec, VNButtonSpec } from '@/kits/design/button/vn_button_spec';
import { ImTopBackView } from '../components/im_top_back_view';
import { imMapText } from '../i18n/im_map_app_localizations';
import styles from './send_page.module.css';

export interface SendMapNavigationProps {
  readonly height: number;
  readonly onClose: () => void;
  readonly onSend: () => void;
  readonly sendEnabled: boolean;
  readonly closeRef: Ref<HTMLDivElement>;
  readonly sendRef: Ref<HTMLDivElement>;
}

export function SendMapNavigation({
  height,
  onClose,
  onSend,
  sendEnabled,
  closeRef,
  sendRef,
}: SendMapNavigationProps) {
  return (
    <div className={styles.header} style={{ height }}>
      <h1 className={unseen.unseen}>{imMapText('im_map_a11y_send_location')}</h1>
      <div ref={closeRef}>
        <ImTopBackView onTap={onClose} label={imMapText('im_map_a11y_close')} />
      </div>
      <div ref={sendRef} className={styles.send} style={{ top: dp(108), right: dp(36) }}>
        <VNMainButton
          text={imMapText('RedaV_IM_Send_XAxN')}
          buttonSpec={VNButtonSpec.Small}
          enable={sendEnabled}
          onTap={onSend}
          radiusSpec={VNButtonRadiusSpec.NORMAL}
        />
      </div>
    </div>
  );
}
