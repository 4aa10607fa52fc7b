// The part of the screen the host's map takes touches in: its own area less every touch rectangle the
// page reported. Pages may report rectangles that overlap or repeat (two back controls stacked in one
// place), so the area is cut into cells on the rectangles' edges rather than drawn with even-odd holes,
// where a rectangle reported twice would cancel its own hole.
import type { HostHitFrame } from '../channels/tray_plugin_host';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const inside = (f: HostHitFrame, x: number, y: number) =>
  x >= f.x && x < f.x + f.width && y >= f.y && y < f.y + f.height;

/** Non-overlapping rectangles covering width × height outside every frame, row by row. */
export function mapTouchRects(width: number, height: number, frames: readonly HostHitFrame[]): Rect[] {
  if (width <= 0 || height <= 0) return [];
  const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v));
  const used = frames.filter((f) => f.width > 0 && f.height > 0);
  const edges = (max: number, pick: (f: HostHitFrame) => [number, number]) =>
    [...new Set([0, max, ...used.flatMap((f) => pick(f).map((v) => clamp(v, max)))])].sort((a, b) => a - b);
  const xs = edges(width, (f) => [f.x, f.x + f.width]);
  const ys = edges(height, (f) => [f.y, f.y + f.height]);
  const rects: Rect[] = [];
  for (let j = 0; j + 1 < ys.length; j++) {
    const [top, bottom] = [ys[j]!, ys[j + 1]!];
    let start: number | null = null;
    for (let i = 0; i + 1 < xs.length; i++) {
      // A cell lies wholly inside or outside each frame, so its centre decides.
      const free = !used.some((f) => inside(f, (xs[i]! + xs[i + 1]!) / 2, (top + bottom) / 2));
      if (free && start === null) start = xs[i]!;
      if (!free && start !== null) {
        rects.push({ x: start, y: top, width: xs[i]! - start, height: bottom - top });
        start = null;
      }
    }
    if (start !== null) rects.push({ x: start, y: top, width: width - start, height: bottom - top });
  }
  return rects;
}

/** The same area as a CSS clip path (non-zero fill: the cells never overlap). */
export function mapTouchClipPath(width: number, height: number, frames: readonly HostHitFrame[]): string {
  const cells = mapTouchRects(width, height, frames);
  if (cells.length === 0) return 'inset(50%)';
  return `path('${cells.map((r) => `M${r.x} ${r.y}h${r.width}v${r.height}h${-r.width}z`).join(' ')}')`;
}
