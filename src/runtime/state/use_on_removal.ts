// Runs a callback once when a component really goes away. React's strict mode unmounts and mounts
// every new component once more in development; that passing unmount must not count as the end.
import { useEffect, useRef } from 'react';
import { clock } from '../clock';

export function useOnRemoval(callback: () => void): void {
  const latest = useRef(callback);
  const mounted = useRef<object | null>(null);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const mount = {};
    mounted.current = mount;
    return () => {
      // Checked after the current turn: a strict-mode remount has made a new mount by then.
      clock().setTimeout(() => {
        if (mounted.current === mount) latest.current();
      }, 0);
    };
  }, []);
}
