// What the promotion page shows: the first page's feed data, the head banner, the dish rows of two,
// the activity exception and the background colour, sorted out of the feed's card layouts.
import type {
  DiscountDetailAbnormalCardModel,
  DiscountDetailBannerCardModel,
  DiscountDetailItemCardModel,
} from '../api/models/discount/discount_detail_cards';
import {
  DISCOUNT_TEMPLATES,
  type DiscountDetailDataModel,
  type DiscountLayoutModel,
} from '../api/models/discount/discount_detail_response';
import { AppConfig } from '../core/config/app_config';
import { CustomerColors } from '../core/utils/customer_colors';

export const DiscountDetailContentType = Object.freeze({
  skeleton: 'skeleton',
  abnormal: 'abnormal',
  itemList: 'itemList',
  netError: 'netError',
} as const);

export type DiscountDetailContentType =
  (typeof DiscountDetailContentType)[keyof typeof DiscountDetailContentType];

/** One row of the item list; the right item is absent in a last row of odd length. */
export interface DiscountCardViewModel {
  left: DiscountDetailItemCardModel | null;
  right: DiscountDetailItemCardModel | null;
}

type Layouts = readonly (DiscountLayoutModel | null)[] | null | undefined;

export class DiscountDataViewModel {
  contentType: DiscountDetailContentType | null = null;
  data: DiscountDetailDataModel | null = null;
  bannerCard: DiscountDetailBannerCardModel | null = null;
  rows: DiscountCardViewModel[] = [];
  exceptionCard: DiscountDetailAbnormalCardModel | null = null;
  /** ARGB. */
  backgroundColor: number | null = null;

  /** The exception card of a reply's layouts, or null; changes nothing. */
  static abnormalCardModel(layouts: Layouts): DiscountDetailAbnormalCardModel | null {
    for (const layout of layouts ?? []) {
      for (const card of layout?.cards ?? []) {
        if (card?.template === DISCOUNT_TEMPLATES.exception)
          return card.data as DiscountDetailAbnormalCardModel;
      }
    }
    return null;
  }

  get showItemListComponent(): boolean {
    return this.rows.length > 0 && this.bannerCard !== null;
  }

  parseNewData(data: DiscountDetailDataModel): void {
    this.data = data;
    this.backgroundColor = CustomerColors.hexToColor(data.style?.background, AppConfig.style.brandColor);
    this.exceptionCard = null;
    this.bannerCard = null;
    this.rows = [];
    this.parseCardData(data.layouts);
  }

  parseMoreData(layouts: Layouts, hasMore: boolean | null): void {
    if (this.data) this.data = { ...this.data, hasMore: hasMore ?? false };
    this.parseCardData(layouts);
  }

  contentTypeWithRequestError(requestError: boolean): void {
    if (this.exceptionCard?.efoMoreException) this.contentType = DiscountDetailContentType.abnormal;
    else if (this.showItemListComponent) this.contentType = DiscountDetailContentType.itemList;
    else if (requestError) this.contentType = DiscountDetailContentType.netError;
    else this.contentType = DiscountDetailContentType.itemList;
  }

  // A layout without cards adds nothing; the other layouts of the reply still do.
  private parseCardData(layouts: Layouts): void {
    const items: DiscountDetailItemCardModel[] = [];
    for (const layout of layouts ?? []) {
      for (const card of layout?.cards ?? []) {
        if (!card) continue;
        if (card.template === DISCOUNT_TEMPLATES.head)
          this.bannerCard = card.data as DiscountDetailBannerCardModel;
        else if (card.template === DISCOUNT_TEMPLATES.item)
          items.push(card.data as DiscountDetailItemCardModel);
        else if (card.template === DISCOUNT_TEMPLATES.exception) {
          this.exceptionCard = card.data as DiscountDetailAbnormalCardModel;
        }
      }
    }
    if (items.length === 0) return;
    const last = this.rows.at(-1);
    if (last && last.right === null) last.right = items.shift() ?? null;
    for (let i = 0; i < items.length; i += 2) {
      this.rows.push({ left: items[i] ?? null, right: items[i + 1] ?? null });
    }
  }
}
