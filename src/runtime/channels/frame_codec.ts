// The frames both message transports carry (layout in docs/host-bridge.md): kind, flags, request id,
// channel name, then the payload. The port transport sends them as bytes, the native one as base64.
import { ByteReader } from './byte_reader';
import { ByteWriter } from './byte_writer';
import { CodecError } from './codec_error';
import { decodeUtf8, encodeUtf8 } from './utf8';

export type FrameKind = 'message' | 'reply';

export interface Frame {
  readonly kind: FrameKind;
  /** Chosen by the sender of the message; the reply carries the same id. */
  readonly id: number;
  readonly channel: string;
  /** Null: a null message, or on a reply "no handler on this side". */
  readonly payload: Uint8Array | null;
}

const KIND_MESSAGE = 1;
const KIND_REPLY = 2;
const FLAG_PAYLOAD = 1;
const FRAME_HEADER_SIZE = 8;

export function encodeFrame(frame: Frame): Uint8Array {
  const name = encodeUtf8(frame.channel);
  if (name.length > 0xffff) throw new CodecError('channel name longer than 65535 bytes');
  if (!Number.isInteger(frame.id) || frame.id < 0 || frame.id > 0xffffffff) {
    throw new CodecError(`frame id ${frame.id} is not a 32-bit unsigned integer`);
  }
  const w = new ByteWriter();
  w.uint8(frame.kind === 'message' ? KIND_MESSAGE : KIND_REPLY);
  w.uint8(frame.payload === null ? 0 : FLAG_PAYLOAD);
  w.uint32(frame.id);
  w.uint16(name.length);
  w.bytes(name);
  if (frame.payload !== null) w.bytes(frame.payload);
  return w.toBytes();
}

export function decodeFrame(bytes: Uint8Array): Frame {
  const r = new ByteReader(bytes);
  const kindByte = r.uint8();
  if (kindByte !== KIND_MESSAGE && kindByte !== KIND_REPLY)
    throw new CodecError(`unknown frame kind ${kindByte}`, 0);
  const flags = r.uint8();
  if ((flags & ~FLAG_PAYLOAD) !== 0) throw new CodecError(`unknown frame flags ${flags}`, 1);
  const id = r.uint32();
  const nameLength = r.uint16();
  const channel = decodeUtf8(r.take(nameLength, 'the channel name'), FRAME_HEADER_SIZE);
  const rest = r.take(r.remaining, 'the payload');
  if ((flags & FLAG_PAYLOAD) === 0 && rest.length > 0) {
    throw new CodecError('frame without payload has trailing bytes', FRAME_HEADER_SIZE + nameLength);
  }
  return {
    kind: kindByte === KIND_MESSAGE ? 'message' : 'reply',
    id,
    channel,
    payload: (flags & FLAG_PAYLOAD) === 0 ? null : rest.slice(),
  };
}
