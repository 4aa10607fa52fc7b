// The promotion page's views after its skeleton: the item list, the exception view and the network
// error. Their code (with the picture table, the floating sheet and the list's cards) loads once the
// page's first frame is on screen, beside the page's first request; until it is there the skeleton
// stays in their place.
import type { RPageErrorComponentProps } from '../app/components/error/r_page_error_component';
import type { DiscountDetailAbnormalCardModel } from '../api/models/discount/discount_detail_cards';
import { type Clock, clock } from '@/runtime/clock';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { lazyPart, preloadAfterPaint } from '@/runtime/lifecycle/lazy_part';
import type { DiscountDetailItemListProps } from './discount_detail_item_list';
import { DiscountDetailSkeletonComponent } from './discount_detail_skeleton';

const fallback = () => <DiscountDetailSkeletonComponent />;

const itemList = lazyPart<DiscountDetailItemListProps>(
  'DiscountDetailItemListComponent',
  () => import('./discount_detail_item_list').then((m) => m.DiscountDetailItemListComponent),
  { fallback },
);
const abnormal = lazyPart<{ readonly card: DiscountDetailAbnormalCardModel | null }>(
  'DiscountDetailAbnormalComponent',
  () => import('./discount_detail_abnormal').then((m) => m.DiscountDetailAbnormalComponent),
  { fallback },
);
const pageError = lazyPart<RPageErrorComponentProps>(
  'RPageErrorComponent',
  () => import('../app/components/error/r_page_error_component').then((m) => m.RPageErrorComponent),
  { fallback },
);
const PARTS = [itemList, abnormal, pageError];

export const DiscountDetailItemListComponent = itemList.Component;
export const DiscountDetailAbnormalComponent = abnormal.Component;
export const RPageErrorComponent = pageError.Component;

/** Starts the downloads once the next frame is drawn. */
export function preloadDiscountDetailPartsAfterPaint(time: () => Clock = clock): Disposable {
  return preloadAfterPaint(PARTS, time);
}
