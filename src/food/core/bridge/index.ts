// The typed bridge to the host: the runtime that every service shares, the outgoing services, and the
// incoming services with the shell's receivers.
export { TolsaApi, type TolsaErrorTrackCallback } from './tolsa_api';
export { type TolsaCallback, TolsaCallbackManager, tolsaCallbackCache } from './tolsa_callback_manager';
export { TOLSA_CALLBACK_CHANNEL, TOLSA_CHANNEL_PREFIX, tolsaChannelName } from './tolsa_names';
export {
  type OutgoingArg,
  type OutgoingMethod,
  type OutgoingTable,
  type ReplyReader,
  booleanResult,
  intArg,
  noResult,
  outgoing,
  textArg,
  textResult,
} from './outgoing_method';
export {
  type OutgoingSenders,
  type OutgoingService,
  defineOutgoingService,
  outgoingSenders,
} from './outgoing_service';
export {
  type IncomingArg,
  type IncomingImplementation,
  type IncomingMethod,
  type IncomingService,
  type IncomingTable,
  defineIncomingService,
  incoming,
  incomingRecord,
  incomingText,
} from './incoming_service';
export { ORDER_SERVICE, OrderService } from './order_service';
export { ORDER_MAP_SERVICE, OrderMapService } from './order_map_service';
export { ORDER_COMMON, OrderCommon } from './order_common';
export { IM_SERVICE, ImService } from './im_service';
export {
  LONG_CONNECTION_MANAGER_SERVICE,
  LongConnectionManagerService,
} from './long_connection_manager_service';
export { OUTGOING_SERVICES } from './outgoing_services';
export { PushResponseModel } from './push_response_model';
export {
  LONG_CONNECTION_RECEIVER_SERVICE,
  type LongConnectionReceiverService,
} from './long_connection_receiver_service';
export { BUSINESS_LIFECYCLE_SERVICE, type BusinessLifecycleService } from './business_lifecycle_service';
export { APP_LIFECYCLE_SERVICE, type AppLifecycleService } from './app_lifecycle_service';
export { ORDER_SERVICE_LUMO_PLUGIN, type OrderServiceLumoPlugin } from './order_service_lumo_plugin';
export { ORDER_MAP_ACTION_SERVICE, type OrderMapActionService } from './order_map_action_service';
export { INCOMING_SERVICES } from './incoming_services';
export { AppLifecycleModel, AppLifecycleState } from './receivers/app_lifecycle_model';
export { APP_LIFECYCLE_STATE_REPO, AppLifecycleStateRepo } from './receivers/app_lifecycle_state_repo';
export { PUSH_RECEIVER_REPO, PushReceiverRepo } from './receivers/push_receiver_repo';
export { PushReceiverIml } from './receivers/push_receiver_iml';
export { AppLifecycleServiceIml } from './receivers/app_lifecycle_service_iml';
export { BusinessLifecycleIml } from './receivers/business_lifecycle_iml';
export { NO_ORDER_CLOSE_STEPS, type OrderCloseSteps } from './receivers/order_close_steps';
export { AppPluginRegister } from './receivers/app_plugin_register';
