// Two payment-card logos drawn overlapping, the second in front with a white edge. Logos come from
// the server; one that may not or cannot be loaded shows a blank card instead.
import { useState } from 'react';
import { foodAssetUrl, foodImagePath } from '../food_assets';
import { loadableImageUrl } from '@/kits/common/network_image_url';
import styles from './payment_card_mix_widget.module.css';

export interface PaymentCardMixWidgetProps {
  /** At least two; only the first two are drawn. */
  readonly iconUrls: readonly string[];
}

const CARD_FALLBACK_IMAGE = foodImagePath('payment_card_fallback.png');

function CardLogo({ url, className }: { url?: string; className?: string }) {
  const src = loadableImageUrl(url);
  const [failed, setFailed] = useState<string | null>(null);
  const shown = src && failed !== src ? src : foodAssetUrl(CARD_FALLBACK_IMAGE);
  return (
    <img
      className={[styles.logo, className].join(' ')}
      src={shown}
      alt=""
      draggable={false}
      referrerPolicy="no-referrer"
      data-fallback={shown === src ? undefined : ''}
      onError={() => setFailed(src)}
    />
  );
}

export function PaymentCardMixWidget({ iconUrls }: PaymentCardMixWidgetProps) {
  return (
    <div className={styles.stack} data-testid="payment-card-mix">
      <CardLogo url={iconUrls[0]} className={styles.back} />
      <div className={styles.edge} />
      <CardLogo url={iconUrls[1]} className={styles.front} />
    </div>
  );
}
