// The native map under the chat map's pages: close the page, move and pad the map, place the drop
// marker, ask for nearby places and the order's delivery data, measure distances and send the chosen
// place into the chat. Only the distance is awaited; every other call is fired and forgotten.
import {
  booleanArg,
  doubleArg,
  doubleResult,
  noResult,
  outgoing,
  textArg,
  valueArg,
} from '@/runtime/bridge/outgoing_method';
import { defineOutgoingService, outgoingSenders } from '@/runtime/bridge/outgoing_service';
import { type Latitude, type Longitude, latitudeArg, longitudeArg } from '../model/coordinates';
import type { IMMapMarkerBubble } from '../model/im_map_marker_bubble';
import { awaitHostAnswer } from './host_answer';
import { IM_MAP_TOLSA } from './tolsa_api';

const marker = (name: string) => valueArg(name, (m: IMMapMarkerBubble) => m.encode());
const padding = [doubleArg('top'), doubleArg('left'), doubleArg('bottom'), doubleArg('right')] as const;

export const MAP_IM_SERVICE = defineOutgoingService('MapIMService', {
  closeImMapPage: outgoing([], noResult),
  getCustomerOrderInfo: outgoing([textArg('orderId')], noResult),
  startPoiRequest: outgoing([latitudeArg('lat'), longitudeArg('lng')], noResult),
  notHandleMapEvents: outgoing([booleanArg('handling')], noResult),
  setMapIMDropMarker: outgoing([marker('marker')], noResult),
  setMapIMPadding: outgoing(padding, noResult),
  setCamera: outgoing([latitudeArg('lat'), longitudeArg('lng')], noResult),
  setMapIMRecenter: outgoing([], noResult),
  sendMapIMLocation: outgoing([marker('markerInfo')], noResult),
  distanceBetween: outgoing(
    [latitudeArg('lat1'), longitudeArg('lng1'), latitudeArg('lat2'), longitudeArg('lng2')],
    doubleResult,
  ),
});

const senders = outgoingSenders(IM_MAP_TOLSA, MAP_IM_SERVICE);

export const MapIMService = {
  ...senders,
  notHandleMapEvents: (handling: boolean) => senders.notHandleMapEvents(handling),
  setMapIMDropMarker: (value: IMMapMarkerBubble) => senders.setMapIMDropMarker(value),
  sendMapIMLocation: (value: IMMapMarkerBubble) => senders.sendMapIMLocation(value),
  /** Metres from the first point to the second; null when the host cannot say. */
  distanceBetween: (
    lat1: Latitude | null,
    lng1: Longitude | null,
    lat2: Latitude | null,
    lng2: Longitude | null,
  ): Promise<number | null> =>
    awaitHostAnswer('distanceBetween', senders.distanceBetween(lat1, lng1, lat2, lng2)),
};
