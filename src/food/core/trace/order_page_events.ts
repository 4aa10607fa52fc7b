// Order page, map and paying events.
import { StringUtils } from '../utils/string_utils';
import { type AttrValue, anInt, anyValue, always, given, intOr, p, row, textOr } from './business_catalogue';
import { BATCH_ATTRS, type BatchOrderData, type BatchServerStatus } from './order_page_batch';
import type { Int64 } from '@/runtime/model';

/** The fields of a pay-success banner that are tracked. */
export interface TrackedBanner {
  /**
   * May be absent, and the two users treat that differently: `activityInfo` writes null into its
   * list, while `orderPaySuccessPopBannerCK` sends empty text.
   */
  readonly id?: Int64 | null;
  readonly url?: string | null;
}

/** The banners as a JSON list of their id and address; "" for none, or for a list that cannot be sent. */
function activityInfo(banners: readonly (TrackedBanner | null | undefined)[] | null | undefined): AttrValue {
  if (!banners || banners.length === 0) return '';
  // Covers both building the entries and encoding them, so a failure in either costs this one
  // attribute and not the whole event.
  try {
    // Order and duplicates are kept, so an entry's position matches the banner's position in the
    // input.
    const list = banners.map((banner) => {
      // One absent banner gives up the whole list: of three banners with the second null, the
      // result is empty text, not the other two. The `catch` below takes this error, so callers
      // don't see it.
      if (!banner) throw new TypeError('absent banner');
      // A banner with id 5 and no url becomes `activity_id` 5 and `activity_url` null, so both
      // keys are present in each entry.
      return { activity_id: banner.id ?? null, activity_url: banner.url ?? null };
    });
    return StringUtils.arrayToJsonString(list);
  } catch {
    // The same value as for no banners, so the event does not tell the two situations apart.
    return '';
  }
}

/**
 * Most rows send their arguments directly, but a `from` attribute is derived from the parameter it
 * names, so that name has to match the row's own list. `orderPageBatchSW` takes just the status
 * card and the order data, and `BATCH_ATTRS` turns them into fifteen attributes. Defaults belong
 * to the event: a missing order status is 0 in `orderPageSW`, -200 in `orderPageMainTitleCK` and
 * stays absent in `mapMainTitleClick`. `orderPayingTimeoutShow` takes only the order id and adds
 * `client_pay_type` 0 itself.
 */
export const ORDER_PAGE_EVENTS = {
  orderPageSW: row(
    'ketto_c_x_orderdetail_common_sw',
    [
      p('order_id', textOr('')),
      p('order_status', intOr(0)),
      p('rider_status', intOr(0)),
      p('business_status', intOr(0)),
      p('from_page', anInt),
      p('is_delay_meal', intOr(0)),
      p('delay_meal_grade', textOr('')),
      p('exception_scene', textOr('')),
    ],
    [
      'order_id',
      'order_status',
      'from_page',
      'rider_status',
      'business_status',
      'is_delay_meal',
      'delay_meal_grade',
      'exception_scene',
    ],
  ),
  orderPageBatchSW: row(
    'ketto_c_x_order_page_batch_sw',
    [
      p('server_status', given<BatchServerStatus | null | undefined>()),
      p('order_data', given<BatchOrderData | null | undefined>()),
    ],
    BATCH_ATTRS,
  ),
  orderPageReturnCK: row('ketto_c_x_orderpage_return_ck', [
    p('order_id', anyValue),
    p('order_status', anInt),
    p('length_of_stay', anInt),
  ]),
  orderPageMainTitleCK: row('ketto_c_x_orderpage_main_title_ck', [
    p('order_id', textOr('')),
    p('order_status', intOr(-200)),
  ]),
  mapMainTitleClick: row('ketto_c_x_orderpage_map_main_title_ck', [
    p('order_id', anyValue),
    p('order_status', anyValue),
  ]),
  mapRefreshClick: row('ketto_c_x_orderpage_map_refresh_ck', [
    p('order_id', anyValue),
    p('order_status', anyValue),
  ]),
  orderTrackFloatingShow: row('ketto_c_x_orderpage_circulation_floating_layer_sw', [
    p('order_id', anyValue),
    p('order_status', anyValue),
    p('from', anInt),
  ]),
  orderTipsBarSw: row('ketto_c_x_order_tipbar_sw', [
    p('order_id', textOr('')),
    p('order_status', intOr(0)),
    p('scene', intOr(0)),
  ]),
  orderPayingShow: row('ketto_c_x_order_paying_sw', [p('order_id', textOr('')), p('client_pay_type', anInt)]),
  orderPayingTimeoutShow: row(
    'ketto_c_x_order_paying_timeout_sw',
    [p('order_id', textOr(''))],
    ['order_id', ['client_pay_type', always(0)]],
  ),
  orderPaySuccessPopSW: row(
    'ketto_c_x_orderfinish_pop_sw',
    [
      p('order_id', textOr('')),
      p('banners', given<readonly (TrackedBanner | null | undefined)[] | null | undefined>()),
    ],
    ['order_id', ['activity_info', { kind: 'from', param: 'banners', make: activityInfo }]],
  ),
  orderPaySuccessPopBannerCK: row(
    'ketto_c_x_orderfinish_pop_banner_ck',
    [p('order_id', textOr('')), p('banner', given<TrackedBanner | null | undefined>())],
    [
      'order_id',
      ['activity_id', { kind: 'from', param: 'banner', make: (banner) => banner?.id ?? '' }],
      ['activity_url', { kind: 'from', param: 'banner', make: (banner) => banner?.url ?? '' }],
    ],
  ),
  payCallBackSwEvent: row('ketto_c_x_order_paying_callback_sw', [
    p('order_id', textOr('')),
    p('is_suc', anInt),
    p('error_code', intOr(0)),
    p('error_msg', textOr('')),
  ]),
};
