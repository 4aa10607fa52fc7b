// Every incoming service of the bridge, for the host's end and for tests that run over all of them.
import { APP_LIFECYCLE_SERVICE } from './app_lifecycle_service';
import { BUSINESS_LIFECYCLE_SERVICE } from './business_lifecycle_service';
import type { IncomingService, IncomingTable } from './incoming_service';
import { LONG_CONNECTION_RECEIVER_SERVICE } from './long_connection_receiver_service';
import { ORDER_MAP_ACTION_SERVICE } from './order_map_action_service';
import { ORDER_SERVICE_LUMO_PLUGIN } from './order_service_lumo_plugin';

export const INCOMING_SERVICES: readonly IncomingService<IncomingTable>[] = [
  ORDER_SERVICE_LUMO_PLUGIN,
  ORDER_MAP_ACTION_SERVICE,
  APP_LIFECYCLE_SERVICE,
  BUSINESS_LIFECYCLE_SERVICE,
  LONG_CONNECTION_RECEIVER_SERVICE,
];
