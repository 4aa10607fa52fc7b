// Where animations learn that the app went to the background. A web view's page is hidden when its
// app leaves the screen, so the page's visibility is the default source; a host that reports the app
// lifecycle itself can provide its own.
import { createContext, use } from 'react';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import type { AppLifecycleSource } from './app_lifecycle';

const pageVisibilityLifecycle: AppLifecycleSource = {
  listen(listener) {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return toDisposable(() => document.removeEventListener('visibilitychange', onChange));
  },
};

export const AppLifecycleContext = createContext<AppLifecycleSource>(pageVisibilityLifecycle);

export function useAppLifecycle(): AppLifecycleSource {
  return use(AppLifecycleContext);
}
