// Components read state classes through these hooks and stay thin.
import { type RefObject, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

export interface Readable<S> {
  getSnapshot(): S;
  subscribe(listener: () => void): () => void;
  /** The value before the page runs in a browser; getSnapshot's when absent. */
  getServerSnapshot?(): S;
}

export interface HasLifecycle {
  init?(): void;
  dispose?(): void;
}

/**
 * Reads a store's snapshot and draws the component again when it changes; with `select`, only when
 * the selected value changes (it should be a plain value, such as a number or a flag).
 */
export function useStore<S>(store: Readable<S>): S;
export function useStore<S, R>(store: Readable<S>, select: (snapshot: S) => R): R;
export function useStore<S, R>(store: Readable<S>, select?: (snapshot: S) => R): S | R {
  const pick = (value: S): S | R => (select ? select(value) : value);
  const read = select ? () => pick(store.getSnapshot()) : store.getSnapshot;
  const readServer = store.getServerSnapshot ? () => pick(store.getServerSnapshot!()) : read;
  return useSyncExternalStore<S | R>(store.subscribe, read, readServer);
}

/** The props a model takes at every draw (a card follows new order data). */
type PropsOf<T> = T extends { receiveProps(props: infer P): void } ? P : never;

export interface StateClassOptions<T> {
  /**
   * Handed to the model's receiveProps once each draw is committed (in a layout effect, before the
   * screen is painted): the model reads them and draws again, and is not written into while the
   * component renders.
   */
  readonly props?: PropsOf<T>;
  /**
   * Keeps the model started through React's development remount (an unmount followed at once by a
   * mount): for pages whose entry work (tracking, a code request) must run once per visit.
   */
  readonly keepThroughRemount?: boolean;
  /** The model belongs to another page, which handed it on: it is neither started nor disposed here. */
  readonly borrowed?: boolean;
  /** The component's own work when the model starts (after its init) and stops (before its dispose). */
  readonly start?: (model: T) => void;
  readonly stop?: (model: T) => void;
}

/**
 * The one binding of a model to a component: made once per mount, initialised when the component
 * mounts and disposed when it goes. Read its snapshot with useStore.
 */
export function useStateClass<T extends object>(create: () => T, options: StateClassOptions<T> = {}): T {
  const [instance] = useState(create);
  const props = options.props;
  useLayoutEffect(() => {
    if (props !== undefined)
      (instance as unknown as { receiveProps(props: unknown): void }).receiveProps(props);
  }, [instance, props]);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const phase = useRef({ started: false, stopping: false });
  useEffect(() => {
    const p = phase.current;
    if (p.stopping) {
      // Mounted again before the pending stop ran: the model goes on.
      p.stopping = false;
    } else if (!p.started) {
      p.started = true;
      if (latest.current.borrowed !== true) (instance as HasLifecycle).init?.();
      latest.current.start?.(instance);
    }
    return () => {
      const stop = () => {
        p.started = false;
        latest.current.stop?.(instance);
        if (latest.current.borrowed !== true) (instance as HasLifecycle).dispose?.();
      };
      if (latest.current.keepThroughRemount !== true) {
        stop();
        return;
      }
      p.stopping = true;
      queueMicrotask(() => {
        if (!p.stopping) return;
        p.stopping = false;
        stop();
      });
    };
  }, [instance]);
  return instance;
}

/**
 * Writes a store's value straight to an element, on its first draw and on every change, without
 * drawing the component again: for a value that changes on every frame of a movement. `write` should
 * be a function of module level (it reads nothing but its arguments). Returns the element's ref.
 */
export function useStoreWrite<S, E extends Element>(
  store: Readable<S>,
  write: (element: E, value: S) => void,
): RefObject<E | null> {
  const ref = useRef<E | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const apply = () => write(element, store.getSnapshot());
    apply();
    return store.subscribe(apply);
  }, [store, write]);
  return ref;
}
