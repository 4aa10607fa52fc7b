// The host's two messages about container launches: a launch starts timing, the app's move to the
// background drops it. Each handler answers nothing and does its work after the current event.
import { BasicMessageChannel } from '../channels/basic_message_channel';
import { type ChannelValue, isPlainObject } from '../channels/channel_value';
import { standardMessageCodec } from '../channels/standard_message_codec';
import type { Timers } from '../clock';
import { type Disposable, DisposableStore } from '../lifecycle/disposable';
import { QelContainerTracker } from './qel_container_tracker';

export const CONTAINER_LAUNCH_CHANNEL = 'qel_quality_track_container_launch_time';
export const ENTER_BACKGROUND_CHANNEL = 'qel_quality_track_application_enter_background';

export interface IncomingQualityMessages {
  /** A launch message; null when it lacked the route or the start time. */
  onContainerLaunch(tracker: QelContainerTracker | null): void;
  onEnterBackground(): void;
}

function timeStampOf(value: ChannelValue | undefined): number | null {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function trackerFromLaunchMessage(message: ChannelValue): QelContainerTracker | null {
  if (!isPlainObject(message)) return null;
  const route = message['initialRoute'];
  const start = timeStampOf(message['startTimeStamp'] as ChannelValue | undefined);
  if (typeof route !== 'string' || start === null) return null;
  return new QelContainerTracker(start, route);
}

export function listenIncomingQualityMessages(target: IncomingQualityMessages, timers: Timers): Disposable {
  const store = new DisposableStore();
  const launch = new BasicMessageChannel(CONTAINER_LAUNCH_CHANNEL, standardMessageCodec);
  const background = new BasicMessageChannel(ENTER_BACKGROUND_CHANNEL, standardMessageCodec);
  store.add(
    launch.setMessageHandler((message) => {
      timers.setTimeout(() => target.onContainerLaunch(trackerFromLaunchMessage(message)), 0);
      return null;
    }),
  );
  store.add(
    background.setMessageHandler(() => {
      timers.setTimeout(() => target.onEnterBackground(), 0);
      return null;
    }),
  );
  return store;
}
