// What the channel-call monitor costs a round trip: off (the default) should cost next to nothing;
// sampled, every message is decoded once more.
import { bench, describe } from 'vitest';
import { setDefaultMessenger } from '../src/runtime/channels/binding';
import { createInMemoryPair } from '../src/runtime/channels/in_memory_pair';
import { MethodChannel } from '../src/runtime/channels/method_channel';
import { QelBinaryMessenger } from '../src/runtime/quality/channel_monitor/qel_binary_messenger';
import { QelChannelConfig } from '../src/runtime/quality/channel_monitor/qel_channel_config';
import { setLogSink } from '../src/runtime/log/console_logger';
import { frameworkHooks } from '../src/runtime/zone/framework_hooks';

// Whatever is printed through these two sinks during a measured call would be charged to the round
// trip, so both are emptied before the first call.
frameworkHooks.debugPrint = () => {};
setLogSink(() => {});

const pair = createInMemoryPair();
// The host hands the arguments straight back, so the whole payload crosses the channel in both
// directions.
new MethodChannel('bench.order', undefined, pair.host).setMethodCallHandler((call) => call.args);
const args = {
  orderId: '5764607523034235891',
  status: 400,
  rider: { lat: -23.5505, lng: -46.6333, name: 'Rider', phone: '+55 11 90000-0000' },
  items: Array.from({ length: 12 }, (_, i) => ({ id: i, name: `Item ${i}`, price: 1290 + i })),
};

const direct = new MethodChannel('bench.order', undefined, pair.module);
/**
 * Same channel name, codec and pair as the direct channel; only the wrapping messenger differs, so
 * the gap between the entries is the monitor's cost.
 */
const monitored = new MethodChannel('bench.order', undefined, new QelBinaryMessenger(pair.module));
setDefaultMessenger(pair.module);

describe('one method call round trip', () => {
  bench('without the monitor', async () => {
    await direct.invokeMethod('update', args);
  });
  bench('monitor installed, switched off', async () => {
    // Both monitored entries set the same static configuration, so each sets its own on every
    // iteration; that call is part of their figures and not of the first entry's.
    QelChannelConfig.updateConfig('0.0', false, '1');
    await monitored.invokeMethod('update', args);
  });
  bench('monitor on, every message sampled', async () => {
    QelChannelConfig.updateConfig('1.0', true, '1');
    await monitored.invokeMethod('update', args);
  });
});
