// JSON texts of the host and server to maps and lists and back. Decoding is lossless (design §5): the
// model readers that take these maps can still tell 2 from 2.0 and keep 64-bit integers whole.
import { JsonDecodeError, decodeJson, encodeJson, isJsonObject, jsonKind } from '@/runtime/model';
import { kindName } from '@/runtime/model/json_value';

export type JsonMap = { [key: string]: unknown };

export const StringUtils = Object.freeze({
  /** An absent or empty text gives an empty map; other text must hold a JSON object. */
  jsonStringToMap(text: string | null | undefined): JsonMap {
    if (!text) return {};
    const value = decodeJson(text);
    if (!isJsonObject(value)) {
      throw new JsonDecodeError(`expected a JSON object, got ${kindName(jsonKind(value))}`);
    }
    return value as JsonMap;
  },

  /** An absent or empty text gives an empty list; other text must hold a JSON array. */
  jsonStringToArray(text: string | null | undefined): unknown[] {
    if (!text) return [];
    const value = decodeJson(text);
    if (!Array.isArray(value)) {
      throw new JsonDecodeError(`expected a JSON array, got ${kindName(jsonKind(value))}`);
    }
    return value as unknown[];
  },

  mapToJsonString(map: Readonly<Record<string, unknown>> | null | undefined): string {
    return encodeJson(map ?? null);
  },

  arrayToJsonString(list: readonly unknown[] | null | undefined): string {
    return list ? encodeJson(list) : '[]';
  },
});
