// Components read state classes through these hooks and stay thin.
import { useEffect, useState, useSyncExternalStore } from 'react';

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
