// Finds texts that a person cannot read whole on the page in front: text cut by the box that holds it
// (clipped, or ended in an ellipsis), texts drawn over each other, and anything past the screen's
// side edges. Run it in the module's frame once the page is at rest.
import type { Frame, Page } from '@playwright/test';

export interface LayoutFaults {
  readonly pastEdge: readonly string[];
  readonly cut: readonly string[];
  readonly overlapping: readonly string[];
}

function findFaults(): LayoutFaults {
  const width = document.documentElement.clientWidth;
  const pastEdge: string[] = [];
  const cut: string[] = [];
  const overlapping: string[] = [];
  const scroller = document.scrollingElement;
  if (scroller && scroller.scrollWidth > scroller.clientWidth + 1) {
    pastEdge.push(`the page is ${scroller.scrollWidth} wide`);
  }
  // The route in front; those below it are covered.
  const layers = [...document.querySelectorAll<HTMLElement>('[data-phase]')].filter(
    (l) =>
      !l.inert && l.getAttribute('aria-hidden') !== 'true' && getComputedStyle(l).visibility !== 'hidden',
  );
  const front = layers.at(-1) ?? document.body;
  const name = (el: Element, text: string) =>
    `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''} "${text
      .trim()
      .replace(/\u200b/g, '')
      .slice(0, 40)}"`;
  const shown = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.visibility === 'hidden' || Number(s.opacity) === 0 || s.display === 'none') return false;
      // Read by screen readers only (a 1-pixel clipped box).
      if (e.clientWidth <= 1 && e.clientHeight <= 1 && s.overflow === 'hidden') return false;
    }
    return true;
  };
  const texts: { el: Element; rects: DOMRect[]; text: string }[] = [];
  const walker = document.createTreeWalker(front, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    // Words, not icons (an icon font draws its pictures as private-use characters).
    if (!/[\p{L}\p{N}]/u.test(text)) continue;
    const el = node.parentElement;
    if (!el || !shown(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
    if (rects.length === 0) continue;
    texts.push({ el, rects, text });
    // A text in a box that scrolls can be scrolled to: clipping by that box or past it is no fault.
    let inScroller = false;
    let isCut = false;
    // The part of the line that boxes clipping it leave drawn, side to side.
    let drawnLeft = -Infinity;
    let drawnRight = Infinity;
    for (let a: Element | null = el; a && a !== front; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (/auto|scroll/.test(s.overflowX + s.overflowY)) {
        inScroller = true;
        break;
      }
      const clipsX = /hidden|clip/.test(s.overflowX);
      const clipsY = /hidden|clip/.test(s.overflowY);
      if (!clipsX && !clipsY) continue;
      const box = a.getBoundingClientRect();
      if (clipsX) {
        drawnLeft = Math.max(drawnLeft, box.left);
        drawnRight = Math.min(drawnRight, box.right);
      }
      // A glyph box is taller than a tight line box; only more than that is cut.
      const out = rects.some(
        (r) =>
          (clipsX && (r.left < box.left - 1 || r.right > box.right + 1)) ||
          (clipsY && (r.top < box.top - r.height / 4 || r.bottom > box.bottom + r.height / 4)),
      );
      if (out && !isCut) {
        cut.push(`${name(el, text)} by ${name(a, '')}`);
        isCut = true;
      }
    }
    const own = getComputedStyle(el);
    if (own.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
      cut.push(`${name(el, text)} ends in …`);
    else if (
      own.webkitLineClamp !== 'none' &&
      own.webkitLineClamp !== '' &&
      el.scrollHeight > el.clientHeight + 1
    )
      cut.push(`${name(el, text)} loses lines`);
    // Past the edge is what is drawn there: a line that a box cuts short (an ellipsis) ends at that box.
    const drawn = rects
      .map((r) => ({ left: Math.max(r.left, drawnLeft), right: Math.min(r.right, drawnRight) }))
      .filter((r) => r.right > r.left);
    if (!inScroller && drawn.some((r) => r.left < -1 || r.right > width + 1)) pastEdge.push(name(el, text));
  }
  // Where two texts cross, the lower one may be covered by something opaque drawn over it (a sheet,
  // a keypad): that is one layer over another, not two texts over each other.
  const opaque = (el: Element) => {
    const s = getComputedStyle(el);
    const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(s.backgroundColor);
    const colour = s.backgroundColor !== 'transparent' && (alpha ? Number(alpha[1]) >= 0.5 : true);
    return colour || s.backgroundImage !== 'none';
  };
  const covered = (a: (typeof texts)[number], b: (typeof texts)[number]) => {
    for (const r of a.rects) {
      for (const q of b.rects) {
        const x = (Math.max(r.left, q.left) + Math.min(r.right, q.right)) / 2;
        const y = (Math.max(r.top, q.top) + Math.min(r.bottom, q.bottom)) / 2;
        const stack = document.elementsFromPoint(x, y);
        const ia = stack.findIndex((e) => e === a.el || a.el.contains(e));
        const ib = stack.findIndex((e) => e === b.el || b.el.contains(e));
        // One of them takes no pointer there: something else is drawn over it.
        if (ia < 0 || ib < 0) return true;
        const lower = ia > ib ? a.el : b.el;
        const inside = (e: Element) => {
          const box = e.getBoundingClientRect();
          return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
        };
        const above = stack.slice(0, Math.max(ia, ib)).filter((e) => !e.contains(lower) && inside(e));
        if (above.some(opaque)) return true;
      }
    }
    return false;
  };
  // Hit tests see what is drawn only when everything takes the pointer: a bar that lets touches through
  // to the list below it still covers that list.
  const everyPointer = document.createElement('style');
  everyPointer.textContent = '* { pointer-events: auto !important; }';
  document.head.append(everyPointer);
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i]!;
      const b = texts[j]!;
      const hit = a.rects.some((r) =>
        b.rects.some(
          (q) =>
            Math.min(r.right, q.right) - Math.max(r.left, q.left) > 2 &&
            Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top) > 2,
        ),
      );
      if (hit && !covered(a, b)) overlapping.push(`${name(a.el, a.text)} and ${name(b.el, b.text)}`);
    }
  }
  everyPointer.remove();
  return { pastEdge, cut, overlapping };
}

/** The module's frame in the simulator. */
function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('/module.html'));
  if (!frame) throw new Error('no module frame');
  return frame;
}

export async function layoutFaultsOf(page: Page): Promise<LayoutFaults> {
  return layoutFaultsIn(moduleFrame(page));
}

/** The faults of the page in `frame` (a page of its own: the module's, or a test's fixture). */
export async function layoutFaultsIn(frame: Frame | Page): Promise<LayoutFaults> {
  return frame.evaluate(findFaults);
}
