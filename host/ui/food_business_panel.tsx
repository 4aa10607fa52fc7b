// Plays the host's calls into food mode's bridge: the app moving to the foreground or background, a
// long-connection push for an order, and the opening and closing of the food business.
import { type FormEvent, useRef, useState } from 'react';
import type { ChannelMap } from '../../src/runtime/channels';
import type { FoodBridgeHost } from '../channels/food_bridge_host';
import { HostErrorNote, useHostError } from './host_error';
import { useExternal } from './use_external';

/**
 * The bridge's snapshot feeds the badge only. The buttons stay usable without a push listener, so
 * a call can also be played to a module that is not listening.
 */
export function FoodBusinessPanel({ bridge }: { bridge: FoodBridgeHost }) {
  const snapshot = useExternal(bridge);
  const [orderId, setOrderId] = useState('');
  // A ref, because the number is never drawn and a change needs no new render. It starts at 0
  // again when the panel is mounted anew.
  const seq = useRef(0);
  const error = useHostError();
  // The four lifecycle buttons rely on the null default; a push is the one call with a message.
  // All of them share one error slot, drawn at the foot of the panel.
  const call = (service: string, method: string, message: ChannelMap | null = null) => {
    error.run(() => bridge.callModule(service, method, message));
  };
  const push = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the simulator.
    e.preventDefault();
    // Raised before the call, so the first push is "sim-1", the next "sim-2", and no two pushes of
    // one mounted panel share a `seqId`. The order id travels as JSON text inside the message: "
    // 42 " is sent as {"data":{"orderId":"42"}}. An empty field is sent too, as an empty id.
    seq.current += 1;
    call('LongConnectionReceiverService', 'onReceivePushMsg', {
      responseModel: {
        messageType: 1,
        seqId: `sim-${seq.current}`,
        data: JSON.stringify({ data: { orderId: orderId.trim() } }),
      },
    });
  };
  return (
    <section className="panel" aria-label="Food business">
      <h2>
        Food business{' '}
        <span className={snapshot.pushListening ? 'badge ok' : 'badge'} data-testid="push-listening">
          {snapshot.pushListening ? 'module listens for pushes' : 'no push listener'}
        </span>
      </h2>
      <div className="row">
        <button type="button" onClick={() => call('BusinessLifecycleService', 'openBusiness')}>
          Open business
        </button>
        <button type="button" onClick={() => call('BusinessLifecycleService', 'closeBusiness')}>
          Close business
        </button>
        <button type="button" onClick={() => call('AppLifecycleService', 'doAppForeground')}>
          Bring app to foreground
        </button>
        <button type="button" onClick={() => call('AppLifecycleService', 'doAppBackground')}>
          Send app to background
        </button>
      </div>
      <form className="row" onSubmit={push}>
        <label>
          Push for order
          <input
            value={orderId}
            onChange={(e) => setOrderId(e.target.value)}
            placeholder="order id"
            aria-label="Push order id"
          />
        </label>
        <button type="submit">Send push</button>
      </form>
      <HostErrorNote slot={error} />
    </section>
  );
}
