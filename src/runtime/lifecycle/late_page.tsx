// A page whose code comes with a mode's late code (late_code.ts). Once the code is there the page
// draws at once, in the same pass, so that a host page that waited for the code shows its page before
// the host's next message (or, when it waits for its texts too, keeps its first frame until they
// come). Until then it draws its first frame (nothing, unless one is given): the
// mode's first page can so be on screen before its code downloads, which then starts after that
// frame. A failed download draws the page's failure view, whose retry downloads again, or without one
// the route's error screen; the page opened again asks for it again, and a download that another page
// of the same code makes draws this one too.
import { type ComponentType, type ReactNode, Suspense, useEffect, useState } from 'react';
import { useStore } from '@/runtime/state/use_store';
import { Timers } from '../clock';
import type { LateCode } from './late_code';

export interface LatePageFailureProps {
  /** Downloads the code again. */
  readonly retry: () => void;
}

export interface LatePageOptions<P extends object> {
  /** Drawn, with the page's props, until the code is there. */
  readonly firstFrame?: ComponentType<P>;
  /** Starts the download once the first frame is on screen, not as soon as the page is drawn. */
  readonly loadAfterPaint?: boolean;
  /** Drawn, with the page's props, when the download has failed. It must not need the late code. */
  readonly failure?: ComponentType<P & LatePageFailureProps>;
}

export function latePage<T, P extends object>(
  code: LateCode<T>,
  pick: (code: T) => ComponentType<P>,
  options: LatePageOptions<P> = {},
): (props: P) => ReactNode {
  const FirstFrame = options.firstFrame ?? null;
  const Failure = options.failure ?? null;
  const source = { subscribe: code.subscribe, getSnapshot: () => code.current };
  return function LatePage(props: P) {
    const loaded = useStore(source);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (loaded || failure) return;
      let live = true;
      const start = () => {
        code.load().catch((error: unknown) => {
          if (live) setFailure({ error });
        });
      };
      const timers = new Timers();
      if (options.loadAfterPaint) timers.afterNextPaint(start);
      else start();
      return () => {
        live = false;
        timers.dispose();
      };
    }, [loaded, failure]);
    const first = FirstFrame ? <FirstFrame {...props} /> : null;
    if (loaded) {
      const Page = pick(loaded);
      // A page that waits for more than its code (its texts) keeps its first frame meanwhile.
      return (
        <Suspense fallback={first}>
          <Page {...props} />
        </Suspense>
      );
    }
    if (failure) {
      if (!Failure) throw failure.error;
      return <Failure {...props} retry={() => setFailure(null)} />;
    }
    return first;
  };
}
