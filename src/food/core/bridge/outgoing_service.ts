// Food mode's outgoing services: tables of the shared bridge engine, sent over food mode's bridge.
import type { OutgoingTable } from '@/runtime/bridge/outgoing_method';
import {
  type OutgoingSenders,
  type OutgoingService,
  outgoingSenders as sendersOn,
} from '@/runtime/bridge/outgoing_service';
import { FOOD_TOLSA } from './food_tolsa_runtime';

export {
  type OutgoingSenders,
  type OutgoingService,
  defineOutgoingService,
} from '@/runtime/bridge/outgoing_service';

export function outgoingSenders<T extends OutgoingTable>(service: OutgoingService<T>): OutgoingSenders<T> {
  return sendersOn(FOOD_TOLSA, service);
}
