// The host's answer to a wallet request. Whether errorCode means success is the caller's business; only
// a reply that the host marks as its own failure becomes a UKVRPCError.
import { type ChannelMap, type ChannelValue, isPlainObject } from '@/runtime/channels/channel_value';

export class UKVRPCServiceResponse {
  constructor(
    readonly data: ChannelMap | null,
    readonly errorCode: number | null,
    readonly errorMsg: string | null,
  ) {}

  /** No reply gives an empty response; a field of the wrong kind fails, as a typed read would. */
  static fromPlatform(reply: ChannelMap | null): UKVRPCServiceResponse {
    if (reply === null) return new UKVRPCServiceResponse(null, null, null);
    return new UKVRPCServiceResponse(
      readData(reply['data']),
      readErrorCode(reply['errorCode']),
      readErrorMsg(reply['errorMsg']),
    );
  }

  toJson(): { errorCode: number | null; errorMsg: string | null; data: ChannelMap } {
    return { errorCode: this.errorCode, errorMsg: this.errorMsg, data: this.data ?? {} };
  }
}

/** Raised for a reply with "platformError" true: the host could not perform the request. */
export class UKVRPCError extends Error {
  override readonly name = 'UKVRPCError';

  // Both come from the host's reply and may be missing there.
  constructor(
    readonly errorCode: number | null,
    readonly errorMsg: string | null,
  ) {
    super(errorMsg ?? '');
  }

  override toString(): string {
    return `UKVRPCError(${this.errorCode ?? 'null'}, ${this.errorMsg ?? 'null'})`;
  }
}

function readData(value: ChannelValue | undefined): ChannelMap | null {
  if (value === undefined || value === null) return null;
  if (!isPlainObject(value)) throw new TypeError('the wallet reply\'s "data" is not a map');
  return value as ChannelMap;
}

function readErrorCode(value: ChannelValue | undefined): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError('the wallet reply\'s "errorCode" is not an integer');
  }
  return value;
}

function readErrorMsg(value: ChannelValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError('the wallet reply\'s "errorMsg" is not a text');
  return value;
}
