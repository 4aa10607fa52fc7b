// Identifiers: the flow id of one purchase or sale (a time-based UUID, "--", then the time in
// milliseconds) and the request id of each server call (a random UUID without hyphens). Time and
// randomness come from the module's injected sources.
import { clock } from '@/runtime/clock';
import { random } from '@/runtime/random';

// 100-nanosecond intervals between the Gregorian reform (1582-10-15) and the Unix epoch.
const GREGORIAN_OFFSET = 122_192_928_000_000_000n;

function randomBytes(count: number): number[] {
  return Array.from({ length: count }, () => Math.floor(random().next() * 256) & 0xff);
}

function hex(value: bigint | number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

function formatUuid(bytes: readonly number[]): string {
  const h = bytes.map((b) => hex(b, 2)).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20, 32)}`;
}

/** A version 1 UUID: the clock's time, a random clock sequence and a random multicast node. */
function uuidV1(): string {
  const ticks = BigInt(clock().nowMicros()) * 10n + GREGORIAN_OFFSET;
  const timeLow = ticks & 0xffffffffn;
  const timeMid = (ticks >> 32n) & 0xffffn;
  const timeHigh = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const [s0 = 0, s1 = 0, ...node] = randomBytes(8);
  const seq = (((s0 & 0x3f) | 0x80) << 8) | s1;
  // A random node id carries the multicast bit, so it can never be taken for a real address.
  node[0] = (node[0] ?? 0) | 0x01;
  const nodeHex = node.map((b) => hex(b, 2)).join('');
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(seq, 4)}-${nodeHex}`;
}

/** A version 4 UUID in its usual form. */
export function uuidV4(): string {
  const bytes = randomBytes(16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  return formatUuid(bytes);
}

/** The flow id of one keypad visit. */
export function getUUID(): string {
  return `${uuidV1()}--${Math.floor(clock().now())}`;
}
