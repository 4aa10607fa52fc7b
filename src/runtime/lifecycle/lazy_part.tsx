// A part of a page whose code loads on first use, apart from the page's own chunk. Until the code is
// there it draws its fallback (nothing, unless one is given); a download that fails is reported and
// tried again by the next draw or preload, and the page around it keeps working.
import { useStore } from '@/runtime/state/use_store';
import { type ComponentType, type ReactNode, useEffect } from 'react';
import { type Clock, Timers, clock } from '../clock';
import { reportUncaught } from '../zone/report_uncaught';
import type { Disposable } from './disposable';

export interface LazyPart<P extends object> {
  /** Draws the part once its code is there, nothing before. */
  readonly Component: (props: P) => ReactNode;
  /** Starts the download (once); the promise settles when it is done, and never rejects. */
  preload(): Promise<void>;
  readonly isLoaded: boolean;
}

export interface LazyPartOptions<P extends object> {
  /** Drawn in the part's place until its code is there, with the part's props. */
  readonly fallback?: ComponentType<P>;
}

export function lazyPart<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  options: LazyPartOptions<P> = {},
): LazyPart<P> {
  const Fallback = options.fallback ?? null;
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const source = { subscribe, getSnapshot: () => loaded };

  function preload(): Promise<void> {
    if (loaded) return Promise.resolve();
    loading ??= load().then(
      (component) => {
        loaded = component;
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        loading = null;
        reportUncaught(error, name);
      },
    );
    return loading;
  }

  function Component(props: P): ReactNode {
    const Part = useStore(source);
    // After every draw without the code: a failed download is tried again by the next one.
    useEffect(() => {
      if (!Part) void preload();
    });
    if (Part) return <Part {...props} />;
    return Fallback ? <Fallback {...props} /> : null;
  }

  return {
    Component,
    preload,
    get isLoaded() {
      return loaded !== null;
    },
  };
}

/** Starts the parts' downloads once the next frame is drawn; disposed before then, it starts none. */
export function preloadAfterPaint(
  parts: readonly { preload(): Promise<void> }[],
  time: () => Clock = clock,
): Disposable {
  const timers = new Timers(time);
  timers.afterNextPaint(() => {
    for (const part of parts) void part.preload();
  });
  return timers;
}
