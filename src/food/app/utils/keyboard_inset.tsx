// How much of the view the soft keyboard covers at the bottom, from the visual viewport where the web
// view has one (0 elsewhere), in logical pixels.
import { useEffect, useState } from 'react';

export interface KeyboardViewport {
  readonly height: number;
  readonly offsetTop: number;
  addEventListener(type: 'resize' | 'scroll', listener: () => void): void;
  removeEventListener(type: 'resize' | 'scroll', listener: () => void): void;
}

export interface KeyboardWindow {
  readonly innerHeight: number;
  readonly visualViewport?: KeyboardViewport | null;
}

/** The covered height: the layout viewport below the visual one. */
function keyboardInset(view: KeyboardWindow): number {
  const viewport = view.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(view.innerHeight - viewport.height - viewport.offsetTop));
}

export function useKeyboardInset(
  view: KeyboardWindow | null = typeof window === 'undefined' ? null : window,
): number {
  const [inset, setInset] = useState(() => (view ? keyboardInset(view) : 0));
  useEffect(() => {
    const viewport = view?.visualViewport;
    if (!view || !viewport) return;
    const update = () => setInset(keyboardInset(view));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    update();
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, [view]);
  return inset;
}
