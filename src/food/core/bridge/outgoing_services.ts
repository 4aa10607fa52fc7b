// Every outgoing service of the bridge, for the host's end and for tests that run over all of them.
import { IM_SERVICE } from './im_service';
import { LONG_CONNECTION_MANAGER_SERVICE } from './long_connection_manager_service';
import { ORDER_COMMON } from './order_common';
import { ORDER_MAP_SERVICE } from './order_map_service';
import { ORDER_SERVICE } from './order_service';
import type { OutgoingService } from './outgoing_service';
import type { OutgoingTable } from './outgoing_method';

export const OUTGOING_SERVICES: readonly OutgoingService<OutgoingTable>[] = [
  ORDER_SERVICE,
  ORDER_MAP_SERVICE,
  ORDER_COMMON,
  IM_SERVICE,
  LONG_CONNECTION_MANAGER_SERVICE,
];
