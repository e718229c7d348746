export interface TargetOptions {
  /** The figure must reach the limit instead of staying under it. */
  readonly atLeast?: boolean;
  readonly digits?: number;
}

/**
 * A figure's target with whether it holds, as the report prints it beside the figure:
 * "target ≤ 950 ms: holds", or "target ≤ 950 ms: misses by 12 %".
 */
export function targetNote(
  value: number,
  limit: number,
  unit: string,
  { atLeast = false, digits = 0 }: TargetOptions = {},
): string {
  const text = `target ${atLeast ? '≥' : '≤'} ${limit.toFixed(digits)}${unit === 'x' ? '' : ' '}${unit}`;
  const holds = atLeast ? value >= limit : value <= limit;
  if (holds) return `${text}: holds`;
  return `${text}: misses by ${((Math.abs(value - limit) / limit) * 100).toFixed(0)} %`;
}
