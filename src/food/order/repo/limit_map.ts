// An insertion-ordered map: a key offered again keeps its place, a new key goes last.
export class LimitMap<K, V> {
  protected readonly map = new Map<K, V>();

  offer(key: K, value: V): void {
    this.map.set(key, value);
  }

  get(key: K): V | undefined {
    return this.map.get(key);
  }

  /** A new list of the values, in map order. */
  getList(): V[] {
    return [...this.map.values()];
  }

  size(): number {
    return this.map.size;
  }

  clear(): void {
    this.map.clear();
  }

  getKeySet(): K[] {
    return [...this.map.keys()];
  }

  getEntrySet(): [K, V][] {
    return [...this.map.entries()];
  }
}
