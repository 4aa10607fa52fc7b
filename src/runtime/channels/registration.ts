// What registering a handler, listener or timer hands back, on both ends of a channel: one dispose()
// releases it, and a second one does nothing.

export interface Disposable {
  dispose(): void;
}

export function toDisposable(fn: () => void): Disposable {
  let done = false;
  return {
    dispose() {
      if (done) return;
      done = true;
      fn();
    },
  };
}
