// A page whose code comes with a mode's late code (late_code.ts). Once the code is there the page
// draws at once, in the same pass, so that a host page that waited for the code shows its page before
// the host's next message. Until then it draws its first frame (nothing, unless one is given): the
// mode's first page can so be on screen before its code downloads, which then starts after that
// frame. A failed download shows the route's error screen; the page opened again asks for it again.
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { useStore } from '@/runtime/state/use_store';
import { Timers } from '../clock';
import type { LateCode } from './late_code';

export interface LatePageOptions<P extends object> {
  /** Drawn, with the page's props, until the code is there. */
  readonly firstFrame?: ComponentType<P>;
  /** Starts the download once the first frame is on screen, not as soon as the page is drawn. */
  readonly loadAfterPaint?: boolean;
}

export function latePage<T, P extends object>(
  code: LateCode<T>,
  pick: (code: T) => ComponentType<P>,
  options: LatePageOptions<P> = {},
): (props: P) => ReactNode {
  const FirstFrame = options.firstFrame ?? null;
  const source = { subscribe: code.subscribe, getSnapshot: () => code.current };
  return function LatePage(props: P) {
    const loaded = useStore(source);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (loaded) return;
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
    }, [loaded]);
    if (failure) throw failure.error;
    if (loaded) {
      const Page = pick(loaded);
      return <Page {...props} />;
    }
    return FirstFrame ? <FirstFrame {...props} /> : null;
  };
}
