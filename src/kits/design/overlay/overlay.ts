// A stack of entries drawn above everything of a screen, outside the navigator's routes: the toast
// lives here so that showing one never changes which route is on top (a pop or the back key still
// reaches the page or dialog below it).
import type { ReactNode } from 'react';
import { StateStore } from '@/runtime/state/state_store';

let nextKey = 0;

export class OverlayEntry {
  readonly key = `overlay-entry-${++nextKey}`;
  private host: Overlay | null = null;

  constructor(readonly builder: () => ReactNode) {}

  get mounted(): boolean {
    return this.host !== null;
  }

  /** Takes the entry off its overlay at once; nothing when it is not on one. */
  remove(): void {
    const host = this.host;
    this.host = null;
    host?.detach(this);
  }

  /** @internal overlay only */
  attach(overlay: Overlay): void {
    if (this.host) throw new Error('the entry is already on an overlay');
    this.host = overlay;
  }
}

export class Overlay extends StateStore<readonly OverlayEntry[]> {
  constructor() {
    super(Object.freeze([]));
  }

  get entries(): readonly OverlayEntry[] {
    return this.getSnapshot();
  }

  /** On top of every entry so far. */
  insert(entry: OverlayEntry): void {
    entry.attach(this);
    this.setState((prev) => Object.freeze([...prev, entry]));
  }

  /** @internal entry only */
  detach(entry: OverlayEntry): void {
    this.setState((prev) => Object.freeze(prev.filter((e) => e !== entry)));
  }
}
