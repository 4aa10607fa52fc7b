// Measures frames while the scrollable content below it scrolls (with the performance switch on). It
// listens in the capture phase and stops nothing, so every scroll event still reaches its ancestors.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useModuleContext } from '@/runtime/context/module_context_view';
import { QelQuality } from '../qel_quality';
import { FPSMonitor } from './fps_monitor';
import { Perf } from './perf';
import { PerfMonitor } from './perf_monitor';
import { ScrollWrapperState } from './scroll_wrapper_state';
import styles from './scroll_wrapper.module.css';

export interface ScrollWrapperProps {
  children: ReactNode;
}

/**
 * The state object is created once per mounted component, and its sampling draw is taken in
 * init(), so a wrapper is measured for its whole mount or not at all. An untracked wrapper
 * attaches no listeners.
 */
export function ScrollWrapper({ children }: ScrollWrapperProps) {
  const context = useModuleContext();
  const [state] = useState(
    () =>
      new ScrollWrapperState({
        clock: () => context.clock,
        perfMonitor: new PerfMonitor(new FPSMonitor()),
        currentPage: () => QelQuality.curPageKeeper.name,
        isTracked: () => Perf.isTrack(),
      }),
  );
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = ref.current;
    state.init(typeof window !== 'undefined' && 'onscrollend' in window);
    if (!element || !state.isTrack) return () => state.dispose();
    // The target is the element that scrolled, not the wrapper; the state keeps scrollers apart by
    // it, so two lists below one wrapper each have their own start and end.
    const onScroll = (e: Event) => {
      if (e.target) state.onScroll(e.target);
    };
    const onScrollEnd = (e: Event) => {
      if (e.target) state.onScrollEnd(e.target);
    };
    // An element's scroll event does not bubble, so only a capture listener on an ancestor sees
    // it. Removal has to pass the same capture flag, or the listener would stay attached.
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    element.addEventListener('scrollend', onScrollEnd, { capture: true, passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll, { capture: true });
      element.removeEventListener('scrollend', onScrollEnd, { capture: true });
      state.dispose();
    };
  }, [state]);

  return (
    <div ref={ref} className={styles.wrapper}>
      {children}
    </div>
  );
}
