// The host's order-service channel. Its handler must be there before any order page opens, but the
// plug-in that handles its pushes (order_service_plugin.ts) downloads with food mode's late code:
// until then the channel's handler waits for it, and the pushes are handled in the order they came.
import { MethodChannel, type MethodCall, standardMethodCodec } from '@/runtime/channels';
import type { Disposable } from '@/runtime/lifecycle/disposable';

export const ORDER_SERVICE_PLUGIN_CHANNEL = 'com.zedo.brem/order_service_plugin';

export interface OrderServiceHandling {
  /** Installs the plug-in's own handler, which takes the channel over. */
  init(): { handleHostCall(call: MethodCall): null | Promise<null> };
}

export function installOrderServiceChannel(plugin: () => Promise<OrderServiceHandling>): Disposable {
  return new MethodChannel(ORDER_SERVICE_PLUGIN_CHANNEL, standardMethodCodec).setMethodCallHandler(
    async (call) => (await plugin()).init().handleHostCall(call),
  );
}
