const dottedDigits = /^\d+(\.\d+)*$/;
const signedInteger = /^[+-]?\d+$/;

/** Checks of the numbers that users type and of version texts. */
export class NumbersHelper {
  /** The parts of a dotted version ("1.10.0" gives 1, 10, 0); none when it is not dotted digits. */
  static versionParts(version: string): number[] | undefined {
    if (!dottedDigits.test(version)) return undefined;
    return version.split('.').map(Number);
  }

  /** Negative when `a` is older than `b`, 0 when equal (missing parts count as 0), else positive. */
  static compareVersions(a: readonly number[], b: readonly number[]): number {
    for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
      const difference = (a[index] ?? 0) - (b[index] ?? 0);
      if (difference !== 0) return difference;
    }
    return 0;
  }

  /** A typed count is valid when it is a whole number of 0 or more; the empty text counts as 0. */
  static isValidCount(count: string): boolean {
    const number = NumbersHelper.wholeNumberOf(count === '' ? '0' : count);
    return number !== undefined && number >= 0;
  }

  /** The text read as a whole number (a sign and decimal digits); none when it is not one. */
  static wholeNumberOf(text: string): number | undefined {
    return signedInteger.test(text) ? Number(text) : undefined;
  }
}
