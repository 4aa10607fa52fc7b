// Reply text to model: decode losslessly, require an object, read it.
import type { ModelReader } from './field';
import { decodeJsonObject } from './json_value';

/** Throws JsonDecodeError for text that is no JSON object, ModelReadError for a failed reading. */
export function readJsonText<T>(text: string, model: ModelReader<T>): T {
  return model.fromJson(decodeJsonObject(text));
}
