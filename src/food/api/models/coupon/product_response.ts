// The coupon packs on sale ("getProductListByCityId"); the coupon centre offers the first one.
import { defineModel, int, type Int64, list, object, text } from '@/runtime/model';
import { type CustomerResponse, customerResponseFields } from '../customer_response';
import { Entity } from '../entity';

/**
 * Carries the display text alone, unlike the coupon's split, which has a separate number.
 */
export interface PriceSplitEntity {
  display: string | null;
}

export const PriceSplitEntity = defineModel<PriceSplitEntity>({
  name: 'PriceSplitEntity',
  ...Entity,
  fields: { display: text() },
});

/**
 * Each pack has an errno and errmsg of its own, apart from those of the reply. When the server
 * leaves them out they read as 0 and null.
 */
export interface ProductEntity extends CustomerResponse {
  productId: string | null;
  valueDesc: string | null;
  /**
   * The fixture has 990 beside the display text "R$ 9,90", so there it counts hundredths.
   */
  price: Int64 | null;
  shopId: string | null;
  priceSplit: PriceSplitEntity | null;
  /** 0 (also when absent): the amount is exceeded and the pack cannot be bought. */
  canPurchase: Int64 | null;
}

export const ProductEntity = defineModel<ProductEntity>({
  name: 'ProductEntity',
  ...Entity,
  fields: {
    ...customerResponseFields(),
    productId: text(),
    valueDesc: text(),
    price: int(),
    shopId: text(),
    priceSplit: object(PriceSplitEntity),
    canPurchase: int(),
  },
});

export interface ProductDataEntity {
  /**
   * May be null or empty, and its first entry may itself be null, so taking the first pack needs a
   * check for all three.
   */
  productList: (ProductEntity | null)[] | null;
}

export const ProductDataEntity = defineModel<ProductDataEntity>({
  name: 'ProductDataEntity',
  ...Entity,
  fields: { productList: list(ProductEntity) },
});

export interface ProductResponse extends CustomerResponse {
  data: ProductDataEntity | null;
}

/**
 * An errno in `data.productList` does not surface in the reply's own errno, because the two are
 * read separately.
 */
export const ProductResponse = defineModel<ProductResponse>({
  name: 'ProductResponse',
  ...Entity,
  fields: { ...customerResponseFields(), data: object(ProductDataEntity) },
});
