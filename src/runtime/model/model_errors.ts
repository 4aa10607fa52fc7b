// Failures of reading a model. They name the model and key (and the outer fields that led there) but
// never carry the value or the reply, so that they can be logged as they are.
import { FIXED_MESSAGE } from '../log/redact';

/** Raised inside a rule; the engine turns it into a ModelFormatError or ModelTypeError. */
export class RuleFailure extends Error {
  constructor(
    readonly kind: 'format' | 'type',
    readonly detail: string,
  ) {
    super(detail);
    this.name = 'RuleFailure';
  }
}

export abstract class ModelReadError extends Error {
  readonly [FIXED_MESSAGE] = true;
  /** The outer fields that led to the failing key, outermost first ("OrderInfoModelList.orders[0]"). */
  readonly path: string[] = [];
  private pendingIndex: number | null = null;

  constructor(
    /** The model whose reader failed. */
    readonly model: string,
    /** The key of that model that failed ("" when the value given to the reader was no object). */
    readonly key: string,
    /** What was wrong, in terms of kinds ("expected an object, got a text"). */
    readonly detail: string,
  ) {
    super('');
    this.message = this.describe();
  }

  /** Marks the list element that failed; the next enclosing field adds it to its segment. */
  atIndex(index: number): this {
    this.pendingIndex = index;
    return this;
  }

  /** Records the enclosing field through which the failing value was reached. */
  within(model: string, key: string): this {
    const index = this.pendingIndex === null ? '' : `[${this.pendingIndex}]`;
    this.pendingIndex = null;
    this.path.unshift(`${model}.${key}${index}`);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const at = this.key === '' ? this.model : `${this.model}.${this.key}`;
    const index = this.pendingIndex === null ? '' : `[${this.pendingIndex}]`;
    return `${[...this.path, at].join(' > ')}${index}: ${this.detail}`;
  }
}

/** An integer key holding a value whose text form is no whole number (or beyond 64 bits). */
export class ModelFormatError extends ModelReadError {
  override readonly name = 'ModelFormatError';
}

/** A value of the wrong kind: a number key given text, a non-object where an object is required, … */
export class ModelTypeError extends ModelReadError {
  override readonly name = 'ModelTypeError';
}

/** Reply text that is not JSON, or JSON that is not an object. */
export class JsonDecodeError extends Error {
  readonly [FIXED_MESSAGE] = true;
  override readonly name = 'JsonDecodeError';
}
