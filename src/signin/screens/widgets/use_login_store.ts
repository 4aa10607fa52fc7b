// Redraws a control whenever the sign-in store publishes (configuration, country).
import { useStore } from '@/runtime/state/use_store';
import { loginStore } from '@/signin/logic/login_store';

let version = 0;

const publications = {
  subscribe(onChange: () => void): () => void {
    const listening = loginStore.globalState.listen(() => {
      version++;
      onChange();
    });
    return () => listening.dispose();
  },
  getSnapshot: () => version,
};

/** The number of store publications seen so far; reading it subscribes the component. */
export function useLoginStore(): number {
  return useStore(publications);
}
