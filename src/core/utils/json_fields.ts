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

/** A text that may be absent or null, then `fallback`. */
export function optionalString(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  return value === undefined || value === null ? fallback : requiredString(json, key);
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
