/** The middle of a set of figures and how far they spread. */
export interface Spread {
  readonly count: number;
  readonly median: number;
  /** The first and third quartiles: half the figures lie between them. */
  readonly lowerQuartile: number;
  readonly upperQuartile: number;
  readonly min: number;
  readonly max: number;
}

/** The value below which `fraction` of the sorted figures lie, between neighbours linearly. */
function quantile(sorted: readonly number[], fraction: number): number {
  const position = (sorted.length - 1) * fraction;
  const below = Math.floor(position);
  const low = sorted[below] ?? Number.NaN;
  const high = sorted[Math.min(below + 1, sorted.length - 1)] ?? Number.NaN;
  return low + (high - low) * (position - below);
}

export function spreadOf(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('No figures to summarise');
  const sorted = [...values].sort((a, b) => a - b);
  return {
    count: sorted.length,
    median: quantile(sorted, 0.5),
    lowerQuartile: quantile(sorted, 0.25),
    upperQuartile: quantile(sorted, 0.75),
    min: sorted[0] ?? Number.NaN,
    max: sorted[sorted.length - 1] ?? Number.NaN,
  };
}

/** "1234 ms (quartiles 1200–1290, range 1150–1400)", or "12.5 KB" when all figures are one. */
export function formatSpread(spread: Spread, unit: string, digits = 0): string {
  const figure = (value: number) => value.toFixed(digits);
  const median = unit === '' ? figure(spread.median) : `${figure(spread.median)} ${unit}`;
  if (spread.min === spread.max) return median;
  return (
    `${median} (quartiles ${figure(spread.lowerQuartile)}–${figure(spread.upperQuartile)}, ` +
    `range ${figure(spread.min)}–${figure(spread.max)})`
  );
}
