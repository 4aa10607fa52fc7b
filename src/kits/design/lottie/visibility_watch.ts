// Whether an element can be seen: half of it inside its document's viewport, and the document itself
// shown. A looping animation plays only while it can be seen; a finished screen or an app in the
// background then costs no frames.
import { type Disposable, toDisposable } from '@/runtime/lifecycle/disposable';

// How much of an element must be in view: a few pixels peeking out under a closed panel are not worth a
// frame each. An element too tall for that counts once any of it is in view.
const SHOWN_RATIO = 0.5;

function shown(entry: IntersectionObserverEntry, viewHeight: number | undefined): boolean {
  if (!entry.isIntersecting) return false;
  if (entry.intersectionRatio >= SHOWN_RATIO) return true;
  // A frame of another site is told no bounds of the view: its own window's height stands in.
  const view = entry.rootBounds?.height ?? viewHeight;
  return view === undefined || entry.boundingClientRect.height * SHOWN_RATIO > view;
}

/**
 * Calls onChange with every change of the element's visibility, the first answer included.
 * Where the browser cannot tell whether the element is in view, it counts as in view.
 */
export function watchVisibility(element: Element, onChange: (visible: boolean) => void): Disposable {
  const doc = element.ownerDocument;
  const Observer = doc.defaultView?.IntersectionObserver;
  let inView = Observer === undefined;
  let last: boolean | null = null;
  const report = () => {
    const visible = inView && doc.visibilityState !== 'hidden';
    if (visible === last) return;
    last = visible;
    onChange(visible);
  };
  const observer = Observer
    ? new Observer(
        (entries) => {
          const entry = entries.at(-1);
          if (!entry) return;
          inView = shown(entry, doc.defaultView?.innerHeight);
          report();
        },
        { threshold: [0, SHOWN_RATIO] },
      )
    : null;
  observer?.observe(element);
  doc.addEventListener('visibilitychange', report);
  // Without an observer there is no first answer to wait for.
  if (!observer) report();
  return toDisposable(() => {
    observer?.disconnect();
    doc.removeEventListener('visibilitychange', report);
  });
}
