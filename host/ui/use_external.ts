/*
 * Connects components to any object with subscribe and getSnapshot through React's
 * useSyncExternalStore. A source must return the same snapshot until something changes, or React
 * would keep rendering.
 */
import { useCallback, useSyncExternalStore } from 'react';

interface Source<T> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
}

export function useExternal<T>(source: Source<T>): T {
  return useSyncExternalStore(
    (l) => source.subscribe(l),
    () => source.getSnapshot(),
  );
}

/** Like useExternal, for a source that may not exist yet. */
export function useOptionalExternal<T>(source: Source<T> | null): T | null {
  // Memoised on the source, so React subscribes again only when the source itself changes.
  const subscribe = useCallback((l: () => void) => (source ? source.subscribe(l) : () => {}), [source]);
  return useSyncExternalStore(subscribe, () => (source ? source.getSnapshot() : null));
}
