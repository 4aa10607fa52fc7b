// The paging of a list whose first page the owner loads itself: the next page is asked for only
// from idle (the end came into view) or after a failure (the footer's retry), never twice at once
// and never past the last page. A reply that arrives after the list was replaced or disposed is
// dropped.
import { LifecycleStore } from '@/runtime/state/state_store';
import {
  LOAD_MORE_FOOTER_ROW,
  type LoadMoreFooterModel,
  LoadMoreFooterState,
} from './load_more_footer_state';

export interface LoadedPage<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
}

export type PageLoader<T> = (page: number) => Promise<LoadedPage<T>>;

export interface LoadMoreListSnapshot<T> {
  readonly items: readonly T[];
  readonly footer: LoadMoreFooterState;
  /** The items and, last, the footer's marker. */
  readonly rows: readonly (T | LoadMoreFooterModel)[];
}

function snapshotOf<T>(items: readonly T[], footer: LoadMoreFooterState): LoadMoreListSnapshot<T> {
  return Object.freeze({ items, footer, rows: Object.freeze([...items, LOAD_MORE_FOOTER_ROW]) });
}

export class LoadMoreListState<T> extends LifecycleStore<LoadMoreListSnapshot<T>> {
  private nextPage: number;
  // Bumped by replace() and dispose(), so that a reply to an older request is recognised.
  private generation = 0;

  /** `firstPage`: the number of the page the owner loads itself. */
  constructor(
    private readonly loader: PageLoader<T>,
    private readonly firstPage = 1,
  ) {
    super(snapshotOf<T>([], LoadMoreFooterState.idle));
    this.nextPage = firstPage + 1;
  }

  protected onInit(): void {}

  protected override onDispose(): void {
    this.generation++;
    const { items, footer } = this.getSnapshot();
    // The dropped request must not leave the footer spinning for a later init.
    if (footer === LoadMoreFooterState.loading) this.setState(snapshotOf(items, LoadMoreFooterState.idle));
  }

  /** The owner's first page (or a reload of it): starts the paging over. */
  replace(items: readonly T[], hasMore: boolean): void {
    this.generation++;
    this.nextPage = this.firstPage + 1;
    this.setState(
      snapshotOf(
        Object.freeze([...items]),
        hasMore ? LoadMoreFooterState.idle : LoadMoreFooterState.noMoreData,
      ),
    );
  }

  /** The end of the list came into view. */
  loadMore(): Promise<void> {
    return this.getSnapshot().footer === LoadMoreFooterState.idle ? this.load() : Promise.resolve();
  }

  /** The footer's retry after a failed page. */
  retry(): Promise<void> {
    return this.getSnapshot().footer === LoadMoreFooterState.error ? this.load() : Promise.resolve();
  }

  private async load(): Promise<void> {
    if (!this.isActive) return;
    const generation = this.generation;
    const page = this.nextPage;
    this.setState((s) => snapshotOf(s.items, LoadMoreFooterState.loading));
    let loaded: LoadedPage<T>;
    try {
      loaded = await this.loader(page);
    } catch {
      if (generation === this.generation)
        this.setState((s) => snapshotOf(s.items, LoadMoreFooterState.error));
      return;
    }
    if (generation !== this.generation) return;
    this.nextPage = page + 1;
    this.setState((s) =>
      snapshotOf(
        Object.freeze([...s.items, ...loaded.items]),
        loaded.hasMore ? LoadMoreFooterState.idle : LoadMoreFooterState.noMoreData,
      ),
    );
  }
}
