/*
 * Pins down the bytes of frames and values and checks that they read back. Small helpers put the
 * encoders and parsers end to end: values go through a writer into a sink, whole frames through
 * the frame encoder, and the resulting chunks are joined into one array that a reader or parser
 * takes from offset 0. Some cases compare exact bytes, so any change of layout fails them even
 * when writing and reading still agree; the others compare what comes back. Type registries are
 * built afresh per call, which lets a case write with one set of adapters and read with another.
 */
import { describe, expect, it } from 'vitest';

import {
  TestPhoto,
  TestPhotoAdapter,
  TestVisit,
  TestVisitAdapter,
  testVisit,
  testVisitTypeId,
} from '@testing/store_fixtures';
import { ByteSink } from './byte_sink';
import { crc32 } from './crc32';
import { encodeFrame, FrameParser, type DecodedFrame } from './frame';
import { StoreFormatError } from './store_format_error';
import { FieldValues, RecordAdapter, type RecordField } from './type_adapter';
import { TypeRegistry } from './type_registry';
import { ValueReader, ValueWriter } from './value_codec';
import { Kind, type ValueKind } from './value_kind';

/**
 * The two fixture adapters go in first, so an extra adapter that reuses one of their type numbers
 * is the one that meets the clash.
 */
function registry(...adapters: RecordAdapter<object>[]): TypeRegistry {
  const types = new TypeRegistry();
  types.register(new TestPhotoAdapter());
  types.register(new TestVisitAdapter());
  for (const adapter of adapters) types.register(adapter);
  return types;
}

