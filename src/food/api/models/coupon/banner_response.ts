// Reply of the user-centre banner: the picture and colour at the top of the coupon centre. The coupon
// centre also makes banners of its own as per-country defaults, with an asset path in `skinUrl`.
import { defineModel, object, text } from '@/runtime/model';
import { type CustomerResponse, customerResponseFields } from '../customer_response';
import { Entity } from '../entity';

export interface BannerEntity extends CustomerResponse {
  id: string | null;
  /** A hex colour text. */
  backgroundColor: string | null;
  bannerImageUrl: string | null;
  /** The picture drawn across the screen width. */
  skinUrl: string | null;
}

export const BannerEntity = defineModel<BannerEntity>({
  name: 'BannerEntity',
  ...Entity,
  fields: {
    ...customerResponseFields(),
    id: text(),
    backgroundColor: text(),
    bannerImageUrl: text(),
    skinUrl: text(),
  },
});

export interface BannerResponse extends CustomerResponse {
  data: BannerEntity | null;
}

export const BannerResponse = defineModel<BannerResponse>({
  name: 'BannerResponse',
  ...Entity,
  fields: { ...customerResponseFields(), data: object(BannerEntity) },
});
