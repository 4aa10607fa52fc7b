// Variant (b'): a logged request whose failures, and whose replies with a failing errno, are also
// reported as tracked errors. The report is started and not awaited; it never reaches the request.
import { Logger } from '../core/log/logger';
import { QuovaTracker } from '../core/tracking/quova_tracker';
import { shapeOf } from '@/runtime/log/redact';
import type { ModelReader } from '@/runtime/model';
import { debugPrint } from '@/runtime/zone/framework_hooks';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import type { ErrorTracking, LoggedRequestSpec } from './logged_requests';
import type { CustomerResponse } from './models/customer_response';
import { decodeLogged, type ReplyText } from './reply_decoding';

/** A reply whose errno is not 0 (absent counts as not 0), else a caught failure's line, else nothing. */
function trackResponseError(
  tracking: ErrorTracking,
  report: { response?: CustomerResponse | null; errorMsg?: string },
): void {
  try {
    reportError(tracking, report);
  } catch (e) {
    // The report must never cost the request its reply.
    reportUncaught(e, 'trackResponseError');
  }
}

function reportError(
  tracking: ErrorTracking,
  report: { response?: CustomerResponse | null; errorMsg?: string },
): void {
  const { response, errorMsg } = report;
  if (response && response.errno !== 0) {
    // The server's errmsg is reported by its size only.
    const errmsg = response.errmsg ? shapeOf(response.errmsg) : response.errmsg;
    QuovaTracker.trackError(tracking.module, tracking.event, errmsg, String(response.errno), {
      error_type: 1,
    });
  } else if (errorMsg) {
    QuovaTracker.trackError(tracking.module, tracking.event, errorMsg, tracking.caughtErrorType, {
      error_type: 0,
    });
  }
}

export async function sendTracked<T extends CustomerResponse>(
  spec: LoggedRequestSpec & { readonly tracking: ErrorTracking },
  send: () => Promise<ReplyText>,
  model: ModelReader<T>,
): Promise<T | null> {
  const reply = await decodeLogged(
    {
      prefix: spec.prefix,
      // The line is the fixed prefix and the serializer's summary of the error (decodeLogged).
      log: (line) => {
        // eslint-disable-next-line no-restricted-syntax -- already safe, see above
        debugPrint(line);
        new Logger(spec.tag).info(line);
      },
      onFailure: (_error, line) => trackResponseError(spec.tracking, { errorMsg: line }),
    },
    send,
    model,
  );
  if (reply) trackResponseError(spec.tracking, { response: reply });
  return reply;
}
