// Base64 for the native web-view frames, which travel as text.
import { CodecError } from './codec_error';

/**
 * Each byte becomes one call argument and engines cap the argument count, so large frames are
 * spread in slices of 32768.
 */
const CHUNK = 0x8000;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export function decodeBase64(text: string): Uint8Array {
  // atob alone would skip whitespace and accept missing padding; here "QQ" fails on length, while
  // "QQ==" gives one byte, 65.
  if (text.length % 4 !== 0 || !BASE64.test(text)) throw new CodecError('frame text is not base64');
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
