// The schema engine: a model is a field table, and its reader, writer and text form all walk that
// table in order. Readers never return a partly read model: a failure at any key leaves the reader.
import type { Field, FieldTable, Model, ModelReader, PartialFieldTable } from './field';
import { doubleText, isJsonObject, jsonKind, kindName, type JsonObject } from './json_value';
import { ModelFormatError, ModelReadError, ModelTypeError, RuleFailure } from './model_errors';

interface CommonSpec<T> {
  name: string;
  /** Keys that are read and checked by their rule but not stored (a layout's "type"). */
  checks?: Record<string, Field<unknown, never>>;
  /** Gives instances `toString()` = the text form of the writer's map (the food models' Entity). */
  entity?: boolean;
  /** Replaces the table's writer, for a model whose writer writes something else. */
  write?: (value: T) => Record<string, unknown>;
}

export interface PlainModelSpec<T> extends CommonSpec<T> {
  fields: FieldTable<T>;
}

/** A model that is a class: its constructor sets the members that are not in the table. */
export interface ClassModelSpec<T> extends CommonSpec<T> {
  fields: PartialFieldTable<T>;
  create: () => T;
}

type AnyField = Field<unknown, unknown>;

// The prototypes of models' values, so that a comparison can tell a model from other objects.
const modelPrototypes = new WeakSet<object>();

/** Whether values with this prototype are models made by a reader or create(). */
export function isModelPrototype(proto: unknown): boolean {
  return typeof proto === 'object' && proto !== null && modelPrototypes.has(proto);
}
type Row = readonly [field: string, key: string, rule: AnyField];

export function defineModel<T extends object>(definition: PlainModelSpec<T>): Model<T>;
export function defineModel<T extends object>(definition: ClassModelSpec<T>): Model<T>;
export function defineModel<T extends object>(definition: PlainModelSpec<T> | ClassModelSpec<T>): Model<T> {
  return new TableModel<T>(definition);
}

/** A model that is only ever read (it has no writer and no text form). */
export function defineReader<T extends object>(definition: PlainModelSpec<T>): ModelReader<T>;
export function defineReader<T extends object>(definition: ClassModelSpec<T>): ModelReader<T>;
export function defineReader<T extends object>(
  definition: PlainModelSpec<T> | ClassModelSpec<T>,
): ModelReader<T> {
  const m = new TableModel<T>(definition);
  return { name: m.name, fromJson: m.fromJson, create: m.create, is: m.is };
}

class TableModel<T extends object> implements Model<T> {
  readonly name: string;
  private readonly rows: Row[];
  private readonly checks: Row[];
  // The rows whose rule takes a note of each model read (most tables have none).
  private readonly noting: Row[];
  // Class models are marked in a set; plain ones are known by their prototype, which only this
  // model hands out (a set entry per decoded object made reading a reply markedly slower).
  private readonly made = new WeakSet<object>();
  private readonly proto: object;
  private readonly make: (() => T) | null;
  private readonly customWrite: ((value: T) => Record<string, unknown>) | null;

  constructor(definition: PlainModelSpec<T> | ClassModelSpec<T>) {
    this.name = definition.name;
    this.rows = Object.entries(definition.fields as Record<string, AnyField | undefined>)
      .filter((e): e is [string, AnyField] => e[1] !== undefined)
      .map(([field, rule]) => [field, rule.key ?? field, rule] as const);
    this.noting = this.rows.filter((row) => row[2].noteRead !== undefined && !row[2].local);
    this.checks = Object.entries(definition.checks ?? {}).map(
      ([key, rule]) => [key, key, rule as AnyField] as const,
    );
    this.make = 'create' in definition ? definition.create : null;
    this.customWrite = definition.write ?? null;
    const proto: Record<string, unknown> = {};
    if (definition.entity) {
      const toText = (value: T) => this.toText(value);
      Object.defineProperty(proto, 'toString', {
        value: function toString(this: T) {
          return toText(this);
        },
      });
    }
    this.proto = proto;
    modelPrototypes.add(proto);
  }

  // Arrow members, so that `Model.is` and friends can be passed around unbound (list.filter(M.is)).
  readonly create = (): T => {
    if (this.make) {
      const value = this.make();
      this.made.add(value);
      modelPrototypes.add(Object.getPrototypeOf(value) as object);
      return value;
    }
    const value = Object.create(this.proto) as Record<string, unknown>;
    const rows = this.rows;
    for (let i = 0; i < rows.length; i++) {
      const rule = rows[i]![2];
      value[rows[i]![0]] = rule.initial ? rule.initial() : null;
    }
    return value as T;
  };

  readonly is = (value: unknown): value is T => {
    if (typeof value !== 'object' || value === null) return false;
    return this.make ? this.made.has(value) : Object.getPrototypeOf(value) === this.proto;
  };

  readonly fromJson = (source: unknown): T => {
    if (!isJsonObject(source)) {
      throw new ModelTypeError(this.name, '', `expected an object, got ${kindName(jsonKind(source))}`);
    }
    const checks = this.checks;
    for (let i = 0; i < checks.length; i++) this.readKey(checks[i]![2], checks[i]![1], source);
    const rows = this.rows;
    if (this.make) {
      const made = this.create() as Record<string, unknown>;
      for (let i = 0; i < rows.length; i++) {
        const [field, key, rule] = rows[i]!;
        if (!rule.local) made[field] = this.readKey(rule, key, source);
      }
      this.noteRead(made, source);
      return made as T;
    }
    // Every field set once, in table order, so that all readings of a model share one shape.
    const value = Object.create(this.proto) as Record<string, unknown>;
    for (let i = 0; i < rows.length; i++) {
      const [field, key, rule] = rows[i]!;
      if (rule.local) value[field] = rule.initial ? rule.initial() : null;
      else value[field] = this.readKey(rule, key, source);
    }
    this.noteRead(value, source);
    return value as T;
  };

  private noteRead(model: object, source: JsonObject): void {
    const noting = this.noting;
    for (let i = 0; i < noting.length; i++) {
      const [, key, rule] = noting[i]!;
      rule.noteRead!(model, Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined);
    }
  }

  readonly toJson = (value: T): Record<string, unknown> => {
    if (this.customWrite) return this.customWrite(value);
    const v = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [field, key, rule] of this.rows) {
      if (rule.local) continue;
      const held = v[field];
      out[key] = held === null || held === undefined ? null : (rule.write(held) ?? null);
    }
    return out;
  };

  readonly toText = (value: T): string => {
    if (this.customWrite) return mapText(this.customWrite(value));
    const v = value as Record<string, unknown>;
    const parts: string[] = [];
    for (const [field, key, rule] of this.rows) {
      if (rule.local) continue;
      const held = v[field];
      parts.push(`${key}: ${held === null || held === undefined ? 'null' : rule.text(held)}`);
    }
    return `{${parts.join(', ')}}`;
  };

  private readKey(rule: AnyField, key: string, source: JsonObject): unknown {
    const raw = Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
    try {
      return rule.read(raw, source);
    } catch (e) {
      if (e instanceof RuleFailure) {
        throw e.kind === 'format'
          ? new ModelFormatError(this.name, key, e.detail)
          : new ModelTypeError(this.name, key, e.detail);
      }
      if (e instanceof ModelReadError) throw e.within(this.name, key);
      throw e;
    }
  }
}

/** The text form of a written map (for models whose writer is not the table's). */
function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : doubleText(value);
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object') {
    const parts = Object.entries(value).map(([k, v]) => `${k}: ${mapText(v)}`);
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}
