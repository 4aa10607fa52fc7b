// A page's BLoC: made once per mount, started when the page is shown and disposed when it goes. React's
// development mode unmounts and mounts again at once; that pair is not a page leaving, so the entry work
// (tracking, a code request) runs once.
import { useEffect, useRef, useState } from 'react';

export interface BlocLifecycle<B> {
  start?(bloc: B): void;
  stop?(bloc: B): void;
}

export function useSignInBloc<B>(create: () => B, lifecycle: BlocLifecycle<B> = {}): B {
  const [bloc] = useState(create);
  const latest = useRef(lifecycle);
  const state = useRef({ started: false, stopping: false });
  useEffect(() => {
    latest.current = lifecycle;
  });
  useEffect(() => {
    const s = state.current;
    if (s.stopping) s.stopping = false;
    else if (!s.started) {
      s.started = true;
      latest.current.start?.(bloc);
    }
    return () => {
      s.stopping = true;
      queueMicrotask(() => {
        if (!s.stopping) return;
        s.stopping = false;
        s.started = false;
        latest.current.stop?.(bloc);
      });
    };
  }, [bloc]);
  return bloc;
}
