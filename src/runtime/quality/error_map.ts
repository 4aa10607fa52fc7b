// The attributes of an error report, keys in the host's order.
import type { ChannelMap } from '../channels/channel_value';
import { errorSummary, safeStack } from '../log/redact';

const QEL_SDK_VERSION = '0.0.13';
export const EMPTY_STACK_TRACE = 'Empty StackTrace';

/** "de": caught by the zone; "wse": it produced an error screen. */
export type ErrorReportType = 'de' | 'wse';

export interface ErrorContext {
  readonly now: number;
  readonly appStartTime: number;
  readonly curPage: string;
  readonly pageHistory: string;
  readonly platformVersion: string;
  readonly isEmbed: number;
}

/** The error's name and our own message; outside text in it shows only as its size. */
export function errorText(error: unknown): string {
  return errorSummary(error);
}

/** A stack trace for a report: its frames under the error's summary, since its header repeats the message. */
export function reportedStack(error: unknown, stackTrace: string | null): string {
  if (stackTrace === null || stackTrace === EMPTY_STACK_TRACE) return EMPTY_STACK_TRACE;
  return safeStack(error, stackTrace) ?? EMPTY_STACK_TRACE;
}

export function buildErrorMap(
  error: unknown,
  type: ErrorReportType,
  stackTrace: string | null,
  ctx: ErrorContext,
): ChannelMap {
  return {
    errorName: errorText(error),
    errorStackTrace: stackTrace ?? EMPTY_STACK_TRACE,
    errorTime: ctx.now,
    appStartTime: ctx.now - ctx.appStartTime,
    curPage: ctx.curPage,
    pageAccessHistory: ctx.pageHistory,
    qelLumoSDKVersion: QEL_SDK_VERSION,
    platformVersion: ctx.platformVersion,
    isEmbed: ctx.isEmbed,
    isRelease: true,
    type,
    ie: ctx.isEmbed,
    pn: ctx.curPage,
  };
}
