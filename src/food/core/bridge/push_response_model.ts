// A push message of the host's long connection, as it arrives under "responseModel". The module reads
// only `data`; the other two fields are checked so that a malformed push is dropped whole.
import { type ChannelValue, isPlainObject } from '@/runtime/channels/channel_value';

function optionalInteger(map: Record<string, unknown>, key: string): number | bigint | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`push "${key}" must be an integer`);
}

function optionalText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`push "${key}" must be a text`);
  return value;
}

export class PushResponseModel {
  constructor(
    readonly messageType: number | bigint | null,
    readonly seqId: string | null,
    /** The push's JSON text; "" when the host sent none. */
    readonly data: string,
  ) {}

  /** Null for a null value; throws on a value that is not a map or on a field of the wrong type. */
  static decode(value: ChannelValue): PushResponseModel | null {
    if (value === null) return null;
    if (!isPlainObject(value)) throw new TypeError('a push must be a map');
    const map: Record<string, unknown> = value;
    return new PushResponseModel(
      optionalInteger(map, 'messageType'),
      optionalText(map, 'seqId'),
      optionalText(map, 'data') ?? '',
    );
  }
}
