// Colour blends of the painters, channel by channel on ARGB numbers.
function channel(argb: number, shift: number): number {
  return (argb >>> shift) & 0xff;
}

/** a at t = 0, b at t = 1; t outside 0..1 is clamped. */
export function lerpArgb(a: number, b: number, t: number): number {
  const k = Math.min(1, Math.max(0, t));
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const v = Math.round(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * k);
    out = out * 256 + v;
  }
  return out;
}

export function withAlpha(argb: number, alpha: number): number {
  return ((alpha & 0xff) * 0x1000000 + (argb & 0xffffff)) >>> 0;
}
