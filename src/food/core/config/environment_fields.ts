// The host environment map and how AppConfig reads it: one row per field, so that filling, checking
// and the tests all run over the same table.
import { FIXED_MESSAGE } from '@/runtime/log/redact';
import type { ChannelMap, ChannelValue } from '@/runtime/channels';
import { isPlainObject } from '@/runtime/channels/channel_value';

export type EnvironmentMap = ChannelMap;

type Kind = 'text' | 'int' | 'bool' | 'any';

interface KindValue {
  text: string;
  int: number;
  bool: boolean;
  any: ChannelValue;
}

const ENVIRONMENT_FIELDS = {
  brand: { key: 'brandName', kind: 'text' },
  lang: { key: 'lang', kind: 'text' },
  country: { key: 'country', kind: 'text' },
  embed: { key: 'isEmbed', kind: 'any' },
  timeOffset: { key: 'timeOffset', kind: 'int' },
  utcOffset: { key: 'utcOffset', kind: 'int' },
  appVersion: { key: 'appVersion', kind: 'text' },
  locale: { key: 'locale', kind: 'text' },
  buildType: { key: 'buildType', kind: 'text' },
  osVersion: { key: 'osVersion', kind: 'text' },
  manufacturer: { key: 'manufacturer', kind: 'text' },
  model: { key: 'model', kind: 'text' },
  callingCode: { key: 'callingCode', kind: 'text' },
  mainApiHost: { key: 'mainApiHost', kind: 'text' },
  mainActApiHost: { key: 'mainActApiHost', kind: 'text' },
  h5ActApiHost: { key: 'h5ActApiHost', kind: 'text' },
  semanticsTurnOff: { key: 'semanticsTurnOff', kind: 'bool' },
  deviceToken: { key: 'deviceToken', kind: 'text' },
  testConfig: { key: 'testConfig', kind: 'text' },
  os: { key: 'os', kind: 'text' },
} as const satisfies Record<string, { key: string; kind: Kind }>;

type Fields = typeof ENVIRONMENT_FIELDS;

/** Every field as read; a missing key (or null) is null. */
export type EnvironmentValues = {
  readonly [F in keyof Fields]: KindValue[Fields[F]['kind']] | null;
};

/** A value of the wrong type; names the key and the expected type, never the value itself. */
export class EnvironmentTypeError extends TypeError {
  readonly [FIXED_MESSAGE] = true;
  override readonly name = 'EnvironmentTypeError';

  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`environment "${key}" is not ${expected}`);
  }
}

function check(key: string, kind: Kind, value: ChannelValue | undefined): ChannelValue | null {
  if (value === undefined || value === null) return null;
  switch (kind) {
    case 'text':
      if (typeof value !== 'string') throw new EnvironmentTypeError(key, 'a text');
      return value;
    case 'int':
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw new EnvironmentTypeError(key, 'an integer');
      }
      return value;
    case 'bool':
      if (typeof value !== 'boolean') throw new EnvironmentTypeError(key, 'a boolean');
      return value;
    case 'any':
      return value;
  }
}

/** Reads every field, or throws before anything is kept when one has the wrong type. */
export function readEnvironment(environment: unknown): EnvironmentValues {
  if (!isPlainObject(environment)) throw new TypeError('the environment is not a map');
  const env = environment as EnvironmentMap;
  const out: Record<string, ChannelValue | null> = {};
  for (const [field, { key, kind }] of Object.entries(ENVIRONMENT_FIELDS)) {
    out[field] = check(key, kind, Object.hasOwn(env, key) ? env[key] : undefined);
  }
  return out as unknown as EnvironmentValues;
}

export function emptyEnvironmentValues(): EnvironmentValues {
  return readEnvironment({});
}
