// One row of two dish cards, and the dish card: picture, name, shop, the special price over the
// struck-through price, and a small purchase label.
import type { DiscountDetailItemCardModel } from '../api/models/discount/discount_detail_cards';
import { AppConfig } from '../core/config/app_config';
import { useGetString } from '../app/utils/use_get_string';
import { loadableImageUrl } from '@/kits/common/network_image_url';
import { argbToCss } from '@/kits/common/color/argb';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import type { DiscountCardViewModel } from './discount_data_view_model';
import styles from './promotion.module.css';

// The two cards share their row's width (less its gaps) as CSS lays them out, each with a square
// picture across its inner width; on a narrow row (large text) each card takes a row of its own.
function DiscountDetailCard({ item }: { readonly item: DiscountDetailItemCardModel | null }) {
  const getString = useGetString();
  const dish = item?.efoMoreItem ?? null;
  if (!dish) return <div className={styles.cardSpace} />;
  const picture = loadableImageUrl(dish.headImg);
  const brand = AppConfig.style.brandColor;
  return (
    <article className={styles.card} data-testid="discount-dish">
      <div className={styles.cardPicture}>
        {picture && <img src={picture} alt="" />}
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
  return (
    <div className={styles.row} data-testid="discount-row">
      <DiscountDetailCard item={row.left} />
      <DiscountDetailCard item={row.right} />
    </div>
  );
}
