/** The visit statuses the server sends, each with its colour. */
const visitStatusColors = {
  pending: '#737477',
  in_progress: '#FF8900',
  failed: '#E61F34',
  finished: '#4CAF50',
  skip_requested: '#FFEB3B',
  skipped: '#3AA7C0',
  missed: '#714D43',
  requesting: '#A468DB',
  rejected: '#F67373',
  confirmed: '#737477',
} as const;

export type VisitStatus = keyof typeof visitStatusColors;

export const visitStatuses = Object.keys(visitStatusColors) as VisitStatus[];

/** The colour of a status the server may add later. */
const unknownVisitStatusColor = '#9E9E9E';

/** The colour every screen draws a visit status in. */
export function visitStatusColor(status: string): string {
  return Object.hasOwn(visitStatusColors, status)
    ? visitStatusColors[status as VisitStatus]
    : unknownVisitStatusColor;
}

const openedStatuses: readonly string[] = ['in_progress', 'failed', 'finished'];

/** A visit that has started: in progress, failed or finished. */
export function isOpenedVisit(status: string): boolean {
  return openedStatuses.includes(status);
}
