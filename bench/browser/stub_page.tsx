// The floor of the start-up benchmark: a module page that does only what the module's start-up order
// forces, over the module's own transport and codecs. In food mode it awaits the channel-monitor
// switches and the host environment one after the other, then says "ready" on the second-generation
// container; in wallet mode it says "ready" on the first generation and awaits the host information.
// When the host has created the page (and those answers are in), React 19 draws one element.
import { createRoot } from 'react-dom/client';
import type { ChannelValue } from '../../src/runtime/channels/channel_value';
import { jsonMethodCodec } from '../../src/runtime/channels/json_method_codec';
import { MessagePortTransport } from '../../src/runtime/channels/message_port_transport';
import { MethodChannel } from '../../src/runtime/channels/method_channel';

const transport = new MessagePortTransport({
  expectedOrigin: import.meta.env.VITE_LUMO_HOST_ORIGIN || window.location.origin,
});
transport.start();
const channel = (name: string, json = false) =>
  new MethodChannel(name, json ? jsonMethodCodec : undefined, transport);

function draw(): void {
  createRoot(document.getElementById('lumo-root')!).render(<p>Pedido</p>);
}

function onCreated(): Promise<void> {
  return new Promise((created) => {
    const first = channel('com.zedo.lumo.pilo2/onCreate');
    first.setMethodCallHandler(() => (created(), null));
  });
}

async function food(): Promise<void> {
  const quality = channel('qel_quality');
  await quality.invokeMethod('dovraAllow', { dovra: 'global_Customer_Lumo_Channel_Monitor' });
  const params = 'global_D_Qel_Quality_Lumo_Channel_Monitor';
  await quality.invokeMethod('dovraGetParams', { dovra: params, params: 'frac', def: '0.0' });
  await quality.invokeMethod('dovraGetParams', { dovra: params, params: 'timeout', def: '1' });
  await channel('com.zedo.brem/environment_plugin', true).invokeMethod('environment');
  const created = onCreated();
  void channel('com.zedo.lumo.pilo2').invokeMethod('ready', null);
  await created;
  draw();
}

async function wallet(): Promise<void> {
  const pilo = channel('com.zedo.lumo.pilo');
  const created = new Promise<void>((resolve) => {
    pilo.setMethodCallHandler((call) => {
      const args = call.args as Record<string, ChannelValue> | null;
      if (call.method === 'lifecycleEvent' && args?.['lifecycle'] === 'onCreate') resolve();
      return null;
    });
  });
  void pilo.invokeMethod('ready', null);
  await pilo.invokeMethod('nativeInfo', null);
  await created;
  draw();
}

void (new URLSearchParams(window.location.search).getAll('arg')[0] === 'wallet' ? wallet() : food());
