// The chat map's tracking facade: one event, its name and attributes, over the chat map's bridge.
import type { ChannelMap, ChannelValue } from '@/runtime/channels/channel_value';
import { FirstFrame } from '@/runtime/lifecycle/first_frame';
import { IMMapQuovaService } from '../bridge/report_services';

export type TrackAttrs = Readonly<Record<string, ChannelValue>>;

export class IMMapEventTrackerModel {
  constructor(
    readonly eventId: string,
    readonly attrs: TrackAttrs,
  ) {}

  encode(): ChannelMap {
    return { eventId: this.eventId, attrs: this.attrs };
  }
}

export class QuovaTracker {
  private constructor() {}

  /** Null attributes send nothing; the call is not awaited. */
  static trackEvent(name: string, attrs: TrackAttrs | null): void {
    if (attrs === null) return;
    const event = new IMMapEventTrackerModel(name, attrs);
    FirstFrame.post(() => void IMMapQuovaService.traceEvent(event));
  }
}
