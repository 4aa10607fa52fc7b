// Code that a mode's first frame does not draw, downloaded as one chunk after that frame or when
// something needs it first. Pages, host services and start-up steps that need the code wait for it;
// what they do and in which order stays theirs, only the time of the download moves.

export interface LateCode<T> {
  /** Starts the download once; settles with the code. A failed download is asked for again by the next call. */
  load(): Promise<T>;
  /** The code once it is there. */
  readonly current: T | null;
  /** Settles once the code is there, without starting the download. */
  readonly loaded: Promise<T>;
  /** Resolves once the code is there or the download under way (or the next one) has failed. */
  settled(): Promise<void>;
  /** Told once, when the code is there. */
  subscribe(listener: () => void): () => void;
}

function signal(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

export function lateCode<T>(download: () => Promise<T>): LateCode<T> {
  let current: T | null = null;
  let loading: Promise<T> | null = null;
  let arrived!: (code: T) => void;
  const loaded = new Promise<T>((resolve) => (arrived = resolve));
  const listeners = new Set<() => void>();
  let attempt = signal();
  return {
    load() {
      if (current !== null) return Promise.resolve(current);
      loading ??= download().then(
        (code) => {
          current = code;
          arrived(code);
          for (const listener of [...listeners]) listener();
          listeners.clear();
          attempt.resolve();
          return code;
        },
        (error: unknown) => {
          loading = null;
          attempt.resolve();
          attempt = signal();
          throw error;
        },
      );
      return loading;
    },
    settled() {
      return current !== null ? Promise.resolve() : attempt.promise;
    },
    get current() {
      return current;
    },
    loaded,
    subscribe(listener) {
      if (current !== null) return () => {};
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A part of some late code, as late code of its own. */
export function lateCodePart<T, U>(code: LateCode<T>, pick: (code: T) => U): LateCode<U> {
  return {
    load: () => code.load().then(pick),
    get current() {
      const whole = code.current;
      return whole === null ? null : pick(whole);
    },
    loaded: code.loaded.then(pick),
    settled: () => code.settled(),
    subscribe: (listener) => code.subscribe(listener),
  };
}
