// Food mode's tracking facade: every event and error report gets the host's common tracking attributes
// and goes to the quality monitor. Calls return at once; the host's answer decides when it is sent.
import type { ChannelMap, ChannelValue } from '@/runtime/channels';
import { isPlainObject, setEntry } from '@/runtime/channels/channel_value';
import { FirstFrame } from '@/runtime/lifecycle/first_frame';
import { QelQuality } from '@/runtime/quality/qel_quality';
import { debugPrint } from '@/runtime/zone/framework_hooks';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { EnvironmentPlugin } from '../config/environment_plugin';

/** Attributes of one event; the facade fills the caller's own map. */
export type TrackAttrs = Record<string, ChannelValue | undefined>;

/**
 * The host's common attributes, or none. A failed or odd answer must not cost the event itself, so
 * the event then goes out with the module's own attributes.
 */
async function commonParams(): Promise<ChannelMap | null> {
  try {
    const answer: unknown = await EnvironmentPlugin.getQuovaCommonParams();
    return isPlainObject(answer) ? (answer as ChannelMap) : null;
  } catch (e) {
    debugPrint('getQuovaCommonParams failed: ', e instanceof Error ? e.name : typeof e);
    return null;
  }
}

/** Adds the host's entries; for a key in both the host's value wins. */
function addCommon(target: TrackAttrs, common: ChannelMap | null): void {
  if (!common) return;
  for (const [key, value] of Object.entries(common)) setEntry(target, key, value);
}

// Fire and forget: a failed send is the guarded zone's to report.
function uncaught(e: unknown): void {
  reportUncaught(e, 'QuovaTracker');
}

function sent(promise: Promise<unknown>): void {
  promise.catch(uncaught);
}

/**
 * An error report's own failure is only printed: the guarded zone reports uncaught errors through
 * trackError, so feeding it back would loop for as long as the quality channel is broken.
 */
function reported(promise: Promise<unknown>): void {
  promise.catch((e: unknown) =>
    debugPrint('error report not sent: ', e instanceof Error ? e.name : typeof e),
  );
}

export class QuovaTracker {
  private constructor() {}

  // Start-up's events wait for the first frame, their question for the host's attributes with them.
  static trackEvent(name: string, params?: TrackAttrs | null): void {
    FirstFrame.post(() => QuovaTracker.sendEvent(name, params));
  }

  private static sendEvent(name: string, params?: TrackAttrs | null): void {
    commonParams()
      .then((common) => {
        const attrs = params ?? {};
        addCommon(attrs, common);
        sent(QelQuality.trackEvent(name, attrs));
      })
      .catch(uncaught);
  }

  /**
   * Sends the error as an event named `errorName` and as an error report. "error_msg" and
   * "event_type" are set from the message and the type when they are not empty. The message is a
   * fixed text or the serializer's form of a value (`errorSummary`, `shapeOf` in runtime/log/redact),
   * never a server's or the host's text.
   */
  static trackError(
    moduleName: string,
    errorName: string,
    errorMsg: string | null | undefined,
    errorType?: string | null,
    errorParams?: TrackAttrs | null,
  ): void {
    FirstFrame.post(() => QuovaTracker.sendError(moduleName, errorName, errorMsg, errorType, errorParams));
  }

  private static sendError(
    moduleName: string,
    errorName: string,
    errorMsg: string | null | undefined,
    errorType?: string | null,
    errorParams?: TrackAttrs | null,
  ): void {
    commonParams()
      .then((common) => {
        const attrs = errorParams ?? {};
        addCommon(attrs, common);
        if (errorMsg) attrs['error_msg'] = errorMsg;
        if (errorType) attrs['event_type'] = errorType;
        reported(QelQuality.trackEvent(errorName, attrs));
        reported(QelQuality.trackError(moduleName, errorName, errorType ?? '', errorMsg ?? '', attrs));
      })
      .catch(uncaught);
  }
}
