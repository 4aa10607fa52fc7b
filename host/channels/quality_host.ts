// The host's end of the quality monitor: the "qel_quality" channel (tracking, error reports and remote
// switches) and the two messages the host sends about container launches.
import { type ChannelMap, type ChannelValue, isPlainObject } from '../../src/runtime/channels/channel_value';
import { Registrations } from '../core/registrations';
import {
  CONTAINER_LAUNCH_CHANNEL,
  ENTER_BACKGROUND_CHANNEL,
} from '../../src/runtime/quality/incoming_channels';
import { QUALITY_CHANNEL } from '../../src/runtime/quality/quality_channel';
import type { HostChannelGroup } from '../core/channel_group';
import type { SimulatedHost } from '../core/simulated_host';
import type { QualityLog, QualityMethod } from './quality_log';
import type { RemoteSwitches } from './remote_switches';

/**
 * Turns a missing or wrongly typed argument into an empty string, so the switches are always asked
 * with text.
 */
function text(value: ChannelValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Gives undefined when the arguments are no map, which `text` then turns into an empty string.
 */
function argOf(args: ChannelValue, key: string): ChannelValue | undefined {
  return isPlainObject(args) ? (args as ChannelMap)[key] : undefined;
}

export function qualityHost(log: QualityLog, switches: RemoteSwitches): HostChannelGroup {
  return {
    name: 'quality',
    install(host) {
      // Collects the registrations, so that disposing the returned store takes the whole group off
      // the host.
      const store = new Registrations();
      // Registers a method that logs its arguments and then gives a fixed reply; the reply does
      // not depend on what was sent.
      const recorded = (method: QualityMethod, reply: ChannelValue) =>
        store.add(
          host.onMethod(QUALITY_CHANNEL, method, (args) => {
            log.record(method, args);
            return reply;
          }),
        );
      recorded('trackEvent', true);
      recorded('trackError', true);
      recorded('trackVeskError', null);
      recorded('postCaughtException', null);
      store.add(
        host.onMethod(QUALITY_CHANNEL, 'dovraAllow', (args) => switches.allow(text(argOf(args, 'dovra')))),
      );
      // The module's default travels with the question, and `switches` decides between it and a
      // scripted value. A default that is not text arrives as an empty string.
      store.add(
        host.onMethod(QUALITY_CHANNEL, 'dovraGetParams', (args) =>
          switches.param(text(argOf(args, 'dovra')), text(argOf(args, 'params')), text(argOf(args, 'def'))),
        ),
      );
      return store;
    },
  };
}

/** The host launched a container whose first route is `initialRoute`, at `startTimeStamp` (ms). */
export function sendContainerLaunch(
  host: SimulatedHost,
  initialRoute: string,
  startTimeStamp: number,
): Promise<unknown> {
  // The time comes from the caller, so a test can pass its fake clock's reading.
  return host.sendMessage(CONTAINER_LAUNCH_CHANNEL, { initialRoute, startTimeStamp });
}

/**
 * Carries no data: the arrival of the message is the whole signal.
 */
export function sendEnterBackground(host: SimulatedHost): Promise<unknown> {
  return host.sendMessage(ENTER_BACKGROUND_CHANNEL, null);
}
