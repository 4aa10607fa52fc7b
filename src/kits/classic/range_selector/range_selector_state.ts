// The index bar's logic: a tap selects its item; a vertical drag selects each item the finger enters,
// once, and nothing while the finger is above the first item or below the last.
import { ConsoleLogger } from '@/runtime/log/console_logger';
import { StateStore } from '@/runtime/state/state_store';

/** An item's laid-out box, read when it is needed, in the coordinates of the pointer events. */
export interface ItemBox {
  rect(): { readonly top: number; readonly height: number };
}

const log = new ConsoleLogger('uikit');

export class RangeSelectorState extends StateStore<number> {
  private boxes: readonly (ItemBox | null)[] | null = null;

  constructor(private onSelect: (index: number) => void) {
    super(0);
  }

  get currentIndex(): number {
    return this.getSnapshot();
  }

  /** The owner may pass a new callback on every render. */
  setOnSelect(onSelect: (index: number) => void): void {
    this.onSelect = onSelect;
  }

  /** Collects the items' boxes after they are laid out; on an error they stay unset and drags do nothing. */
  collectBoxes(collect: () => readonly (ItemBox | null)[]): void {
    try {
      this.boxes = collect();
    } catch (e) {
      this.boxes = null;
      log.error('_RangeSelectorState::initState() error', e);
    }
  }

  /** A tap selects the item again, also the current one, and leaves the current index alone. */
  tap(index: number): void {
    this.onSelect(index);
  }

  /**
   * Arrow keys, Home and End: the item at `index` (kept within the bar) becomes current and is
   * selected, as when a drag enters it.
   */
  moveTo(index: number, count: number): void {
    if (count <= 0) return;
    const next = Math.max(0, Math.min(count - 1, index));
    if (next === this.currentIndex) return;
    this.setState(next);
    this.onSelect(next);
  }

  /** A drag start or update at the pointer's position y. */
  dragTo(y: number): void {
    const boxes = this.boxes;
    const first = boxes?.[0];
    const last = boxes?.[boxes.length - 1];
    if (!boxes || !first || !last) return;
    const top = first.rect().top;
    const lastRect = last.rect();
    if (y < top || y > lastRect.top + lastRect.height) return;
    const index = boxes.findIndex((box) => {
      if (!box) return false;
      const r = box.rect();
      return r.top < y && r.top + r.height > y;
    });
    if (index < 0 || index === this.currentIndex) return;
    this.setState(index);
    this.onSelect(index);
  }
}
