// Picks the transport that the host asked for in the page URL and makes it the module's messenger.
import { setDefaultMessenger } from '../channels/binding';
import type { RoutingMessenger } from '../channels/binary_messenger';
import { MessagePortTransport } from '../channels/message_port_transport';
import { createNativeTransport } from '../channels/native_transport';
import type { BridgeKind } from '../channels/start_address';

export function connectHost(bridge: BridgeKind, hostOrigin?: string): RoutingMessenger {
  let transport: RoutingMessenger;
  if (bridge === 'port') {
    const port = new MessagePortTransport({ expectedOrigin: hostOrigin });
    port.start();
    transport = port;
  } else {
    const native = createNativeTransport(bridge);
    native.start();
    transport = native;
  }
  setDefaultMessenger(transport);
  return transport;
}
