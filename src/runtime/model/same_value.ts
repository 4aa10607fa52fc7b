// Whether two model values hold the same data, for views that skip a redraw when a reply brings
// nothing new. Models, plain maps, lists and lossless numbers are compared by content; any other
// object (a function, a Map, a class instance that is no model) only by identity.
import { isLosslessNumber } from 'lossless-json';
import { isModelPrototype } from './define_model';

// Replies are not this deep; beyond it the values count as different rather than risk the stack.
const MAX_DEPTH = 64;

function comparable(proto: unknown): boolean {
  return proto === Object.prototype || proto === null || isModelPrototype(proto);
}

function same(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (depth > MAX_DEPTH) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!same(a[i], b[i], depth + 1)) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const proto: unknown = Object.getPrototypeOf(a);
  if (proto !== Object.getPrototypeOf(b)) return false;
  if (!comparable(proto)) {
    return isLosslessNumber(a) && isLosslessNumber(b) && a.value === b.value;
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  // for…in walks the keys without making a list of them; neither prototype has enumerable keys.
  let keys = 0;
  for (const key in x) {
    keys++;
    if (!Object.prototype.hasOwnProperty.call(y, key) || !same(x[key], y[key], depth + 1)) return false;
  }
  for (const _ in y) keys--;
  return keys === 0;
}

/** True when both values hold the same data (see above for what counts). */
export function sameModelValue(a: unknown, b: unknown): boolean {
  return same(a, b, 0);
}
