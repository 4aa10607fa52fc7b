// The chat map pages' view of their services: food mode's set-up draws the chat map's entry page
// inside the provider, and its pages build their models with what the hook gives.
import { servicesView } from '@/runtime/context/services_view';
import type { ChatMapServices } from './chat_map_services';

export const { ServicesProvider: ChatMapServicesProvider, useServices: useChatMapServices } =
  servicesView<ChatMapServices>('chat map');
