type Primitive = string | number | boolean | bigint | symbol | null | undefined;

function isPrimitive(value: unknown): value is Primitive {
  return value === null || (typeof value !== 'object' && typeof value !== 'function');
}

/**
 * The text form of a value in diagnostics: a value's own `toString` when it has one, an error's
 * name and message, and otherwise the name of its class.
 */
export function textForm(value: unknown): string {
  if (isPrimitive(value)) return String(value);
  if (value instanceof Error) {
    return value.message === '' ? value.name : `${value.name}: ${value.message}`;
  }
  const { toString } = value as { toString: () => string };
  return toString === Object.prototype.toString ? value.constructor.name : toString.call(value);
}
