import { valueRecord } from '@core/utils/value_equality';

export interface VisitsReportDataFields {
  totalVisits: number;
  pendingVisits: number;
  inProgressVisits: number;
  failedVisits: number;
  finishedVisits: number;
  skipRequestedVisits: number;
  skippedVisits: number;
  missedVisits: number;
  requestingVisits: number;
  rejectedRequestsVisits: number;
}

/** A day's visits counted by status; the total is the server's own. Equal over all ten counts. */
export class VisitsReportData extends valueRecord<VisitsReportDataFields>() {
  override toString(): string {
    return `VisitsReportData(totalVisits: ${this.totalVisits})`;
  }
}
