// "Tem-OrderServerStatus": the estimate, the status title and its second line.
import { VNFontFlavor } from '../../../kits/design/text/vn_font';
import { OrderServerStatusCardModel } from '../../api/models/component/order_server_status_card';
import { HQRichText } from '../../app/rich_text/hq_rich_text';
import { OrderBaseCard } from './order_base_card';
import type { OrderCardProps } from './order_card_kinds';
import styles from './order_service_status_card.module.css';

export function OrderServiceStatusCard({ card }: OrderCardProps) {
  const data = card.data;
  const status = OrderServerStatusCardModel.is(data) ? data.orderServerStatus : null;
  return (
    <OrderBaseCard card={card} label="Order status">
      {status ? (
        <div className={styles.content} data-testid="service-status-card">
          <HQRichText.rich
            text={status.etaTime ?? ''}
            fontSize={14}
            defaultFontFlavor={VNFontFlavor.REGULAR}
          />
          <div className={styles.divider} />
          <div className={styles.title}>
            <HQRichText.rich
              text={status.title}
              fontSize={24}
              defaultFontFlavor={VNFontFlavor.BOLD}
              maxLines={2}
              overflow="ellipsis"
            />
          </div>
          {status.content ? (
            <div className={styles.sub}>
              <HQRichText.rich text={status.content} fontSize={14} maxLines={2} />
            </div>
          ) : null}
        </div>
      ) : (
        <div />
      )}
    </OrderBaseCard>
  );
}
