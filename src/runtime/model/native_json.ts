// Most replies are plain JSON: integers well inside 2^53, fractions in their shortest form, no
// repeated keys. For such text the browser's own parser gives what lossless-json gives, once every
// number is wrapped in a LosslessNumber of its own digits, at a fraction of the cost. Text that is
// anything else (a number the native parser would round or rewrite, a repeated key, no JSON at all)
// is left to lossless-json, so the decoded values are the same either way.
import { LosslessNumber } from 'lossless-json';
import { type NativeNumberCheck, SAFE_DIGITS, scanJson } from '../channels/json_scan';
import { JsonDecodeError } from './model_errors';

/**
 * A literal will do when it prints back as itself: a safe integer, a fraction in its shortest form
 * (not 2.0, 1e3, -0, 9007199254740993 or 0.30000000000000001).
 */
const printsBack: NativeNumberCheck = (literal, whole, digits) =>
  (whole && digits <= SAFE_DIGITS && !literal.startsWith('-0')) || String(Number(literal)) === literal;

interface Walk {
  keys: number;
}

function lossless(value: number): LosslessNumber {
  return new LosslessNumber(String(value));
}

/** Wraps the numbers inside an array or object in place, counting the object keys. */
function wrapNumbers(value: object, walk: Walk): void {
  if (Array.isArray(value)) {
    const items = value as unknown[];
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      if (typeof item === 'number') items[i] = lossless(item);
      else if (typeof item === 'object' && item !== null) wrapNumbers(item, walk);
    }
    return;
  }
  const object = value as Record<string, unknown>;
  const keys = Object.keys(object);
  walk.keys += keys.length;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const item = object[key];
    // An own "__proto__" (JSON.parse makes one) is set as a plain property here too.
    if (typeof item === 'number') object[key] = lossless(item);
    else if (typeof item === 'object' && item !== null) wrapNumbers(item, walk);
  }
}

/**
 * The text decoded as lossless-json would decode it, or undefined when only lossless-json can say
 * (also for text that is no JSON: lossless-json then gives the error). Text nested deeper than any
 * reply is refused here, before either parser recurses into it.
 */
export function parseNatively(text: string): unknown {
  const scan = scanJson(text, printsBack);
  if (scan.tooDeepAt >= 0)
    throw new JsonDecodeError(`not JSON (nested too deeply at position ${scan.tooDeepAt})`);
  if (!scan.nativeNumbers) return undefined;
  const keys = scan.keys;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'number') return lossless(value);
    if (typeof value !== 'object' || value === null) return value;
    const walk: Walk = { keys: 0 };
    wrapNumbers(value, walk);
    // Fewer keys than the text holds: a key was repeated, which lossless-json refuses or merges.
    return walk.keys === keys ? value : undefined;
  } catch {
    // No JSON: lossless-json names the position.
    return undefined;
  }
}
