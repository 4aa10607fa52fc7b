// The order's integers as the cards read them.

/** The order's ints as numbers, 0 when absent. */
export function intOf(value: number | bigint | null | undefined): number {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
