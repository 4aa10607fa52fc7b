// The schema engine: field tables, their rules, and the JSON handling behind them.
export { defineModel, defineReader } from './define_model';
export type { ClassModelSpec, PlainModelSpec } from './define_model';
export { local, wire } from './field';
export type { Field, FieldTable, Model, ModelReader, ModelRef, PartialFieldTable } from './field';
export { INT64_MAX, int64Multiply, int64ToBigInt, parseWholeNumber, toInt64 } from './int64';
export type { Int64 } from './int64';
export {
  decodeJson,
  decodeJsonObject,
  doubleText,
  encodeJson,
  isJsonObject,
  jsonKind,
  textForm,
} from './json_value';
export type { JsonKind, JsonObject } from './json_value';
export { flag, int, list, object, rawList, text, textList, typeFailure } from './loose_rules';
export {
  JsonDecodeError,
  ModelFormatError,
  ModelReadError,
  ModelTypeError,
  RuleFailure,
} from './model_errors';
export { readNested } from './nested';
export { readJsonText } from './read_json_text';
export { sameModelValue } from './same_value';
export { strictInt, strictList, strictObject, strictText } from './strict_rules';
