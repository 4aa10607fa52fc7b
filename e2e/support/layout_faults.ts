// Finds texts that a person cannot read whole on the page in front: text cut by the box that holds it
// (clipped, ended in an ellipsis, or spilling out of it), a field's placeholder or set value wider or
// taller than the field, a word broken inside, texts drawn over each other, and anything past the
// screen's edges. Run it in the module's frame once the page is at rest.
import type { Frame, Page } from '@playwright/test';

export interface LayoutFaults {
  readonly pastEdge: readonly string[];
  readonly cut: readonly string[];
  readonly broken: readonly string[];
  readonly overlapping: readonly string[];
}

function findFaults(typedKey: string): LayoutFaults {
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const pastEdge: string[] = [];
  const cut: string[] = [];
  const broken: string[] = [];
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
  // A box that scrolls sideways on purpose: a strip of items in one row, or one that scrolls only that
  // way. A list that scrolls down and also sideways has something too wide in it.
  const sidewaysStrip = (a: Element, s: CSSStyleDeclaration) =>
    (s.display.includes('flex') && s.flexDirection.startsWith('row') && s.flexWrap === 'nowrap') ||
    (s.display.includes('grid') && s.gridAutoFlow.startsWith('column')) ||
    s.whiteSpace === 'nowrap' ||
    a.scrollHeight <= a.clientHeight + 1;
  // A word: letters, or a number such as an amount; codes and addresses may break where they must.
  const WORD = /^(?:[\p{L}\p{M}]{2,}|\d[\d.,]*\d)$/u;
  const TRIM = /^[("'“«¿¡]+|[)"'”».,:;!?…]+$/gu;
  const texts: { el: Element; rects: DOMRect[]; text: string }[] = [];
  const walker = document.createTreeWalker(front, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    // Words, not icons (an icon font draws its pictures as private-use characters).
    if (!/[\p{L}\p{N}]/u.test(text)) continue;
    const el = node.parentElement;
    if (!el || !shown(el)) continue;
    // What is drawn of it, line by line, from its first word to its last: a space that hangs past the
    // end of a line (kept spaces at a line's end do) draws nothing.
    const lines: DOMRect[] = [];
    for (const run of text.matchAll(/\S+/g)) {
      const part = document.createRange();
      part.setStart(node, run.index);
      part.setEnd(node, run.index + run[0].length);
      for (const r of part.getClientRects()) {
        if (r.width <= 0.5 || r.height <= 0.5) continue;
        const line = lines.findIndex((l) => r.top + r.height / 2 > l.top && r.top + r.height / 2 < l.bottom);
        const l = lines[line];
        if (!l) lines.push(r);
        else {
          const [left, top] = [Math.min(l.left, r.left), Math.min(l.top, r.top)];
          lines[line] = new DOMRect(
            left,
            top,
            Math.max(l.right, r.right) - left,
            Math.max(l.bottom, r.bottom) - top,
          );
        }
      }
    }
    const rects = lines;
    if (rects.length === 0) continue;
    // Boxes that clip it; a text that they hide whole is not drawn at all (a carousel's other pages).
    const clippers: { by: Element; box: DOMRect; x: boolean; y: boolean }[] = [];
    // A box that scrolls that way can bring what is past its edge into view.
    let reachX = false;
    let reachY = false;
    // Until a box placed on its own (absolute or fixed), the text lies inside each box around it.
    let spillWalk = true;
    let spill: Element | null = null;
    // Lists that scroll it: what is scrolled out of one is not drawn past its edges either.
    const scrolled: { box: DOMRect; x: boolean; y: boolean }[] = [];
    let inner: DOMRect | null = null;
    const outside = (box: DOMRect, x: boolean, y: boolean) =>
      rects.some(
        (r) =>
          (x && (r.left < box.left - 1 || r.right > box.right + 1)) ||
          (y && (r.top < box.top - r.height / 4 || r.bottom > box.bottom + r.height / 4)),
      );
    // A panel that rests closed opens to show what lies below the screen, as a list scrolls to it,
    // and what its own boxes keep below their ends (its list scrolls only once it is open).
    const closedPanel = el.closest('[data-open="false"]');
    let inClosedPanel = closedPanel !== null;
    for (let a: Element | null = el; a && a !== front && !(reachX && reachY); a = a.parentElement) {
      const s = getComputedStyle(a);
      const box = a.getBoundingClientRect();
      const scrollsX = /auto|scroll/.test(s.overflowX) && sidewaysStrip(a, s);
      const scrollsY = /auto|scroll/.test(s.overflowY) || inClosedPanel;
      if (a === closedPanel) inClosedPanel = false;
      const clipsX = !reachX && !scrollsX && s.overflowX !== 'visible';
      const clipsY = !reachY && !scrollsY && s.overflowY !== 'visible';
      if (scrollsX || scrollsY) scrolled.push({ box, x: scrollsX, y: scrollsY });
      if (clipsX || clipsY) clippers.push({ by: a, box, x: clipsX, y: clipsY });
      else if (spillWalk && !spill && box.width > 0 && box.height > 0 && s.display !== 'inline') {
        // A box set wholly beside the one around it (a strip's later pages) is placed, not spilling.
        const beside = inner && (inner.left >= box.right - 1 || inner.right <= box.left + 1);
        if (!beside && outside(box, !reachX && !scrollsX, !reachY && !scrollsY)) spill = a;
      }
      inner = box;
      if (s.position === 'absolute' || s.position === 'fixed') spillWalk = false;
      reachX ||= scrollsX;
      reachY ||= scrollsY;
    }
    const drawnIn = (box: DOMRect, c: { x: boolean; y: boolean }) =>
      rects.some(
        (r) =>
          (!c.x || (r.right > box.left && r.left < box.right)) &&
          (!c.y || (r.bottom > box.top && r.top < box.bottom)),
      );
    if (!clippers.every((c) => drawnIn(c.box, c))) continue;
    const clippedBy = clippers.find((c) => outside(c.box, c.x, c.y));
    if (clippedBy) {
      cut.push(`${name(el, text)} by ${name(clippedBy.by, '')}`);
    } else if (spill) cut.push(`${name(el, text)} spills out of ${name(spill, '')}`);
    const own = getComputedStyle(el);
    if (own.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
      cut.push(`${name(el, text)} ends in …`);
    else if (
      own.webkitLineClamp !== 'none' &&
      own.webkitLineClamp !== '' &&
      el.scrollHeight > el.clientHeight + 1
    )
      cut.push(`${name(el, text)} loses lines`);
    // A word whose letters sit on two lines.
    for (const match of text.matchAll(/\S+/g)) {
      const word = match[0].replace(TRIM, '');
      // Invisible break chances inside a word let it break there: that break is the fault.
      const letters = word.replace(/[\u200b\u00ad]/g, '');
      if (!WORD.test(letters)) continue;
      const at = match.index + match[0].indexOf(word);
      const part = document.createRange();
      part.setStart(node, at);
      part.setEnd(node, at + word.length);
      const lines = [...part.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      if (lines.some((r) => Math.abs(r.top - lines[0]!.top) > r.height / 2)) {
        broken.push(`${name(el, text)} breaks "${letters}"`);
      }
    }
    // Past the edge is what is drawn there: a line that a box cuts short (an ellipsis) ends at that box,
    // and one scrolled out of its list is not drawn there.
    const drawn = rects
      .map((r) => {
        let { left, right, top, bottom } = r;
        for (const c of [...clippers, ...scrolled]) {
          if (c.x) [left, right] = [Math.max(left, c.box.left), Math.min(right, c.box.right)];
          if (c.y) [top, bottom] = [Math.max(top, c.box.top), Math.min(bottom, c.box.bottom)];
        }
        return { left, right, top, bottom };
      })
      .filter((r) => r.right > r.left && r.bottom > r.top);
    // Two texts are over each other only where both are drawn: not in the lines a box hides.
    texts.push({
      el,
      rects: drawn.map((r) => new DOMRect(r.left, r.top, r.right - r.left, r.bottom - r.top)),
      text,
    });
    if (!reachX && drawn.some((r) => r.left < -1 || r.right > width + 1)) pastEdge.push(name(el, text));
    else if (!reachY && drawn.some((r) => r.top < -1 || r.bottom > height + 1))
      pastEdge.push(`${name(el, text)} above or below the screen`);
  }
  // Fields draw their text inside, out of the tree walk's reach: a placeholder shown in an empty field,
  // or a value the page put there, is cut when its line does not fit the field's box. What the user
  // typed may scroll inside its field, as fields do.
  const typedIn = (window as unknown as Record<string, WeakSet<Element> | undefined>)[typedKey];
  const FIELD_TYPES = new Set(['text', 'search', 'tel', 'email', 'url', 'number', 'password']);
  for (const field of front.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    if (field instanceof HTMLInputElement && !FIELD_TYPES.has(field.type)) continue;
    const placeholder = field.value === '';
    if (!placeholder && (field.type === 'password' || typedIn?.has(field))) continue;
    const text = placeholder ? field.placeholder : field.value;
    if (!/[\p{L}\p{N}]/u.test(text) || !shown(field)) continue;
    const s = getComputedStyle(field);
    const look = placeholder ? getComputedStyle(field, '::placeholder') : s;
    // A field that leaves its text unpainted has it drawn by another element, which the walk reads.
    if (/^rgba\(.*,\s*0\)$|^transparent$/.test(look.color)) continue;
    const probe = document.createElement('span');
    probe.textContent = text;
    probe.style.cssText = `position: absolute; visibility: hidden; white-space: pre; font: ${look.font};
      letter-spacing: ${look.letterSpacing}; text-transform: ${look.textTransform}; line-height: ${s.lineHeight}`;
    document.body.append(probe);
    const line = probe.getBoundingClientRect();
    probe.remove();
    const room = {
      width: field.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight),
      height: field.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom),
    };
    // A textarea wraps its lines: it is cut when they take more than its height.
    const over =
      field instanceof HTMLTextAreaElement
        ? field.scrollHeight > field.clientHeight + 1
        : line.width > room.width + 1 || line.height > room.height + 1;
    if (over) cut.push(`${name(field, text)} does not fit its field`);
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
        // A text that spills out of its box is drawn where its nearest box at that point is.
        const at = (el: Element) => {
          for (let e: Element | null = el; e; e = e.parentElement) {
            const i = stack.findIndex((s) => s === e || (e === el && el.contains(s)));
            if (i >= 0) return i;
          }
          return -1;
        };
        const ia = at(a.el);
        const ib = at(b.el);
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
  return { pastEdge, cut, broken, overlapping };
}

/** The module's frame in the simulator. */
function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('/module.html'));
  if (!frame) throw new Error('no module frame');
  return frame;
}

// Where the fields' watch keeps the fields that the user typed in, in each frame's window.
const TYPED_KEY = '__layoutTypedFields';

/** Keeps, in every frame the page opens from now on, which fields the user typed in. */
export async function watchTyping(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    const typed = new WeakSet<EventTarget>();
    (window as unknown as Record<string, WeakSet<EventTarget>>)[key] = typed;
    addEventListener('beforeinput', (e) => e.isTrusted && e.target && typed.add(e.target), true);
  }, TYPED_KEY);
}

export async function layoutFaultsOf(page: Page): Promise<LayoutFaults> {
  return layoutFaultsIn(moduleFrame(page));
}

/** The faults of the page in `frame` (a page of its own: the module's, or a test's fixture). */
export async function layoutFaultsIn(frame: Frame | Page): Promise<LayoutFaults> {
  return frame.evaluate(findFaults, TYPED_KEY);
}
