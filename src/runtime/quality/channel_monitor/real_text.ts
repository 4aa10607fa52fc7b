// Parses a remote switch's text as a real number, as strictly as a number parser of the host family:
// decimal or exponent forms with optional surrounding white space, or NaN and Infinity spelled out.
import { FIXED_MESSAGE } from '@/runtime/log/redact';

const REAL = /^[+-]?(?:\d+\.?\d*(?:[eE][+-]?\d+)?|\.\d+(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

class RealFormatError extends Error {
  readonly [FIXED_MESSAGE] = true;
  override readonly name = 'RealFormatError';
}

export function parseReal(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!REAL.test(trimmed)) throw new RealFormatError(`not a number (${trimmed.length} chars)`);
  return Number(trimmed);
}
