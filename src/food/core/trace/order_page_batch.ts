// What the order page's batch event reads from the status card and the order data. The order models
// live in the food server API above this layer, so only the fields read are named here.
import { double } from '@/runtime/channels';
import type { Int64 } from '@/runtime/model';
import { RichTextUtil } from '../rich_text/rich_text_util';
import type { AttrValue } from './business_catalogue';

export interface BatchServerStatus {
  readonly title?: string | null;
  readonly content?: string | null;
  readonly etaTime?: string | null;
  readonly wordChain?: { readonly text?: string | null } | null;
}

export interface BatchMapData {
  readonly bubble?: { readonly distanceRich?: string | null; readonly etaRich?: string | null } | null;
  readonly riderLng?: number | null;
  readonly riderLat?: number | null;
  readonly userLng?: number | null;
  readonly userLat?: number | null;
  readonly shopLng?: number | null;
  readonly shopLat?: number | null;
}

export interface BatchOrderData {
  readonly orderId?: string | null;
  readonly status?: Int64 | null;
  readonly orderTipBar?: { readonly title?: string | null } | null;
  readonly mapData?: BatchMapData | null;
}

/** What an inline element (picture, gap, icon) reads as in plain text. */
const OBJECT_REPLACEMENT = '\uFFFC';
const BATCH_FONT_SIZE = 12;

/** The markup as the customer reads it; "" when there is none. */
function markupText(markup: string | null | undefined): string {
  return RichTextUtil.richSpans(markup, BATCH_FONT_SIZE)
    .map((span) => (span.kind === 'text' ? span.text : OBJECT_REPLACEMENT))
    .join('');
}

type Coordinate = 'riderLng' | 'riderLat' | 'userLng' | 'userLat' | 'shopLng' | 'shopLat';

const fromStatus = (make: (status: BatchServerStatus | null | undefined) => AttrValue) =>
  ({ kind: 'from', param: 'server_status', make }) as const;

const fromOrder = (make: (order: BatchOrderData | null | undefined) => AttrValue) =>
  ({ kind: 'from', param: 'order_data', make }) as const;

const coordinate = (key: Coordinate) =>
  fromOrder((order) => {
    const value = order?.mapData?.[key];
    return typeof value === 'number' ? double(value) : '';
  });

/** The batch event's attributes, in sending order. */
export const BATCH_ATTRS = [
  ['order_id', fromOrder((order) => order?.orderId ?? '')],
  ['order_status', fromOrder((order) => order?.status ?? null)],
  ['order_main_title', fromStatus((status) => markupText(status?.title))],
  ['order_sub_title', fromStatus((status) => markupText(status?.content))],
  ['order_eta', fromStatus((status) => markupText(status?.etaTime))],
  ['order_slow_tip', fromStatus((status) => markupText(status?.wordChain?.text))],
  ['map_notification', fromOrder((order) => markupText(order?.orderTipBar?.title))],
  ['map_bubble_distance', fromOrder((order) => markupText(order?.mapData?.bubble?.distanceRich))],
  ['map_bubble_eta', fromOrder((order) => markupText(order?.mapData?.bubble?.etaRich))],
  ['map_rider_lng', coordinate('riderLng')],
  ['map_rider_lat', coordinate('riderLat')],
  ['map_user_lng', coordinate('userLng')],
  ['map_user_lat', coordinate('userLat')],
  ['map_shop_lng', coordinate('shopLng')],
  ['map_shop_lat', coordinate('shopLat')],
] as const;
