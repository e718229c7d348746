import { recordAdapters } from '@app/record_adapters';
import { ByteSink } from '@core/store/byte_sink';
import { TypeRegistry } from '@core/store/type_registry';
import { ValueReader, ValueWriter } from '@core/store/value_codec';
import { Kind, ValueCode, type ValueKind } from '@core/store/value_kind';

/** A registry of every record type of the application, as start-up registers them. */
export function appRegistry(): TypeRegistry {
  const registry = new TypeRegistry();
  for (const adapter of recordAdapters()) registry.register(adapter);
  return registry;
}

function joined(sink: ByteSink): Uint8Array {
  const chunks = sink.finish();
  const bytes = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** `value` encoded as a box stores it: its type code, then its payload. */
export function encodeValue(registry: TypeRegistry, value: unknown): Uint8Array {
  const sink = new ByteSink();
  new ValueWriter(sink, registry).value(Kind.record, value);
  return joined(sink);
}

/**
 * A stored record of type `typeId` holding only `fields` (number, kind, value), as a file of an
 * older version or a damaged one holds it: written without the checks of the record's adapter.
 */
export function rawRecord(
  registry: TypeRegistry,
  typeId: number,
  fields: readonly (readonly [number, ValueKind, unknown])[],
): Uint8Array {
  const sink = new ByteSink();
  const writer = new ValueWriter(sink, registry);
  writer.byte(ValueCode.firstRecord + typeId);
  writer.byte(fields.length);
  for (const [number, kind, value] of fields) {
    writer.byte(number);
    writer.value(kind, value);
  }
  return joined(sink);
}

/** Reads back one value encoded by `encodeValue` or `rawRecord`. */
export function decodeValue(registry: TypeRegistry, bytes: Uint8Array): unknown {
  return new ValueReader(bytes, 0, bytes.length, registry).value();
}

/**
 * Each typed record in `bytes` as [type number, field count], in the order they are written,
 * read from the bytes by the file format alone.
 */
export function recordsIn(bytes: Uint8Array): [number, number][] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const records: [number, number][] = [];
  let at = 0;
  const byte = (): number => view.getUint8(at++);
  const count = (): number => {
    const value = view.getUint32(at, true);
    at += 4;
    return value;
  };
  const skip = (length: number): void => {
    at += length;
  };
  const repeat = (times: number, read: () => void): void => {
    for (let index = 0; index < times; index += 1) read();
  };
  const value = (): void => {
    const code = byte();
    if (code >= ValueCode.firstRecord) {
      const fields = byte();
      records.push([code - ValueCode.firstRecord, fields]);
      repeat(fields, () => {
        byte();
        value();
      });
      return;
    }
    switch (code) {
      case ValueCode.empty:
        return;
      case ValueCode.int:
      case ValueCode.real:
        skip(8);
        return;
      case ValueCode.bool:
        skip(1);
        return;
      case ValueCode.text:
      case ValueCode.bytes:
      case ValueCode.boolList:
        skip(count());
        return;
      case ValueCode.intList:
      case ValueCode.realList:
        skip(8 * count());
        return;
      case ValueCode.textList:
        repeat(count(), () => {
          skip(count());
        });
        return;
      case ValueCode.list:
        repeat(count(), value);
        return;
      case ValueCode.map:
        repeat(count(), () => {
          value();
          value();
        });
        return;
      default:
        throw new Error(`Unknown value code ${code} at ${at - 1}.`);
    }
  };
  value();
  if (at !== bytes.length) throw new Error(`${bytes.length - at} bytes after the value.`);
  return records;
}
