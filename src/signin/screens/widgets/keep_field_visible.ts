// Keeping a focused field above the keyboard: shortly after the field takes the focus, the page body
// scrolls to a third of the keyboard's height, easing out over 600 ms, frame by frame on the clock.
import { useEffect } from 'react';
import type { FocusNode } from '@/kits/classic';
import { Timers } from '@/runtime/clock';
import { useSignInServices } from '../sign_in_services_view';

const DELAY_MS = 100;
const SCROLL_MS = 600;
/** The fast-linear-to-slow-ease-in curve. */
const CURVE = [0.18, 1.0, 0.04, 1.0] as const;

/** The keyboard's height: what the visual viewport leaves of the window at the bottom. */
export type ViewportSource = Pick<Window, 'innerHeight' | 'visualViewport'>;

function keyboardHeight(view: ViewportSource): number {
  const viewport = view.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(view.innerHeight - viewport.height - viewport.offsetTop));
}

/** The curve's value at time fraction `t` (0 to 1). */
function easeAt(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = CURVE;
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(y1, y2, (lo + hi) / 2);
}

export function useKeepFieldVisible(
  focus: FocusNode,
  scroller: { readonly current: HTMLElement | null },
  view: ViewportSource,
): void {
  const { clock } = useSignInServices();
  useEffect(() => {
    const timers = new Timers(clock);
    let had = focus.hasFocus;
    const scroll = () => {
      const el = scroller.current;
      if (!el) return;
      const from = el.scrollTop;
      const to = keyboardHeight(view) / 3;
      let start: number | null = null;
      const frame = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / SCROLL_MS);
        el.scrollTop = from + (to - from) * easeAt(t);
        if (t < 1) timers.requestFrame(frame);
      };
      timers.requestFrame(frame);
    };
    const unsubscribe = focus.subscribe(() => {
      const has = focus.hasFocus;
      if (has && !had) {
        timers.cancelAll();
        timers.setTimeout(scroll, DELAY_MS);
      }
      had = has;
    });
    return () => {
      unsubscribe();
      timers.dispose();
    };
  }, [focus, scroller, view, clock]);
}
