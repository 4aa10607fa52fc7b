// The logical height of the screen the page is shown on, kept up to date when the view is resized.
import { useStore } from '@/runtime/state/use_store';

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

function height(): number {
  return window.innerHeight;
}

const screenHeight = { subscribe, getSnapshot: height, getServerSnapshot: () => 812 };

export function useScreenHeight(): number {
  return useStore(screenHeight);
}
