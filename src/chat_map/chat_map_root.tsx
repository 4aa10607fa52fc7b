// What food mode needs to show the chat map: its services built from the mode's context, and the
// provider its entry page is drawn in. One module, loaded with the chat map's own chunk.
import type { ReactNode } from 'react';
import type { ContextServices } from '@/runtime/context/services';
import { piloOperatingSystem } from '@/runtime/page_container/pilo2/operating_system';
import { type ChatMapServices, createChatMapServices } from './chat_map_services';
import { ChatMapServicesProvider } from './chat_map_services_view';

export interface ChatMapRoot {
  readonly services: ChatMapServices;
  /** Draws a chat map page inside the services' provider. */
  readonly provide: (page: ReactNode) => ReactNode;
}

/** The chat map of food mode, on the operating system of the second-generation container. */
export function chatMapRoot(context: ContextServices): ChatMapRoot {
  const services = createChatMapServices({ context, operatingSystem: piloOperatingSystem });
  return {
    services,
    provide: (page) => <ChatMapServicesProvider services={services}>{page}</ChatMapServicesProvider>,
  };
}
