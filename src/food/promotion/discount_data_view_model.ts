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
import type { FoodConfig } from '../app/services/food_shell_services';
import { CustomerColors } from '../core/utils/customer_colors';
import { LifecycleStore } from '@/runtime/state/state_store';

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
  readonly left: DiscountDetailItemCardModel | null;
  readonly right: DiscountDetailItemCardModel | null;
}

type Layouts = readonly (DiscountLayoutModel | null)[] | null | undefined;

export interface DiscountDataSnapshot {
  readonly contentType: DiscountDetailContentType | null;
  readonly data: DiscountDetailDataModel | null;
  readonly bannerCard: DiscountDetailBannerCardModel | null;
  readonly rows: readonly DiscountCardViewModel[];
  readonly exceptionCard: DiscountDetailAbnormalCardModel | null;
  /** ARGB. */
  readonly backgroundColor: number | null;
}

/** Each change publishes a new snapshot; its rows are never changed in place. */
export class DiscountDataViewModel extends LifecycleStore<DiscountDataSnapshot> {
  /** The brand's colour is the page's background when the feed names none. */
  constructor(private readonly config: Pick<FoodConfig, 'style'>) {
    super({
      contentType: null,
      data: null,
      bannerCard: null,
      rows: [],
      exceptionCard: null,
      backgroundColor: null,
    });
  }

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

  protected onInit(): void {}

  get contentType(): DiscountDetailContentType | null {
    return this.getSnapshot().contentType;
  }

  get data(): DiscountDetailDataModel | null {
    return this.getSnapshot().data;
  }

  get bannerCard(): DiscountDetailBannerCardModel | null {
    return this.getSnapshot().bannerCard;
  }

  get rows(): readonly DiscountCardViewModel[] {
    return this.getSnapshot().rows;
  }

  get exceptionCard(): DiscountDetailAbnormalCardModel | null {
    return this.getSnapshot().exceptionCard;
  }

  get backgroundColor(): number | null {
    return this.getSnapshot().backgroundColor;
  }

  get showItemListComponent(): boolean {
    return this.rows.length > 0 && this.bannerCard !== null;
  }

  /** The loading view, before the first page and on a retry. */
  showSkeleton(): void {
    this.patch({ contentType: DiscountDetailContentType.skeleton });
  }

  parseNewData(data: DiscountDetailDataModel): void {
    this.patch({
      data,
      backgroundColor: CustomerColors.hexToColor(data.style?.background, this.config.style.brandColor),
      exceptionCard: null,
      bannerCard: null,
      rows: [],
    });
    this.parseCardData(data.layouts);
  }

  parseMoreData(layouts: Layouts, hasMore: boolean | null): void {
    const data = this.data;
    if (data) this.patch({ data: { ...data, hasMore: hasMore ?? false } });
    this.parseCardData(layouts);
  }

  contentTypeWithRequestError(requestError: boolean): void {
    let contentType: DiscountDetailContentType;
    if (this.exceptionCard?.efoMoreException) contentType = DiscountDetailContentType.abnormal;
    else if (this.showItemListComponent) contentType = DiscountDetailContentType.itemList;
    else if (requestError) contentType = DiscountDetailContentType.netError;
    else contentType = DiscountDetailContentType.itemList;
    this.patch({ contentType });
  }

  // A layout without cards adds nothing; the other layouts of the reply still do.
  private parseCardData(layouts: Layouts): void {
    const items: DiscountDetailItemCardModel[] = [];
    let bannerCard = this.bannerCard;
    let exceptionCard = this.exceptionCard;
    for (const layout of layouts ?? []) {
      for (const card of layout?.cards ?? []) {
        if (!card) continue;
        if (card.template === DISCOUNT_TEMPLATES.head)
          bannerCard = card.data as DiscountDetailBannerCardModel;
        else if (card.template === DISCOUNT_TEMPLATES.item)
          items.push(card.data as DiscountDetailItemCardModel);
        else if (card.template === DISCOUNT_TEMPLATES.exception) {
          exceptionCard = card.data as DiscountDetailAbnormalCardModel;
        }
      }
    }
    if (items.length === 0) {
      this.patch({ bannerCard, exceptionCard });
      return;
    }
    const rows = [...this.rows];
    const last = rows.at(-1);
    if (last && last.right === null)
      rows[rows.length - 1] = { left: last.left, right: items.shift() ?? null };
    for (let i = 0; i < items.length; i += 2) {
      rows.push({ left: items[i] ?? null, right: items[i + 1] ?? null });
    }
    this.patch({ bannerCard, exceptionCard, rows });
  }

  private patch(change: Partial<DiscountDataSnapshot>): void {
    this.setState((s) => ({ ...s, ...change }));
  }
}
