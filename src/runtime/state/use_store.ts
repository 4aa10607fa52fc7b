// Components read state classes through these hooks and stay thin.
import { type RefObject, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

export interface Readable<S> {
  getSnapshot(): S;
  subscribe(listener: () => void): () => void;
}

export interface HasLifecycle {
  init?(): void;
  dispose?(): void;
}

export function useStore<S>(store: Readable<S>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** Creates the state object once per mount and runs its init/dispose with the component. */
export function useStateClass<T extends HasLifecycle>(create: () => T): T {
  const [instance] = useState(create);
  useEffect(() => {
    instance.init?.();
    return () => instance.dispose?.();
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
