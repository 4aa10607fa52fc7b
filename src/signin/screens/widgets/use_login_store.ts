// Redraws a control whenever the sign-in store publishes (configuration, country).
import { useSyncExternalStore } from 'react';
import { loginStore } from '@/signin/logic/login_store';

let version = 0;

function subscribe(onChange: () => void): () => void {
  const listening = loginStore.globalState.listen(() => {
    version++;
    onChange();
  });
  return () => listening.dispose();
}

/** The number of store publications seen so far; reading it subscribes the component. */
export function useLoginStore(): number {
  return useSyncExternalStore(subscribe, () => version);
}
