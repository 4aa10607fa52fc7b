// Bounds-checked little-endian reads over one message. Every fault is a CodecError naming the offset.
import { CodecError } from './codec_error';

export class ByteReader {
  private readonly view: DataView;

  constructor(
    readonly bytes: Uint8Array,
    public offset = 0,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  uint8(): number {
    this.need(1, 'a byte');
    return this.bytes[this.offset++] as number;
  }

  uint16(): number {
    this.need(2, 'a 16-bit size');
    const v = this.view.getUint16(this.offset, true);
    this.offset += 2;
    return v;
  }

  uint32(): number {
    this.need(4, 'a 32-bit value');
    const v = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return v;
  }

  int32(): number {
    this.need(4, 'a 32-bit integer');
    const v = this.view.getInt32(this.offset, true);
    this.offset += 4;
    return v;
  }

  int64(): bigint {
    this.need(8, 'a 64-bit integer');
    const v = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    return v;
  }

  float64(): number {
    this.need(8, 'a 64-bit float');
    const v = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return v;
  }

  /** A view of the next `length` bytes (no copy). */
  take(length: number, what: string): Uint8Array {
    this.need(length, what);
    const out = this.bytes.subarray(this.offset, this.offset + length);
    this.offset += length;
    return out;
  }

  /** Skips the padding up to the next multiple of `alignment` from the start of the message. */
  align(alignment: number): void {
    const pad = (alignment - (this.offset % alignment)) % alignment;
    this.need(pad, 'alignment padding');
    this.offset += pad;
  }

  private need(length: number, what: string): void {
    if (length > this.remaining) {
      throw new CodecError(
        `message ends before ${what} (${length} bytes needed, ${this.remaining} left)`,
        this.offset,
      );
    }
  }
}
