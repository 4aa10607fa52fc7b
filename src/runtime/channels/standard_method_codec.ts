// Method calls and reply envelopes in the standard binary format: a call is the method name followed by
// the arguments; a reply is 0 then the result, or 1 then code, message, details and maybe a stack trace.
import { ByteReader } from './byte_reader';
import { ByteWriter } from './byte_writer';
import { ChannelError } from './channel_error';
import type { ChannelValue } from './channel_value';
import { CodecError } from './codec_error';
import type { ErrorReply, MethodCall, MethodCodec, MethodReply } from './message_codec';
import { readStandardValueFrom, writeStandardValue } from './standard_message_codec';

const SUCCESS = 0;
const ERROR = 1;

/**
 * Rejects leftovers, so a message with extra data is refused rather than partly read.
 */
function expectEnd(r: ByteReader, what: string): void {
  if (r.remaining !== 0) throw new CodecError(`${r.remaining} unexpected bytes after the ${what}`, r.offset);
}

class StandardMethodCodec implements MethodCodec {
  readonly name = 'standard_method_codec';

  encodeMethodCall(call: MethodCall): Uint8Array {
    // One writer takes both values, so padding in the arguments counts from the start of the call,
    // name included; decodeMethodCall matches this by using one reader.
    const w = new ByteWriter();
    writeStandardValue(w, call.method);
    writeStandardValue(w, call.args);
    return w.toBytes();
  }

  decodeMethodCall(bytes: Uint8Array): MethodCall {
    const r = new ByteReader(bytes);
    const method = readStandardValueFrom(r);
    if (typeof method !== 'string') throw new CodecError('method name is not text', 0);
    const args = readStandardValueFrom(r);
    expectEnd(r, 'method call');
    return { method, args };
  }

  encodeSuccessEnvelope(result: ChannelValue): Uint8Array {
    const w = new ByteWriter();
    // The result's padding counts this byte as well: for 1.5 the type byte lands at 1 and six
    // zeros follow up to offset 8.
    w.uint8(SUCCESS);
    writeStandardValue(w, result);
    return w.toBytes();
  }

  encodeErrorEnvelope(error: ErrorReply): Uint8Array {
    const w = new ByteWriter();
    w.uint8(ERROR);
    writeStandardValue(w, error.code);
    writeStandardValue(w, error.message);
    // Details are written even when absent, as null, because decodeReply reads them
    // unconditionally.
    writeStandardValue(w, error.details ?? null);
    // The trace is the one optional field; leaving it out entirely is how its absence is
    // signalled.
    if (error.stackTrace !== undefined && error.stackTrace !== null) writeStandardValue(w, error.stackTrace);
    return w.toBytes();
  }

  /**
   * Returns a failure reported by the other end as a value; only malformed bytes throw, as a
   * CodecError.
   */
  decodeReply(bytes: Uint8Array): MethodReply {
    const r = new ByteReader(bytes);
    const kind = r.uint8();
    if (kind === SUCCESS) {
      const result = readStandardValueFrom(r);
      expectEnd(r, 'reply');
      return { ok: true, result };
    }
    if (kind !== ERROR) throw new CodecError(`unknown reply envelope ${kind}`, 0);
    const codeAt = r.offset;
    const code = readStandardValueFrom(r);
    if (typeof code !== 'string') throw new CodecError('error code is not text', codeAt);
    const messageAt = r.offset;
    const message = readStandardValueFrom(r);
    // Unlike the code, the message may be null.
    if (message !== null && typeof message !== 'string')
      throw new CodecError('error message is not text', messageAt);
    const details = readStandardValueFrom(r);
    let stackTrace: string | null = null;
    // Bytes left after the details can only be the stack trace; with none left it stays null.
    if (r.remaining > 0) {
      const traceAt = r.offset;
      const trace = readStandardValueFrom(r);
      if (trace !== null && typeof trace !== 'string')
        throw new CodecError('stack trace is not text', traceAt);
      stackTrace = trace;
    }
    expectEnd(r, 'error reply');
    return { ok: false, error: new ChannelError(code, message, details, stackTrace) };
  }

  /**
   * For callers that want the result directly: an error reply is thrown as its ChannelError,
   * distinct from the CodecError for bad bytes.
   */
  decodeEnvelope(bytes: Uint8Array): ChannelValue {
    const reply = this.decodeReply(bytes);
    if (!reply.ok) throw reply.error;
    return reply.result;
  }
}

export const standardMethodCodec = new StandardMethodCodec();
