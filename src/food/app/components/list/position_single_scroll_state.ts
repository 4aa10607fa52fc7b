// The state of the horizontal row that can bring an item into view. The row's element gives it a
// reader of the laid-out boxes; the owner reaches it through the row's key.
import { MutableDisposable, toDisposable } from '@/runtime/lifecycle/disposable';
import { LifecycleStore } from '@/runtime/state/state_store';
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

const UNCONFIGURED: PositionSingleScrollConfig = Object.freeze({
  scrollKey: null,
  controller: null,
  padding: NO_PADDING,
});

/** Its snapshot is the element's latest settings. */
export class PositionSingleScrollState extends LifecycleStore<PositionSingleScrollConfig> {
  private reader: RowLayoutReader | null = null;
  private readonly keyRegistration = new MutableDisposable();

  constructor() {
    super(UNCONFIGURED);
  }

  private get config(): PositionSingleScrollConfig {
    return this.getSnapshot();
  }

  /** The element's latest settings; a new key takes this state over from the old one. */
  configure(config: PositionSingleScrollConfig, reader: RowLayoutReader | null): void {
    const keyChanged = config.scrollKey !== this.config.scrollKey;
    this.setState(config);
    this.reader = reader;
    if (this.isActive && keyChanged) this.registerKey();
  }

  /** The owner reaches the state through its key while it is mounted. */
  protected onInit(): void {
    this.registerKey();
    this.store.add(toDisposable(() => this.keyRegistration.clear()));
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
    if (!this.isActive || !reader) return;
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
