// A small PNG writer for the demo sign-in service's pictures (flags, captchas): 8-bit RGB, no filter,
// and a zlib stream of stored blocks, so that it needs no compressor in the browser or in Node.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // The XOR above can leave a negative signed number; the shift makes it unsigned.
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    // Reducing at each byte keeps both sums below 65521, so each fits its 16-bit half of the
    // result.
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function u32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

/**
 * The length counts the data alone, while the CRC covers the four type letters as well.
 */
function chunk(type: string, data: Uint8Array): number[] {
  const typed = new Uint8Array(4 + data.length);
  for (let i = 0; i < 4; i++) typed[i] = type.charCodeAt(i);
  typed.set(data, 4);
  return [...u32(data.length), ...typed, ...u32(crc32(typed))];
}

function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01];
  const max = 0xffff;
  // The test for 0 lets empty input still produce one final block.
  for (let at = 0; at < raw.length || at === 0; at += max) {
    const part = raw.subarray(at, Math.min(raw.length, at + max));
    const last = at + max >= raw.length;
    // Block header: the final flag, then the length and its complement, low byte first, unlike the
    // checksum at the end, which goes high byte first.
    out.push(
      last ? 1 : 0,
      part.length & 0xff,
      part.length >>> 8,
      ~part.length & 0xff,
      (~part.length >>> 8) & 0xff,
    );
    for (const b of part) out.push(b);
    if (last) break;
  }
  out.push(...u32(adler32(raw)));
  return Uint8Array.from(out);
}

export type Rgb = readonly [number, number, number];

/** A picture of width × height whose pixel colours come from `pixel(x, y)`. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Uint8Array {
  // Each row takes one filter byte plus three per pixel; a 60 × 40 flag needs 40 * 181 = 7240
  // bytes, which fit one stored block.
  const raw = new Uint8Array(height * (1 + width * 3));
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  // Bit depth 8 and colour type 2 mean plain RGB without alpha, matching the three bytes written
  // per pixel.
  const header = Uint8Array.from([...u32(width), ...u32(height), 8, 2, 0, 0, 0]);
  return Uint8Array.from([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', new Uint8Array(0)),
  ]);
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // btoa accepts only characters up to 255, so each byte becomes one character.
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}
