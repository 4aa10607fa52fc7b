// The kinds of page-filling error view, apart from the view: a page can name one without loading it.
export const RPageErrorType = {
  netError: 'netError',
} as const;
export type RPageErrorType = (typeof RPageErrorType)[keyof typeof RPageErrorType];
