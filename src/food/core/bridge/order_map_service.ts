// The host's native map under the order panel: one scene per order status, the bubble, re-centring
// and clearing. The module hands over the order's map data as JSON text and never awaits the drawing.
import { noResult, outgoing, textArg } from './outgoing_method';
import { defineOutgoingService, outgoingSenders } from './outgoing_service';

const withMapData = outgoing([textArg('pageId'), textArg('jsonString')], noResult);

export const ORDER_MAP_SERVICE = defineOutgoingService('OrderMapService', {
  centerBestView: outgoing([textArg('pageId')], noResult),
  // The one scene whose JSON argument is called "json".
  slidingRider: outgoing([textArg('pageId'), textArg('json')], noResult),
  updateBubbleContent: withMapData,
  showMapRiderArrive: withMapData,
  showMapRiderToken: withMapData,
  showMapWithBusinessDelivery: withMapData,
  showRiderForBusinessPrepare: withMapData,
  showMapWithBusinessPrepare: withMapData,
  showBusinessAndUserMarker: withMapData,
  clearMapWithEmpty: outgoing([textArg('pageId')], noResult),
});

export const OrderMapService = outgoingSenders(ORDER_MAP_SERVICE);
