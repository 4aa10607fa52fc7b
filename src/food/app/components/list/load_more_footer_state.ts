// What the last row of a paged list shows, and the marker a paged list appends to build that row.
// Each member's value is its text form, as logs and tracking print it.

export const LoadMoreFooterState = {
  idle: 'LoadMoreFooterState.idle',
  loading: 'LoadMoreFooterState.loading',
  noMoreData: 'LoadMoreFooterState.noMoreData',
  error: 'LoadMoreFooterState.error',
} as const;
export type LoadMoreFooterState = (typeof LoadMoreFooterState)[keyof typeof LoadMoreFooterState];

/** The footer for a dark background: the one every list uses. */
export const LoadMoreFooterTheme = {
  white: 'LoadMoreFooterTheme.white',
} as const;
export type LoadMoreFooterTheme = (typeof LoadMoreFooterTheme)[keyof typeof LoadMoreFooterTheme];

/** The member's name without its enumeration: "noMoreData" for LoadMoreFooterState.noMoreData. */
export function loadMoreFooterStateName(state: LoadMoreFooterState): string {
  return state.slice(state.indexOf('.') + 1);
}

/** The marker row: a paged list appends one as its last item and builds a LoadMoreFooter for it. */
export class LoadMoreFooterModel {}

/** The one marker row every paged list appends. */
export const LOAD_MORE_FOOTER_ROW: LoadMoreFooterModel = Object.freeze(new LoadMoreFooterModel());

export function isLoadMoreFooterModel(row: unknown): row is LoadMoreFooterModel {
  return row instanceof LoadMoreFooterModel;
}
