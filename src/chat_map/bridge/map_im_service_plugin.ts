// The host's map and navigation events: two incoming services whose handlers, installed in table
// order, read and type-check each message and hand it to the delegate hub. A null message is ignored;
// a message of the wrong shape reaches no delegate and is reported by the transport.
import {
  defineIncomingService,
  incoming,
  incomingBool,
  incomingInt,
  incomingText,
} from '@/runtime/bridge/incoming_service';
import { incomingLatitude, incomingLongitude } from '../model/coordinates';
import { IM_MAP_TOLSA } from './tolsa_api';

const IGNORE_NULL = { nullMessage: 'ignore' } as const;

export const MAP_IM_NAVIGATION_SERVICE_PLUGIN = defineIncomingService(
  IM_MAP_TOLSA,
  'MapIMNavigationServicePlugin',
  {
    setIMNavigationState: incoming([incomingInt('state'), incomingText('message')], 'none'),
    setNavigationInfo: incoming([incomingText('timeText'), incomingText('distanceText')], 'none'),
    setMapNavigationDragDidChange: incoming([], 'none'),
    setMapNavigationFinish: incoming([], 'none'),
  },
  IGNORE_NULL,
);

export const MAP_IM_SERVICE_PLUGIN = defineIncomingService(
  IM_MAP_TOLSA,
  'MapIMServicePlugin',
  {
    setMapDragStartChange: incoming([], 'none'),
    setMapDragDidChange: incoming([incomingLatitude('centerLat'), incomingLongitude('centerLng')], 'none'),
    isCheckOverlap: incoming([incomingBool('isOverlap')], 'none'),
    setLocationInfo: incoming([incomingLatitude('centerLat'), incomingLongitude('centerLng')], 'none'),
    reverseGeo: incoming(
      [incomingInt('code'), incomingText('data'), incomingLatitude('lat'), incomingLongitude('lng')],
      'none',
    ),
    setCustomerOrderInfo: incoming([incomingText('json')], 'none'),
  },
  IGNORE_NULL,
);

export const INCOMING_IM_MAP_SERVICES = [MAP_IM_NAVIGATION_SERVICE_PLUGIN, MAP_IM_SERVICE_PLUGIN] as const;
