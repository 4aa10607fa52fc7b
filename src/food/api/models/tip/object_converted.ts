// The offer card's own rule: like object, loose, but a map of any key type is copied into one with
// text keys first (a key that is not text fails). Decoded JSON always has text keys; a Map handed over
// by a host codec may not.
import { type Field, type ModelRef, object, readNested, RuleFailure } from '@/runtime/model';

export function objectConverted<T>(model: ModelRef<T>): Field<T | null> {
  const loose = object(model);
  return {
    ...loose,
    read: (raw, source) => {
      if (!(raw instanceof Map)) return loose.read(raw, source);
      const copy: Record<string, unknown> = {};
      for (const [k, v] of raw as Map<unknown, unknown>) {
        if (typeof k !== 'string') throw new RuleFailure('type', 'expected an object with text keys');
        copy[k] = v;
      }
      return readNested(model, copy);
    },
  };
}
