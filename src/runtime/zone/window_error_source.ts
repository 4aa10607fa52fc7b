// Feeds the window's uncaught errors and unhandled rejections into a zone.
import { type Disposable, toDisposable } from '../lifecycle/disposable';
import { stackOf } from './framework_hooks';
import type { GuardedZone } from './guarded_zone';

export function listenWindowErrors(zone: GuardedZone, target: Window = window): Disposable {
  const onError = (event: ErrorEvent) => {
    // An error event can come without an error object; the message is then wrapped, and the stack
    // is that of this listener, not of the failure.
    const error: unknown = event.error ?? new Error(event.message);
    zone.handle(error, stackOf(error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    // A rejection may carry any value; for one that is not an Error, stackOf gives null.
    const reason: unknown = event.reason;
    zone.handle(reason, stackOf(reason));
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return toDisposable(() => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  });
}
