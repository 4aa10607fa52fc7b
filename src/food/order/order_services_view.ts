// The order pages read order tracking's services through their own React context: food mode's
// set-up provides it around the order page, and the page around the sheets and dialogs it pushes.
import { servicesView } from '@/runtime/context/services_view';
import type { OrderServices } from './order_services';

export const { ServicesProvider: OrderServicesProvider, useServices: useOrderServices } =
  servicesView<OrderServices>('order tracking');