function join(chunks: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * The `{ value }` wrapper marks a put, as opposed to the bare `'deleted'`.
 */
function frameBytes(types: TypeRegistry, key: number | string, value: unknown): Uint8Array {
  return join(encodeFrame(types, key, { value }, crc32).chunks);
}

/**
 * The parser is told that the whole input is already filled. Its stop reason is dropped, so input
 * it stops at early shows up as missing frames and not as a failure here.
 */
function parseAll(types: TypeRegistry, bytes: Uint8Array): DecodedFrame[] {
  const frames: DecodedFrame[] = [];
  new FrameParser(bytes, bytes.length, types, crc32).parse(bytes.length, (frame) =>
    frames.push(frame),
  );
  return frames;
}

function encodeValue(kind: ValueKind, value: unknown, types = registry()): Uint8Array {
  const sink = new ByteSink();
  new ValueWriter(sink, types).value(kind, value);
  return join(sink.finish());
}

/**
 * No kind is passed: the leading type code alone decides how the bytes are read.
 */
function decodeValue(bytes: Uint8Array, types = registry()): unknown {
  return new ValueReader(bytes, 0, bytes.length, types).value();
}

/**
 * The last shift needs no mask, since `>>>` leaves just the top eight bits as an unsigned number.
 * 1234 gives D2 04 00 00.
 */
const le32 = (value: number) => [
  value & 0xff,
  (value >>> 8) & 0xff,
  (value >>> 16) & 0xff,
  value >>> 24,
];

describe('frames', () => {
  it('writes "app_theme" = true as the 21 bytes of the format', () => {
    const bytes = frameBytes(registry(), 'app_theme', true);
    // The length counts itself and the checksum: 4 + 1 (key kind) + 1 (key length) + 9 (key) + 1
    // (type code) + 1 (value) + 4 = 21.
    const body = [21, 0, 0, 0, 1, 9, ...new TextEncoder().encode('app_theme'), 3, 1];
    // The checksum covers the length field too, but not itself.
    expect([...bytes]).toEqual([...body, ...le32(crc32(new Uint8Array(body)))]);
  });

  it('writes the integer key 1234 as kind 0 and D2 04 00 00', () => {
    expect([...frameBytes(registry(), 1234, true).subarray(4, 9)]).toEqual([0, 0xd2, 0x04, 0, 0]);
  });

  it('writes the integer 5 as code 1 and the double 5.0', () => {
    expect([...encodeValue(Kind.dynamic, 5)]).toEqual([1, 0, 0, 0, 0, 0, 0, 0x14, 0x40]);
  });

  it('writes a deletion as the key followed directly by the checksum', () => {
    const bytes = join(encodeFrame(registry(), 'User', 'deleted', crc32).chunks);
    expect(bytes.length).toBe(4 + 1 + 1 + 4 + 4);
    // A frame without a value is how the box recognises a deletion when it replays the file.
    expect(parseAll(registry(), bytes)).toEqual([{ key: 'User', offset: 0, length: 14 }]);
  });

  // The integer is the largest that four unsigned bytes hold; read as signed it would be -1. The
  // text key has 14 characters but 18 UTF-8 bytes, so a length counted in characters would cut it
  // short.
  it.each([
    ['an integer key', 4_294_967_295],
    ['a text key', 'suggested/ключ'],
  ])('reads back %s', (_case, key) => {
    const [frame] = parseAll(registry(), frameBytes(registry(), key, 'x'));
    expect(frame?.key).toBe(key);
  });
});

describe('values', () => {
  const map = new Map<unknown, unknown>([
    ['a', 1],
    [2, [true, 'x']],
  ]);
  // The columns are kind, input, expected code and expected result. The declared kind picks the
  // code where there is one: 3 as a real gets 2, while an untyped 7 gets 1. An empty element moves
  // a text list from code 9 to the general list, 10, and a plain object comes back as a Map.
  it.each<[string, ValueKind, unknown, number, unknown]>([
    ['empty', Kind.text, undefined, 0, undefined],
    ['an integer', Kind.int, -42, 1, -42],
    ['a real', Kind.real, 0.1, 2, 0.1],
    ['a whole real', Kind.real, 3, 2, 3],
    ['true', Kind.bool, true, 3, true],
    ['false', Kind.bool, false, 3, false],
    ['a text', Kind.text, 'مرحبا – hi', 4, 'مرحبا – hi'],
    ['a byte list', Kind.bytes, new Uint8Array([0, 255, 7]), 5, new Uint8Array([0, 255, 7])],
    ['a list of integers', Kind.listOf(Kind.int), [1, -2, 3], 6, [1, -2, 3]],
    ['a list of reals', Kind.listOf(Kind.real), [1.5, 2], 7, [1.5, 2]],
    ['a list of truth values', Kind.listOf(Kind.bool), [true, false], 8, [true, false]],
    ['a list of texts', Kind.listOf(Kind.text), ['a', '', 'ج'], 9, ['a', '', 'ج']],
    [
      'a list with an empty element',
      Kind.listOf(Kind.text),
      ['a', undefined],
      10,
      ['a', undefined],
    ],
    ['a list of any values', Kind.listOf(Kind.dynamic), [1, 'b', 2.5], 10, [1, 'b', 2.5]],
    ['a map', Kind.mapOf(Kind.dynamic, Kind.dynamic), map, 11, map],
    ['an untyped whole number', Kind.dynamic, 7, 1, 7],
    ['an untyped fraction', Kind.dynamic, 7.25, 2, 7.25],
    ['an untyped object', Kind.dynamic, { at: '2024-01-01' }, 11, new Map([['at', '2024-01-01']])],
  ])('round-trips %s under code %i', (_case, kind, value, code, expected) => {
    const bytes = encodeValue(kind, value);
    expect(bytes[0]).toBe(code);
    expect(decodeValue(bytes)).toEqual(expected);
  });

  it('reads an integer back by truncating its double', () => {
    const bytes = encodeValue(Kind.real, -2.75);
    // Codes 1 and 2 are both followed by an eight-byte double, so changing the code alone yields
    // an integer holding -2.75. Truncation gives -2, where rounding down would give -3.
    bytes[0] = 1;
    expect(decodeValue(bytes)).toBe(-2);
  });

  it.each<[string, ValueKind, unknown]>([
    ['a fraction in an integer field', Kind.int, 1.5],
    ['a text in a number field', Kind.real, '3'],
    ['a number in a truth field', Kind.bool, 1],
    ['an unregistered class as a record', Kind.record, new Date(0)],
  ])('refuses %s instead of writing a value that reads back differently', (_case, kind, value) => {
    // Written as an integer, 1.5 would come back as 1, because reading truncates.
    expect(() => encodeValue(kind, value)).toThrow(TypeError);
  });
});

describe('typed records', () => {
  it('round-trips a record holding a list of records, field by field', () => {
    const types = registry();
    const visit = testVisit(9, 3);
    visit.note = 'late';
    const [frame] = parseAll(types, frameBytes(types, 9, visit));
    const read = frame?.value?.value;
    // `toEqual` ignores classes, so the instance checks are what prove that adapters rebuilt the
    // visit and its nested photos.
    expect(read).toBeInstanceOf(TestVisit);
    expect(read).toEqual(visit);
    expect((read as TestVisit).photos[1]).toBeInstanceOf(TestPhoto);
  });

  it('writes the code 32 + type number, the field count and ascending field numbers', () => {
    const bytes = encodeValue(Kind.record, new TestPhoto(new Uint8Array([5]), true));
    // Field 0 is a byte list (code 5) with a four-byte count of 1 and the byte 5; field 1 is a
    // truth value (code 3) set to 1.
    expect([...bytes]).toEqual([32 + 200, 2, 0, 5, ...le32(1), 5, 1, 3, 1]);
  });

  it('writes a subclass without a number of its own under its registered parent', () => {
    class UploadedPhoto extends TestPhoto {}
    const bytes = encodeValue(Kind.record, new UploadedPhoto(new Uint8Array(0), true));
    expect(bytes[0]).toBe(32 + 200);
    expect(decodeValue(bytes)).toBeInstanceOf(TestPhoto);
  });

  it('reads a record written with fewer fields with the missing ones empty, and ignores unknown ones', () => {
    // Keeps the inherited type number, so the current adapter reads what this one writes, with
    // fields 3 and 5 absent and an unknown field 17 added.
    class OlderVisitAdapter extends TestVisitAdapter {
      override readonly fields: readonly RecordField<TestVisit>[] = [
        ...new TestVisitAdapter().fields.filter(
          (field) => field.number !== 5 && field.number !== 3,
        ),
        { number: 17, kind: Kind.text, get: () => 'from a later version' },
      ];
    }
    const older = new TypeRegistry();
    older.register(new TestPhotoAdapter());
    older.register(new OlderVisitAdapter());
    const visit = testVisit(3);
    visit.note = 'dropped';
    const [frame] = parseAll(registry(), frameBytes(older, 3, visit));
    const read = frame?.value?.value as TestVisit;
    expect(read.note).toBeUndefined();
    expect(read.tags).toEqual([]);
    expect(read.photos).toEqual(visit.photos);
  });

  it('fails an unknown type code with the message of the format', () => {
    // The message carries the raw code, 32 + 99 = 131, not the type number 99.
    expect(() => decodeValue(new Uint8Array([32 + 99, 0]))).toThrow(
      new StoreFormatError(
        'Cannot read, unknown typeId: 131. Did you forget to register an adapter?',
      ),
    );
  });

  it('fails an unknown key kind with the message of the format', () => {
    // Key kind 2 is neither integer (0) nor text (1). The checksum is correct, so the failure
    // comes from the key kind and not from a damaged frame.
    const body = [10, 0, 0, 0, 2, 0];
    const bytes = new Uint8Array([...body, ...le32(crc32(new Uint8Array(body)))]);
    expect(() => parseAll(registry(), bytes)).toThrow(
      new StoreFormatError('Unsupported key type. Frame might be corrupted.'),
    );
  });

  it('refuses a record type number that is taken', () => {
    class OtherAdapter extends RecordAdapter<TestPhoto> {
      readonly typeId = testVisitTypeId;
      readonly typeName = 'Other';
      readonly type = TestPhoto;
      readonly fields = [];
      create(_values: FieldValues): TestPhoto {
        return new TestPhoto(new Uint8Array(0), false);
      }
    }
    expect(() => registry(new OtherAdapter())).toThrow(/already an adapter for type number 201/);
  });
});
