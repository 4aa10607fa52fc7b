// The chat map's tracking events. A name is "ketto_", "c" (customer) or "d" (courier),
// "_x_deliverydetail_im_" and the event's ending; some events are the customer's only, and the
// courier's send event carries "from" alone. Every event starts with the page's base attributes.
import { type ChannelValue, double } from '@/runtime/channels/channel_value';
import { encodeJson } from '@/runtime/model';
import { CALL_FROM_COURIER, CALL_FROM_CUSTOMER } from '../config/call_from_type';
import type { PoiInfoModel } from '../model/poi_info_model';
import { QuovaTracker } from './quova_tracker';

/**
 * `send` itself acts on 'none' alone. 'from-only' is carried out by the courier branch of
 * `sendIMBtnCK`, so giving another row that value would not trim its attributes.
 */
type Courier = 'same' | 'from-only' | 'none';

/** One row per event: its ending and what the courier gets. */
export const IM_MAP_EVENTS = {
  sendMapPageSW: { ending: 'common_sw', courier: 'same' },
  showAddressMapPageSW: { ending: 'location_info_sw', courier: 'same' },
  tapNavigationCK: { ending: 'location_info_ck', courier: 'same' },
  reCenterBtnCK: { ending: 'location_refresh_ck', courier: 'same' },
  selectedAddressCK: { ending: 'nearby_address_ck', courier: 'same' },
  sendIMBtnCK: { ending: 'send_address_ck', courier: 'from-only' },
  mapDragEnd: { ending: 'pin_poi_sw', courier: 'none' },
  exceedDistanceDialogSW: { ending: 'exceed_distance_sw', courier: 'none' },
  exceedDistanceDialogBtnCK: { ending: 'exceed_distance_ck', courier: 'none' },
} as const satisfies Record<string, { ending: string; courier: Courier }>;

/**
 * Taken from the table's keys, so a misspelt event name, or one without a row, does not compile.
 */
export type ImMapEvent = keyof typeof IM_MAP_EVENTS;

type Attrs = Record<string, ChannelValue>;

const FROM_PAGE = 6;
const ADDRESS_BUSINESS_TYPE = 12;
const OPERATE_TYPE = 0;

/** Exceed-distance buttons. */
export const ExceedDistanceButton = { sendAnyway: 1, reselect: 2 } as const;

/**
 * A missing coordinate becomes 0, and `double` marks the number so that even a whole value such as
 * 0 travels as a double and not as an integer.
 */
function coordinate(value: number | null | undefined): ChannelValue {
  return double(value ?? 0);
}

export class ImMapQuovaTracker {
  private readonly base: Readonly<Record<string, ChannelValue>>;

  constructor(
    readonly callFrom: number,
    baseAttrs: Readonly<Record<string, unknown>>,
  ) {
    // A shallow copy: attributes the caller later adds or replaces do not reach this tracker. The
    // cast checks nothing at run time, so the caller must pass values the channel can carry.
    this.base = { ...(baseAttrs as Record<string, ChannelValue>) };
  }

  sendMapPageSW(): void {
    this.send('sendMapPageSW', {});
  }

  showAddressMapPageSW(): void {
    this.send('showAddressMapPageSW', {});
  }

  tapNavigationCK(): void {
    this.send('tapNavigationCK', {});
  }

  reCenterBtnCK(): void {
    this.send('reCenterBtnCK', {});
  }

  selectedAddressCK(from: number): void {
    this.send('selectedAddressCK', { from });
  }

  /** Distances in metres; the fraction is dropped and a missing one is sent as 0. */
  sendIMBtnCK(
    from: number,
    place: PoiInfoModel | null,
    deliveryDistance: number | null,
    userDistance: number | null,
  ): void {
    // The place and both distances are ignored for the courier. This must return before the full
    // set below, which `send` would otherwise pass on unchanged.
    if (this.callFrom === CALL_FROM_COURIER) {
      this.send('sendIMBtnCK', { from });
      return;
    }
    this.send('sendIMBtnCK', {
      from,
      delivery_address_distance: Math.trunc(deliveryDistance ?? 0),
      current_address_distance: Math.trunc(userDistance ?? 0),
      selected_poi_id: place?.poiId ?? '',
      selected_poi_type: place?.poiType ?? '',
      selected_poi_lng: coordinate(place?.lng),
      selected_poi_lat: coordinate(place?.lat),
      selected_poi_name: place?.displayName ?? '',
      selected_poi_address_all: place?.addressAllDisplay ?? '',
      from_page: FROM_PAGE,
      address_business_type: ADDRESS_BUSINESS_TYPE,
      operate_type: OPERATE_TYPE,
    });
  }

  mapDragEnd(lng: number | null, lat: number | null, places: readonly (PoiInfoModel | null)[] | null): void {
    const attrs: Attrs = {
      pin_lng: coordinate(lng),
      pin_lat: coordinate(lat),
      operate_type: OPERATE_TYPE,
      from_page: FROM_PAGE,
      address_business_type: ADDRESS_BUSINESS_TYPE,
    };
    // Null and an empty list both leave the key out, so an event without places differs from one
    // whose places have no ids.
    if (places && places.length > 0) {
      // A null place, or one without an id, stays in the list as null, so each id keeps its
      // position: ids "11", none and a null place give ["11",null,null].
      attrs['pin_recommend_poiid_list'] = encodeJson(places.map((p) => p?.poiId ?? null));
    }
    this.send('mapDragEnd', attrs);
  }

  exceedDistanceDialogSW(): void {
    this.send('exceedDistanceDialogSW', {});
  }

  exceedDistanceDialogBtnCK(buttonType: number): void {
    this.send('exceedDistanceDialogBtnCK', { button_type: buttonType });
  }

  /**
   * Any other `callFrom` has no side, and `send` then drops each of its events without an error.
   */
  private side(): 'c' | 'd' | null {
    if (this.callFrom === CALL_FROM_CUSTOMER) return 'c';
    if (this.callFrom === CALL_FROM_COURIER) return 'd';
    return null;
  }

  /**
   * Each public method ends here, so the side and courier rules are applied in one place. For a
   * customer, 'reCenterBtnCK' becomes ketto_c_x_deliverydetail_im_location_refresh_ck.
   */
  private send(event: ImMapEvent, attrs: Attrs): void {
    const side = this.side();
    if (side === null) return;
    const row = IM_MAP_EVENTS[event];
    if (side === 'd' && row.courier === 'none') return;
    // Same keys replace the base entries in place, so the base order stays.
    QuovaTracker.trackEvent(`ketto_${side}_x_deliverydetail_im_${row.ending}`, { ...this.base, ...attrs });
  }
}
