// Switches the host's delivery of long-connection pushes to the module on and off.
import { noResult, outgoing } from './outgoing_method';
import { defineOutgoingService, outgoingSenders } from './outgoing_service';

export const LONG_CONNECTION_MANAGER_SERVICE = defineOutgoingService('LongConnectionManagerService', {
  // Unlike every other argument-less method, these two send an empty map.
  registerMessageListener: outgoing([], noResult, 'empty-map'),
  unRegisterMessageListener: outgoing([], noResult, 'empty-map'),
});

export const LongConnectionManagerService = outgoingSenders(LONG_CONNECTION_MANAGER_SERVICE);
