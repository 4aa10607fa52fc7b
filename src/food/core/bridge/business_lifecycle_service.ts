// The host opens and closes the food business: the module starts or stops listening for pushes and,
// on close, lets go of its order data.
import { type IncomingImplementation, defineIncomingService, incoming } from './incoming_service';

export const BUSINESS_LIFECYCLE_SERVICE = defineIncomingService('BusinessLifecycleService', {
  openBusiness: incoming([], 'none'),
  closeBusiness: incoming([], 'none'),
});

export type BusinessLifecycleService = IncomingImplementation<typeof BUSINESS_LIFECYCLE_SERVICE.methods>;
