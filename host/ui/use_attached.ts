import { useEffect } from 'react';
import type { Disposable } from '../../src/runtime/channels/registration';

/** Tells a host prompt source that a panel can answer it, for as long as the component is mounted. */
export function useAttached(source: { attach(): Disposable }): void {
  useEffect(() => {
    const attached = source.attach();
    return () => attached.dispose();
  }, [source]);
}
