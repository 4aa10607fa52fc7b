// The attributes of an error report, keys in the host's order.
import type { ChannelMap } from '../channels/channel_value';

export const QEL_SDK_VERSION = '0.0.13';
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

export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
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
