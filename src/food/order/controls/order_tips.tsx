// The tips bar above the order's cards: the server's icon and title in a white strip that enters and
// leaves in three steps.
import { useLayoutEffect, useState } from 'react';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { useStore } from '@/runtime/state/use_store';
import type { OrderTipBarModel } from '@/food/api/models/component/component_order_flows';
import { HQRichText } from '@/food/app/rich_text/hq_rich_text';
import { OrderTipsBarState } from './order_tips_bar_state';
import styles from './order_tips.module.css';
import { useOrderServices } from '../order_services_view';

export interface OrderTipsProps {
  readonly tipBarModel: OrderTipBarModel | null;
  readonly animateIn: boolean;
  readonly hide: boolean;
}

/**
 * Draws the snapshot of a state object that owns the animation; the component only forwards its
 * flags after each render.
 */
export function OrderTips({ tipBarModel, animateIn, hide }: OrderTipsProps) {
  const services = useOrderServices();
  // The lazy initializer keeps one state object for the component's life; a new one per render
  // would lose the running steps.
  const [tips] = useState(() => new OrderTipsBarState(services.clock));
  const snapshot = useStore(tips);
  // This effect must stay above the next one, as effects run in order. An update before init would
  // mark the bar shown while there is no controller to play its entry.
  useLayoutEffect(() => {
    tips.init();
    return () => tips.dispose();
  }, [tips]);
  // It has no dependency list, so it also runs after renders caused by the animation itself;
  // repeated equal flags start nothing new.
  useLayoutEffect(() => {
    tips.update(animateIn, hide);
  });
  // The size factor becomes a width in percent, so 0.5 gives 50%.
  return (
    <div className={styles.clip} data-testid="order-tips">
      <div className={styles.bar} style={{ width: `${snapshot.sizeFactor * 100}%` }}>
        <span className={styles.icon} style={{ opacity: snapshot.iconOpacity }}>
          <HQRichText.rich
            text={tipBarModel?.icon ?? ''}
            fontSize={VNDimens.f_10_app_28_pad_16}
            defaultFontFlavor={VNFontFlavor.REGULAR}
            maxLines={1}
            overflow="ellipsis"
          />
        </span>
        <span className={styles.title} style={{ opacity: snapshot.titleOpacity }}>
          <HQRichText.rich
            text={tipBarModel?.title ?? ''}
            fontSize={VNDimens.f_11_app_24_pad_14}
            defaultFontFlavor={VNFontFlavor.REGULAR}
            maxLines={2}
            overflow="ellipsis"
          />
        </span>
      </div>
    </div>
  );
}
