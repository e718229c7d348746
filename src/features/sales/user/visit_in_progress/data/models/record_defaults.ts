import type { FieldValues } from '@core/store/type_adapter';

/** The fields of `F`, those named `K` optional: the model's constructor gives them defaults. */
export type WithDefaults<F, K extends keyof F> = Omit<F, K> & Partial<Pick<F, K>>;

/**
 * The flags that a model takes as stored rather than as its constructor works them out, by
 * field number. A flag that the file does not hold keeps the constructor's value.
 */
export function storedFlags<T>(
  values: FieldValues,
  flags: Readonly<Record<number, keyof T & string>>,
): Partial<Record<keyof T & string, boolean>> {
  const stored: Partial<Record<keyof T & string, boolean>> = {};
  for (const [number, name] of Object.entries(flags)) {
    const flag = values.optionalBool(Number(number));
    if (flag !== undefined) stored[name] = flag;
  }
  return stored;
}
