// Reading, writing and printing a nested model through its table.
import { type Model, type ModelReader, type ModelRef, resolveModel } from './field';
import { ModelReadError } from './model_errors';

export function readNested<T>(ref: ModelRef<T>, value: unknown, index?: number): T {
  try {
    return resolveModel(ref).fromJson(value);
  } catch (e) {
    // Index 0 counts too, hence the test against undefined. within() later folds the index into a
    // segment such as "Tree.leaves[2]".
    if (index !== undefined && e instanceof ModelReadError) e.atIndex(index);
    throw e;
  }
}

function withWriter<T>(model: ModelReader<T>): Model<T> {
  // A plain Error, not a ModelReadError: the model's definition is at fault, not the value.
  if (!('toJson' in model)) throw new Error(`${model.name} has no writer`);
  return model as Model<T>;
}

export function writeNested<T>(ref: ModelRef<T>, value: T): Record<string, unknown> {
  return withWriter(resolveModel(ref)).toJson(value);
}

/**
 * A model without a writer still prints, by its name, where writeNested would throw.
 */
export function nestedText<T>(ref: ModelRef<T>, value: T): string {
  const model = resolveModel(ref);
  return 'toText' in model ? (model as Model<T>).toText(value) : `Instance of ${model.name}`;
}

/**
 * Absent elements never reach text: "a" and null print as [a, null].
 */
export function listText<T>(items: readonly (T | null)[], text: (item: T) => string): string {
  return `[${items.map((item) => (item === null ? 'null' : text(item))).join(', ')}]`;
}
