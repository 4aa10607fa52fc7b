// The browser's side of the screen metrics: the window's size and pixel ratio, and the safe-area insets
// that only CSS can read (env(safe-area-inset-*)), measured on a hidden probe.
import { useStore } from '@/runtime/state/use_store';
import { createContext, use, useMemo } from 'react';
import { useContextWidget } from '@/food/core/config/context_widget';
import type { ScreenContext, ScreenMetrics } from './screen_metrics';

let probe: HTMLElement | null = null;
let cached: ScreenMetrics | null = null;
let cachedKey = '';

function insetProbe(): HTMLElement {
  if (probe?.isConnected) return probe;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  return probe;
}

function px(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

// While a component listens, the metrics are measured again only after a resize; without one, every
// read measures.
let listeners = 0;
let stale = true;

/** The window's metrics now; the same object while nothing changed. */
export function readWindowMetrics(): ScreenMetrics {
  if (cached && listeners > 0 && !stale) return cached;
  stale = false;
  const style = getComputedStyle(insetProbe());
  const top = px(style.paddingTop);
  const bottom = px(style.paddingBottom);
  const ratio = window.devicePixelRatio || 1;
  const key = `${window.innerWidth}x${window.innerHeight}@${ratio}:${top},${bottom}`;
  if (!cached || key !== cachedKey) {
    cachedKey = key;
    cached = Object.freeze({
      width: window.innerWidth,
      height: window.innerHeight,
      devicePixelRatio: ratio,
      padding: Object.freeze({ top, bottom }),
    });
  }
  return cached;
}

function subscribe(onChange: () => void): () => void {
  const changed = () => {
    stale = true;
    onChange();
  };
  // The window may have changed since the caller last read it, with nobody listening.
  stale = true;
  listeners += 1;
  window.addEventListener('resize', changed);
  window.addEventListener('orientationchange', changed);
  return () => {
    listeners -= 1;
    window.removeEventListener('resize', changed);
    window.removeEventListener('orientationchange', changed);
  };
}

const windowMetrics = { subscribe, getSnapshot: readWindowMetrics };

/** Metrics given from above (a simulated screen, a test); the window's when absent. */
export const ScreenMetricsContext = createContext<ScreenMetrics | null>(null);

export function useScreenMetrics(): ScreenMetrics {
  const given = use(ScreenMetricsContext);
  const fromWindow = useStore(windowMetrics);
  return given ?? fromWindow;
}

/** The context that StatusBarUtils and ScreenUtils take. */
export function useScreenContext(): ScreenContext {
  const metrics = useScreenMetrics();
  const environment = useContextWidget();
  return useMemo(() => ({ metrics, environment }), [metrics, environment]);
}
