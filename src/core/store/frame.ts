import { ByteSink } from './byte_sink';
import type { Crc32 } from './crc32';
import { StoreFormatError } from './store_format_error';
import type { TypeRegistry } from './type_registry';
import { hasHalfCharacter, ValueReader, ValueWriter } from './value_codec';
import { Kind } from './value_kind';

/** A key of a box: an integer from 0 to 2^32 − 1, or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

const integerKeyKind = 0;
const textKeyKind = 1;
const encoder = new TextEncoder();

/** Throws unless `key` is a key a box can hold. */
export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new RangeError(`Integer keys need to be in the range 0 - 0xFFFFFFFF, got ${key}.`);
    }
  } else if (hasHalfCharacter(key)) {
    throw new RangeError('Text keys need to be of whole characters, without a lone surrogate.');
  } else if (encoder.encode(key).length > 255) {
    throw new RangeError('Text keys need to be at most 255 bytes in UTF-8.');
  }
}

/** A frame without its checksum: its bytes, in chunks, and its whole length with the checksum. */
export interface FrameBody {
  readonly chunks: readonly Uint8Array[];
  readonly length: number;
}

/** The length, the key and the value (none for a deletion) of one frame. */
export function encodeFrameBody(
  registry: TypeRegistry,
  key: BoxKey,
  value: { readonly value: unknown } | 'deleted',
): FrameBody {
  const sink = new ByteSink();
  sink.uint32(0);
  if (typeof key === 'number') {
    sink.uint8(integerKeyKind);
    sink.uint32(key);
  } else {
    const bytes = encoder.encode(key);
    sink.uint8(textKeyKind);
    sink.uint8(bytes.length);
    sink.bytes(bytes);
  }
  if (value !== 'deleted') new ValueWriter(sink, registry).value(Kind.dynamic, value.value);
  const length = sink.length + 4;
  sink.patchUint32(0, length);
  return { chunks: sink.finish(), length };
}

/** The 4 bytes that end a frame: the CRC-32 of everything before them. */
export function frameChecksum(body: FrameBody, crc32: Crc32): Uint8Array {
  let crc = 0;
  for (const chunk of body.chunks) crc = crc32(chunk, crc);
  const checksum = new Uint8Array(4);
  new DataView(checksum.buffer).setUint32(0, crc, true);
  return checksum;
}

/** A whole frame, in chunks, checksum included. */
export function encodeFrame(
  registry: TypeRegistry,
  key: BoxKey,
  value: { readonly value: unknown } | 'deleted',
  crc32: Crc32,
): FrameBody {
  const body = encodeFrameBody(registry, key, value);
  return { chunks: [...body.chunks, frameChecksum(body, crc32)], length: body.length };
}

/** A frame read back from a box file. */
export interface DecodedFrame {
  readonly key: BoxKey;
  /** Absent for a deletion. */
  readonly value?: { readonly value: unknown };
  readonly offset: number;
  readonly length: number;
}

/** Why parsing stopped before the end of the bytes on hand. */
export type ParseStop = 'needs-more' | 'damaged' | 'end';

/**
 * Reads frames one after the other from `bytes`, of which the first `available` are filled so
 * far and `total` exist in the file. A frame whose length or checksum is wrong stops the parse
 * ("damaged"); a frame that passes its checksum but cannot be read throws `StoreFormatError`.
 */
export class FrameParser {
  #offset = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly total: number,
    private readonly registry: TypeRegistry,
    private readonly crc32: Crc32,
  ) {}

  /** Where the next frame begins: after a "damaged" stop, where the file is to be cut. */
  get offset(): number {
    return this.#offset;
  }

  parse(available: number, onFrame: (frame: DecodedFrame) => void): ParseStop {
    const { bytes } = this;
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    for (;;) {
      const offset = this.#offset;
      if (this.total - offset < 4) return this.total === offset ? 'end' : 'damaged';
      if (available - offset < 4) return 'needs-more';
      const length = view.getUint32(offset, true);
      if (length < 8 || this.total - offset - 4 < length - 4) return 'damaged';
      if (available - offset < length) return 'needs-more';
      const checksumAt = offset + length - 4;
      if (this.crc32(bytes.subarray(offset, checksumAt)) !== view.getUint32(checksumAt, true)) {
        return 'damaged';
      }
      onFrame(this.#decode(offset, length, checksumAt));
      this.#offset = offset + length;
    }
  }

  #decode(offset: number, length: number, checksumAt: number): DecodedFrame {
    const reader = new ValueReader(this.bytes, offset + 4, checksumAt, this.registry);
    const keyKind = reader.byte();
    let key: BoxKey;
    if (keyKind === integerKeyKind) key = reader.uint32();
    else if (keyKind === textKeyKind) key = reader.utf8(reader.byte());
    else throw new StoreFormatError('Unsupported key type. Frame might be corrupted.');
    if (reader.position === checksumAt) return { key, offset, length };
    return { key, value: { value: reader.value() }, offset, length };
  }
}
