// Token holders are tables: one getter per name, computed at read time so that they follow the
// start-up settings.
export function tokenGetters<K extends string>(
  names: readonly K[],
  read: (name: K) => number,
): { readonly [P in K]: number } {
  const target = {} as Record<K, number>;
  for (const name of names) {
    Object.defineProperty(target, name, { get: () => read(name), enumerable: true });
  }
  return Object.freeze(target);
}
