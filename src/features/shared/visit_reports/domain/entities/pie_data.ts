import { visitStatusColor, type VisitStatus } from '@core/utils/visit_status';
import type { VisitsReportData, VisitsReportDataFields } from './visits_report_data';

/** The nine statuses of the pie and its legend, in their order, with the count of each. */
const slices: readonly (readonly [status: VisitStatus, count: keyof VisitsReportDataFields])[] = [
  ['pending', 'pendingVisits'],
  ['in_progress', 'inProgressVisits'],
  ['failed', 'failedVisits'],
  ['finished', 'finishedVisits'],
  ['skip_requested', 'skipRequestedVisits'],
  ['skipped', 'skippedVisits'],
  ['missed', 'missedVisits'],
  ['requesting', 'requestingVisits'],
  ['rejected', 'rejectedRequestsVisits'],
];

/** One slice: its translated label, its share of the total, its colour and its count. */
export interface Data {
  readonly label: string;
  /** The count divided by the server's total (the nine need not add up to 1). */
  readonly value: number;
  readonly color: string;
  readonly count: number;
}

/** A report as the pie and the legend draw it: nine slices in a fixed order. */
export class PieData {
  readonly data: readonly Data[];

  /** `translate` gives each status key's label in the language in force. */
  constructor(
    readonly report: VisitsReportData,
    translate: (key: string) => string,
  ) {
    const total = report.totalVisits;
    this.data = slices.map(([status, countKey]) => {
      const count = report[countKey];
      return {
        label: translate(status),
        value: total === 0 ? 0 : count / total,
        color: visitStatusColor(status),
        count,
      };
    });
  }
}

/** One drawn slice of the pie: its share, its colour and the count it is titled with. */
export interface PieSection {
  readonly value: number;
  readonly color: string;
  readonly title: string;
}

/** The drawn slices of a pie: the statuses with visits (the others stay in the legend only). */
export function sectionsOf(pieData: PieData): PieSection[] {
  return pieData.data
    .filter((slice) => slice.value !== 0)
    .map((slice) => ({ value: slice.value, color: slice.color, title: String(slice.count) }));
}
