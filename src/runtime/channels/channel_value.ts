// What travels over the host channels. Decoded values never contain Float64Value or undefined; the
// module may send both (a double marker, and map entries that are left out).

/** Forces a whole number to travel as a double, for host fields that refuse an integer. */
export class Float64Value {
  constructor(readonly value: number) {}
}

export function double(value: number): Float64Value {
  return new Float64Value(value);
}

export type ChannelValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Float64Value
  | Uint8Array
  | Int32Array
  | BigInt64Array
  | Float32Array
  | Float64Array
  | readonly ChannelValue[]
  | ChannelMap;

/** A map with text keys; entries whose value is undefined are not sent. */
export interface ChannelMap {
  readonly [key: string]: ChannelValue | undefined;
}

/** Plain objects (and objects without a prototype) are maps; class instances are not. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Sets an own property even for the key "__proto__", which plain assignment would treat as the prototype. */
export function setEntry(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}
