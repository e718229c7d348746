/*
 * Checks the CRC-32 in two rounds: first as each file layer hands it out, against fixed zlib
 * values and split inputs, then the table-driven function itself over generated bytes. The
 * bit-by-bit loop and Node's own result serve as two separate yardsticks, so a wrong table entry
 * or a misplaced word read shows up as a mismatch.
 */
import { tmpdir } from 'node:os';

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { FakeAppFileSystem } from '../platform/fake_app_file_system';
import { NodeFileSystem } from '../platform/node_file_system';
import { crc32, type Crc32 } from './crc32';

/** The checksum bit by bit, straight from the definition. */
function reference(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c ^= byte;
    for (let bit = 0; bit < 8; bit += 1) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  // `^` gives a signed 32-bit number; the shift by 0 makes it unsigned, the form `crc32` returns,
  // so that `toBe` can match.
  return (c ^ 0xffffffff) >>> 0;
}

const ascii = (text: string) => new TextEncoder().encode(text);

/**
 * Taken off its instance, so both suites call it without `this`.
 */
const nodeCrc32 = new NodeFileSystem(tmpdir()).crc32;

describe.each<[string, Crc32]>([
  ['the in-memory file layer (ours in JavaScript)', new FakeAppFileSystem().crc32],
  ["Node's file layer (Node's own)", nodeCrc32],
])('the CRC-32 of %s', (_layer, checksum) => {
  it.each([
    ['the empty input', '', 0],
    ['the standard check input', '123456789', 0xcbf43926],
    ['a sentence', 'The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('gives the zlib value for %s', (_case, text, expected) => {
    expect(checksum(ascii(text))).toBe(expected);
  });

  it('continues a checksum over a split input', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), fc.uint8Array({ maxLength: 64 }), (a, b) => {
        const joined = new Uint8Array([...a, ...b]);
        expect(checksum(b, checksum(a))).toBe(checksum(joined));
      }),
    );
  });
});

describe('crc32', () => {
  it('agrees with the bitwise definition at every alignment and length', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 100 }), fc.nat(7), (bytes, shift) => {
        // `subarray` keeps its offset into the buffer, so `shift` decides how many single bytes
        // `crc32` takes before its word steps: a shift of 5 gives up to three, at offsets 5, 6 and
        // 7.
        const padded = new Uint8Array(bytes.length + shift);
        padded.set(bytes, shift);
        expect(crc32(padded.subarray(shift))).toBe(reference(bytes));
      }),
    );
  });

  it("gives Node's values for any bytes at any alignment, continued from any checksum", () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 300 }),
        fc.nat(7),
        fc.nat(0xffffffff),
        (bytes, shift, before) => {
          const padded = new Uint8Array(bytes.length + shift);
          padded.set(bytes, shift);
          expect(crc32(padded.subarray(shift), before)).toBe(nodeCrc32(bytes, before));
        },
      ),
    );
  });
});
