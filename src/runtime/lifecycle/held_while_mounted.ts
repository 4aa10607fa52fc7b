// A resource that a component sets up as it first renders, so that what it renders in the same pass
// can rely on it, and that is released once no mounted component holds it. Strict mode's unmount and
// immediate mount again keep it (and so keep, say, a listener ahead of those its children add).
import { useEffect } from 'react';
import type { Disposable } from './disposable';

interface Held {
  readonly resource: Disposable;
  mounts: number;
}

/** A hook that holds, per key, the resource `make` gives for it. */
export function heldWhileMounted<K extends object>(make: (key: K) => Disposable): (key: K) => void {
  const held = new WeakMap<K, Held>();
  return function useHeldWhileMounted(key: K): void {
    if (!held.has(key)) held.set(key, { resource: make(key), mounts: 0 });
    useEffect(() => {
      const entry = held.get(key);
      if (!entry) return;
      entry.mounts += 1;
      return () => {
        entry.mounts -= 1;
        queueMicrotask(() => {
          if (entry.mounts !== 0 || held.get(key) !== entry) return;
          held.delete(key);
          entry.resource.dispose();
        });
      };
    }, [key]);
  };
}
