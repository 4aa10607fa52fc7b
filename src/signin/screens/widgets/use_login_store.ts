// Redraws a control whenever the sign-in session publishes (configuration, country).
import { useMemo } from 'react';
import { useStore } from '@/runtime/state/use_store';
import type { SignInSession } from '@/signin/logic/sign_in_session';

/** The number of session publications seen so far; reading it subscribes the component. */
export function useSessionPublications(session: SignInSession): number {
  const publications = useMemo(() => {
    let version = 0;
    return {
      subscribe(onChange: () => void): () => void {
        const listening = session.globalState.listen(() => {
          version++;
          onChange();
        });
        return () => listening.dispose();
      },
      getSnapshot: () => version,
    };
  }, [session]);
  return useStore(publications);
}
