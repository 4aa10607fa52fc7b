// One row of two dish cards, and the dish card: picture, name, shop, the special price over the
// struck-through price, and a small purchase label.
import type { DiscountDetailItemCardModel } from '../api/models/discount/discount_detail_cards';
import { AppConfig } from '../core/config/app_config';
import { useGetString } from '../app/utils/use_get_string';
import { useScreenMetrics } from '../app/utils/window_metrics';
import { loadableImageUrl } from '@/kits/common/network_image_url';
import { argbToCss } from '@/kits/common/color/argb';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import type { DiscountCardViewModel } from './discount_data_view_model';
import styles from './promotion.module.css';

const INNER_PADDING = 9;

function DiscountDetailCard({
  item,
  width,
}: {
  readonly item: DiscountDetailItemCardModel | null;
  readonly width: number;
}) {
  const getString = useGetString();
  const dish = item?.efoMoreItem ?? null;
  if (!dish) return <div style={{ width }} />;
  const inner = width - 2 * INNER_PADDING;
  const picture = loadableImageUrl(dish.headImg);
  const brand = AppConfig.style.brandColor;
  return (
    <article className={styles.card} style={{ width, padding: INNER_PADDING }} data-testid="discount-dish">
      <div className={styles.cardPicture} style={{ width: inner, height: inner }}>
        {picture && <img src={picture} alt="" width={inner} height={inner} />}
        {dish.actLabel ? (
          <span className={styles.cardLabel} style={{ backgroundColor: argbToCss(brand) }}>
            {dish.actLabel}
          </span>
        ) : null}
      </div>
      <VNText
        className={styles.cardName}
        data={dish.itemName ?? ''}
        maxLines={2}
        overflow="ellipsis"
        style={new VNTextStyle({ fontSize: 14, fontFlavor: VNFontFlavor.MEDIUM, color: 0xff000000 })}
      />
      <VNText
        data={[dish.shopName, dish.deliveryDesc].filter(Boolean).join(' · ')}
        maxLines={1}
        overflow="ellipsis"
        style={new VNTextStyle({ fontSize: 11, color: 0xff999999 })}
      />
      <div className={styles.cardPrices}>
        <span className={styles.cardPriceColumn}>
          <VNText
            data={dish.specialPriceDisplay ?? ''}
            maxLines={1}
            style={
              new VNTextStyle({ fontSize: 16, fontFlavor: VNFontFlavor.MEDIUM, color: brand, height: 1 })
            }
          />
          <VNText
            data={dish.priceDisplay ?? ''}
            maxLines={1}
            style={
              new VNTextStyle({
                fontSize: 12,
                fontFlavor: VNFontFlavor.LIGHT,
                color: 0xff999999,
                height: 1,
                decoration: 'lineThrough',
              })
            }
          />
        </span>
        <span className={styles.cardBuy} style={{ backgroundColor: argbToCss(brand) }}>
          {getString('RedaV_dish_Purchase_NrCl')}
        </span>
      </div>
    </article>
  );
}

export function DiscountDetailRowCard({ row }: { readonly row: DiscountCardViewModel }) {
  const metrics = useScreenMetrics();
  const width = (metrics.width - 10 - 24) / 2;
  return (
    <div className={styles.row} data-testid="discount-row">
      <DiscountDetailCard item={row.left} width={width} />
      <DiscountDetailCard item={row.right} width={width} />
    </div>
  );
}
