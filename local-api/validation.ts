/** The checks the operations make of what the app sends. */

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A text with something in it besides blanks. */
export function isFilledText(value: unknown): value is string {
  return isText(value) && value.trim() !== '';
}

/** A JSON integer (1 and 1.0 alike, as JSON cannot tell them apart). */
export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** An id in decimal digits (a path's last part, a form field); anything else names nothing. */
export function idOfText(text: string): number | undefined {
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/**
 * A count as the app accepts it and sends it, as typed: a whole number of 0 or more in decimal
 * digits, with an optional sign ("00", "+5" and "-0" included).
 */
export function isCountText(value: unknown): value is string {
  return isText(value) && /^[+-]?\d+$/.test(value) && Number(value) >= 0;
}
