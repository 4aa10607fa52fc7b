// The logical height of the screen the page is shown on, kept up to date when the view is resized.
import { useSyncExternalStore } from 'react';

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

function height(): number {
  return window.innerHeight;
}

export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, height, () => 812);
}
