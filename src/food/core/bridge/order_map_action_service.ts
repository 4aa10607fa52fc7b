// The host says that its native order map is ready, or that the map status must be applied again.
// Order tracking implements it.
import { type IncomingImplementation, defineIncomingService, incoming } from './incoming_service';

export const ORDER_MAP_ACTION_SERVICE = defineIncomingService('OrderMapActionService', {
  orderMapReady: incoming([], 'none'),
  forceResumeMapStatus: incoming([], 'none'),
});

export type OrderMapActionService = IncomingImplementation<typeof ORDER_MAP_ACTION_SERVICE.methods>;
