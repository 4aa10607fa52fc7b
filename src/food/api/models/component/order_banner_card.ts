// Card data of "Tem-OrderBanner" (read from "orderBanner" inside the card's data, not wrapped): an
// activity banner or an invite card whose share list goes to the host's share sheet as written here.
import { defineModel, int, type Int64, list, object, text } from '@/runtime/model';
import { Entity } from '../entity';

export interface ShareDescModel {
  type: string | null;
  icon: string | null;
  image: string | null;
  url: string | null;
  title: string | null;
  content: string | null;
}

export const ShareDescModel = defineModel<ShareDescModel>({
  name: 'ShareDescModel',
  ...Entity,
  fields: { type: text(), icon: text(), image: text(), url: text(), title: text(), content: text() },
});

export interface ShareInfoModel {
  /** Kind of share target, passed through as text. */
  type: string | null;
  data: ShareDescModel | null;
}

export const ShareInfoModel = defineModel<ShareInfoModel>({
  name: 'ShareInfoModel',
  ...Entity,
  fields: { type: text(), data: object(ShareDescModel) },
});

export interface OrderBannerCardModel {
  id: string | null;
  /** 0 an activity banner; anything else an invite card. */
  bannerType: Int64 | null;
  title: string | null;
  img: string | null;
  subTitle: string | null;
  url: string | null;
  shareInfo: (ShareInfoModel | null)[] | null;
}

export const OrderBannerCardModel = defineModel<OrderBannerCardModel>({
  name: 'OrderBannerCardModel',
  ...Entity,
  fields: {
    id: text(),
    bannerType: int(),
    title: text(),
    img: text(),
    subTitle: text(),
    url: text(),
    shareInfo: list(ShareInfoModel),
  },
});
