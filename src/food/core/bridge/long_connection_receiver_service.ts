// The host delivers long-connection pushes here while the module listens for them.
import {
  type IncomingImplementation,
  defineIncomingService,
  incoming,
  incomingRecord,
} from './incoming_service';
import { PushResponseModel } from './push_response_model';

export const LONG_CONNECTION_RECEIVER_SERVICE = defineIncomingService('LongConnectionReceiverService', {
  onReceivePushMsg: incoming([incomingRecord('responseModel', PushResponseModel.decode)], 'none'),
});

export type LongConnectionReceiverService = IncomingImplementation<
  typeof LONG_CONNECTION_RECEIVER_SERVICE.methods
>;
