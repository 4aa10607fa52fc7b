// Bytes or values that a codec cannot handle. The offset points at the byte where reading failed, so a
// host team can find the fault in a hex dump.
import { FIXED_MESSAGE } from '../log/redact';

export class CodecError extends Error {
  readonly [FIXED_MESSAGE] = true;
  override readonly name = 'CodecError';

  constructor(
    readonly reason: string,
    /** Byte offset of the fault when decoding; null when encoding a value failed. */
    readonly offset: number | null = null,
  ) {
    super(offset === null ? reason : `${reason} (at byte ${offset})`);
  }
}
