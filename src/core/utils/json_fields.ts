/** An answer's JSON does not have the shape a record needs. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function wrongType(key: string, expected: string, value: unknown): JsonFormatError {
  return new JsonFormatError(
    value === undefined
      ? `"${key}" is missing where ${expected} is expected`
      : `"${key}" is ${kindOf(value)} where ${expected} is expected`,
  );
}

/**
 * The readers of decoded JSON for the records. None converts between JSON types: a number where
 * a text is expected, or a text where a truth value is, fails the record.
 */
export function jsonObject(value: unknown, what: string): JsonObject {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return value as JsonObject;
  }
  throw new JsonFormatError(
    value === undefined
      ? `The ${what} is missing where a JSON object is expected`
      : `The ${what} is ${kindOf(value)} where a JSON object is expected`,
  );
}

export function requiredInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongType(key, 'a whole number', value);
}

/** Any JSON number: JSON writes 30 and 30.0 alike, so a real number may come without a fraction. */
export function requiredNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number') return value;
  throw wrongType(key, 'a number', value);
}

export function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  throw wrongType(key, 'a text', value);
}

export function requiredBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value === 'boolean') return value;
  throw wrongType(key, 'a truth value', value);
}

function isAbsent(json: JsonObject, key: string): boolean {
  return json[key] === undefined || json[key] === null;
}

/** A text that may be absent or null, then `fallback` (or undefined without one). */
export function optionalString(json: JsonObject, key: string): string | undefined;
export function optionalString(json: JsonObject, key: string, fallback: string): string;
export function optionalString(
  json: JsonObject,
  key: string,
  fallback?: string,
): string | undefined {
  return isAbsent(json, key) ? fallback : requiredString(json, key);
}

/** A whole number that may be absent or null, then undefined. */
export function optionalInt(json: JsonObject, key: string): number | undefined {
  return isAbsent(json, key) ? undefined : requiredInt(json, key);
}

/** A number that may be absent or null, then undefined. */
export function optionalNumber(json: JsonObject, key: string): number | undefined {
  return isAbsent(json, key) ? undefined : requiredNumber(json, key);
}

/** A truth value that may be absent or null, then undefined. */
export function optionalBool(json: JsonObject, key: string): boolean | undefined {
  return isAbsent(json, key) ? undefined : requiredBool(json, key);
}

/** An object that may be absent or null, then undefined; else read by `read`. */
export function optionalObject<T>(
  json: JsonObject,
  key: string,
  read: (value: unknown) => T,
): T | undefined {
  return isAbsent(json, key) ? undefined : read(json[key]);
}

/**
 * A list of objects that may be absent or null, then empty; each element is read by `read`,
 * which fails on one that is not an object. The order is kept.
 */
export function objectList<T>(json: JsonObject, key: string, read: (value: unknown) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'a list of objects', value);
  return value.map((element: unknown) => read(element));
}

/** A list of objects that must be present (an empty list is fine); each read by `read`. */
export function requiredObjectList<T>(
  json: JsonObject,
  key: string,
  read: (value: unknown) => T,
): T[] {
  if (!Array.isArray(json[key])) throw wrongType(key, 'a list of objects', json[key]);
  return objectList(json, key, read);
}

/** A list of texts that may be absent or null, then empty. */
export function stringList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'a list of texts', value);
  return value.map((element: unknown, index) => {
    if (typeof element === 'string') return element;
    throw wrongType(`${key}[${index}]`, 'a text', element);
  });
}
