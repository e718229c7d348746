/**
 * CRC-32 of IEEE 802.3 as zlib computes it (reflected polynomial 0xEDB88320, initial value and
 * final exclusive-or 0xFFFFFFFF), by slicing-by-8: eight bytes per step through eight tables.
 */

const polynomial = 0xedb88320;

/** Eight tables of 256 entries, one after the other: table k advances a byte k places further. */
const tables = (() => {
  const table = new Int32Array(8 * 256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let bit = 0; bit < 8; bit += 1) c = c & 1 ? (c >>> 1) ^ polynomial : c >>> 1;
    table[n] = c;
  }
  for (let n = 0; n < 256; n += 1) {
    let c = table[n] ?? 0;
    for (let slice = 1; slice < 8; slice += 1) {
      c = (table[c & 0xff] ?? 0) ^ (c >>> 8);
      table[slice * 256 + n] = c;
    }
  }
  return table;
})();

// The eight-byte step reads two 32-bit words at once, which assumes little-endian memory, as on
// every phone and computer the application runs on.
if (new Uint8Array(new Uint16Array([1]).buffer)[0] !== 1) {
  throw new Error('CRC-32 needs a little-endian platform');
}

/**
 * A CRC-32 of `bytes`; pass the checksum of the bytes before them as `crc` to continue one (as
 * zlib's `crc32(crc, buf)` does). The store takes the one its file layer gives, so that a
 * platform with a faster one of its own uses it.
 */
export type Crc32 = (bytes: Uint8Array, crc?: number) => number;

/** The CRC-32 in JavaScript, for platforms that have none of their own (the browser). */
export function crc32(bytes: Uint8Array, crc = 0): number {
  const t = tables;
  let c = ~crc;
  let i = 0;
  const end = bytes.length;
  // Single bytes until the words are aligned for the 32-bit view.
  while (i < end && ((bytes.byteOffset + i) & 3) !== 0) {
    c = (t[(c ^ (bytes[i] ?? 0)) & 0xff] ?? 0) ^ (c >>> 8);
    i += 1;
  }
  const steps = (end - i) >>> 3;
  if (steps > 0) {
    const words = new Int32Array(bytes.buffer, bytes.byteOffset + i, steps * 2);
    for (let w = 0; w < words.length; w += 2) {
      const a = (words[w] ?? 0) ^ c;
      const b = words[w + 1] ?? 0;
      c =
        (t[1792 + (a & 0xff)] ?? 0) ^
        (t[1536 + ((a >>> 8) & 0xff)] ?? 0) ^
        (t[1280 + ((a >>> 16) & 0xff)] ?? 0) ^
        (t[1024 + (a >>> 24)] ?? 0) ^
        (t[768 + (b & 0xff)] ?? 0) ^
        (t[512 + ((b >>> 8) & 0xff)] ?? 0) ^
        (t[256 + ((b >>> 16) & 0xff)] ?? 0) ^
        (t[b >>> 24] ?? 0);
    }
    i += steps * 8;
  }
  while (i < end) {
    c = (t[(c ^ (bytes[i] ?? 0)) & 0xff] ?? 0) ^ (c >>> 8);
    i += 1;
  }
  return ~c >>> 0;
}
