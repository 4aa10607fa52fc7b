// The state of the horizontal row that can bring an item into view. The row's element gives it a
// reader of the laid-out boxes; the owner reaches it through the row's key.
import { MutableDisposable } from '@/runtime/lifecycle/disposable';
import type { GlobalKey } from './global_key';
import type { ScrollController } from './scroll_controller';
import { type HorizontalBox, scrollToItemOffset } from './scroll_to_item_offset';

export interface ScrollPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const NO_PADDING: ScrollPadding = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** The boxes of the row as laid out now, in screen coordinates. */
export interface RowLayoutReader {
  view(): HorizontalBox | null;
  /** One per item, in item order. */
  items(): readonly (HorizontalBox | null)[];
}

export interface PositionSingleScrollConfig {
  readonly scrollKey: GlobalKey | null;
  readonly controller: ScrollController | null;
  readonly padding: ScrollPadding;
}

export class PositionSingleScrollState {
  private config: PositionSingleScrollConfig = { scrollKey: null, controller: null, padding: NO_PADDING };
  private reader: RowLayoutReader | null = null;
  private readonly keyRegistration = new MutableDisposable();
  private live = false;

  /** The element's latest settings; a new key takes this state over from the old one. */
  configure(config: PositionSingleScrollConfig, reader: RowLayoutReader | null): void {
    const keyChanged = config.scrollKey !== this.config.scrollKey;
    this.config = config;
    this.reader = reader;
    if (this.live && keyChanged) this.registerKey();
  }

  init(): void {
    if (this.live) return;
    this.live = true;
    this.registerKey();
  }

  dispose(): void {
    this.live = false;
    this.keyRegistration.clear();
  }

  get padding(): ScrollPadding {
    return this.config.padding;
  }

  /** A negative index does nothing. */
  scrollToSelectedItem(index: number): void {
    if (index < 0) return;
    this.scrollToPosition(index);
  }

  private scrollToPosition(index: number): void {
    const reader = this.reader;
    if (!this.live || !reader) return;
    const offset = scrollToItemOffset(index, {
      view: reader.view(),
      items: reader.items(),
      paddingLeft: this.config.padding.left,
      paddingRight: this.config.padding.right,
    });
    if (offset !== null) this.config.controller?.jumpTo(offset);
  }

  private registerKey(): void {
    this.keyRegistration.value = this.config.scrollKey?.mount(this);
  }
}
