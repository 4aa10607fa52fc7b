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
import { LifecycleStore, frozenSnapshot } from '@/runtime/state/state_store';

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

/** What the page draws, made once per change. */
export interface DiscountDataSnapshot {
  readonly contentType: DiscountDetailContentType | null;
  readonly data: DiscountDetailDataModel | null;
  readonly bannerCard: DiscountDetailBannerCardModel | null;
  readonly rows: readonly DiscountCardViewModel[];
  readonly exceptionCard: DiscountDetailAbnormalCardModel | null;
  /** ARGB. */
  readonly backgroundColor: number | null;
}

const EMPTY: DiscountDataSnapshot = Object.freeze({
  contentType: null,
  data: null,
  bannerCard: null,
  rows: Object.freeze([]),
  exceptionCard: null,
  backgroundColor: null,
});

type Layouts = readonly (DiscountLayoutModel | null)[] | null | undefined;

export class DiscountDataViewModel extends LifecycleStore<DiscountDataSnapshot> {
  constructor() {
    super(EMPTY);
  }

  // The page's state feeds it; it starts nothing of its own.
  protected onInit(): void {}

  get contentType(): DiscountDetailContentType | null {
    return this.getSnapshot().contentType;
  }
  set contentType(contentType: DiscountDetailContentType | null) {
    this.update({ contentType });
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
  /** ARGB. */
  get backgroundColor(): number | null {
    return this.getSnapshot().backgroundColor;
  }

  private update(patch: Partial<DiscountDataSnapshot>): void {
    this.setState((s) => frozenSnapshot({ ...s, ...patch }));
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

  get showItemListComponent(): boolean {
    return this.rows.length > 0 && this.bannerCard !== null;
  }

  parseNewData(data: DiscountDetailDataModel): void {
    const backgroundColor = CustomerColors.hexToColor(data.style?.background, AppConfig.style.brandColor);
    this.update({
      data,
      backgroundColor,
      ...this.parseCardData(data.layouts, { exceptionCard: null, bannerCard: null, rows: [] }),
    });
  }

  parseMoreData(layouts: Layouts, hasMore: boolean | null): void {
    const data = this.data ? { ...this.data, hasMore: hasMore ?? false } : null;
    this.update({ data, ...this.parseCardData(layouts, this.getSnapshot()) });
  }

  contentTypeWithRequestError(requestError: boolean): void {
    if (this.exceptionCard?.efoMoreException) this.contentType = DiscountDetailContentType.abnormal;
    else if (this.showItemListComponent) this.contentType = DiscountDetailContentType.itemList;
    else if (requestError) this.contentType = DiscountDetailContentType.netError;
    else this.contentType = DiscountDetailContentType.itemList;
  }

  // A layout without cards adds nothing; the other layouts of the reply still do.
  private parseCardData(
    layouts: Layouts,
    from: Pick<DiscountDataSnapshot, 'bannerCard' | 'exceptionCard' | 'rows'>,
  ): Pick<DiscountDataSnapshot, 'bannerCard' | 'exceptionCard' | 'rows'> {
    let { bannerCard, exceptionCard } = from;
    const items: DiscountDetailItemCardModel[] = [];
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
    if (items.length === 0) return { bannerCard, exceptionCard, rows: from.rows };
    const rows = [...from.rows];
    const last = rows.at(-1);
    if (last && last.right === null)
      rows[rows.length - 1] = { left: last.left, right: items.shift() ?? null };
    for (let i = 0; i < items.length; i += 2) {
      rows.push({ left: items[i] ?? null, right: items[i + 1] ?? null });
    }
    return { bannerCard, exceptionCard, rows: Object.freeze(rows) };
  }
}
