// Collections that may be absent, as the server models hold them.
type Collection = { readonly length: number } | { readonly size: number };

function countOf(items: Collection): number {
  return 'length' in items ? items.length : items.size;
}

export const IterableExtensions = Object.freeze({
  isNullOrEmpty(items: Collection | null | undefined): boolean {
    return items === null || items === undefined || countOf(items) === 0;
  },

  isNotNullOrEmpty(items: Collection | null | undefined): boolean {
    return items !== null && items !== undefined && countOf(items) > 0;
  },
});
