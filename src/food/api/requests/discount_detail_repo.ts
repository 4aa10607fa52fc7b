// One page of a promotion's feed. Never fails towards the page: failures are logged and tracked and
// give null; a failing errno is tracked and handed on.
import { AppConfig } from '@/food/core/config/app_config';
import { Zav } from '@/food/core/net/zav';
import type { Int64 } from '@/runtime/model';
import { LOGGED_REQUESTS } from '../logged_requests';
import { DiscountDetailResponse } from '../models/discount/discount_detail_response';
import { sendTracked } from '../tracked_request';

const DISCOUNT_DETAIL_PATH = '/feed/efoMore';

const PAGE_COUNT = 20;

export class DiscountDetailRepo {
  private constructor() {}

  /** Page 0 with an empty `recId` first, then 1, 2, … with the kept `recId` while `hasMore`. */
  static discountDetailInfo(
    componentId: string | null,
    page: Int64,
    recId: string | null,
  ): Promise<DiscountDetailResponse | null> {
    return sendTracked(
      LOGGED_REQUESTS.discountDetailInfo,
      () =>
        Zav.post(AppConfig.apiHost + DISCOUNT_DETAIL_PATH, {
          page,
          count: PAGE_COUNT,
          componentId,
          recId,
        }),
      DiscountDetailResponse,
    );
  }
}
