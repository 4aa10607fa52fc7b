// The toolkit hooks that the quality monitor replaces: where framework errors go, what is drawn in place
// of a screen element whose build failed, and where debug lines go.
import type { ReactNode } from 'react';
import { type ModuleContext, contextSlot } from '../context/module_context';
import { ConsoleLogger } from '../log/console_logger';

export interface ErrorDetails {
  exception: unknown;
  /** The stack trace's text, or null when the error carried none. */
  stack: string | null;
  /** Where the error happened, e.g. "during a platform message callback". */
  context?: string;
  library?: string;
}

export type FrameworkErrorHook = (details: ErrorDetails) => void;
export type ErrorScreenBuilder = (details: ErrorDetails) => ReactNode;
export type DebugPrint = (...parts: unknown[]) => void;

export function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}

const frameworkLog = new ConsoleLogger('framework');

const defaultErrorHook: FrameworkErrorHook = (d) => {
  frameworkLog.error('error', { context: d.context, library: d.library }, d.exception);
};

// Through the one serializer, like every other logger: callers pass maps and errors here.
const debugLog = new ConsoleLogger('debug');
// eslint-disable-next-line no-restricted-syntax -- forwards the caller's parts, whose message is checked there
const defaultDebugPrint: DebugPrint = (...parts) => debugLog.debug(...parts);

export interface FrameworkHooks {
  onError: FrameworkErrorHook | null;
  buildErrorScreen: ErrorScreenBuilder | null;
  debugPrint: DebugPrint;
}

// Each module context starts with the toolkit's defaults.
const HOOKS = contextSlot('framework hooks', (): FrameworkHooks => ({
  onError: defaultErrorHook,
  buildErrorScreen: null,
  debugPrint: defaultDebugPrint,
}));

/** A context's own hooks, for what is built with that context. */
export function frameworkHooksOf(context: ModuleContext): FrameworkHooks {
  return context.slot(HOOKS);
}

/**
 * Mutable like the toolkit's: the quality monitor keeps the previous hook and chains to it. The hooks
 * are the running module context's.
 */
export const frameworkHooks: FrameworkHooks = {
  get onError() {
    return HOOKS.get().onError;
  },
  set onError(hook) {
    HOOKS.get().onError = hook;
  },
  get buildErrorScreen() {
    return HOOKS.get().buildErrorScreen;
  },
  set buildErrorScreen(builder) {
    HOOKS.get().buildErrorScreen = builder;
  },
  get debugPrint() {
    return HOOKS.get().debugPrint;
  },
  set debugPrint(print) {
    HOOKS.get().debugPrint = print;
  },
};

/** Reports through the current framework hook, as the toolkit does for errors it catches itself. */
export function reportFrameworkError(details: ErrorDetails): void {
  frameworkHooks.onError?.(details);
}

export function debugPrint(...parts: unknown[]): void {
  frameworkHooks.debugPrint(...parts);
}
