/*
 * Converts a day's visit counts between the server's snake_case keys and the record's fields. Both
 * directions list the same ten keys, so a new count has to be added to each of them and to the
 * entity's fields.
 */
import { jsonObject, requiredInt } from '@core/utils/json_fields';
import { VisitsReportData } from '../../domain/entities/visits_report_data';

/** A day's chart as the server sends it: ten whole numbers at the top level, all required. */
export class VisitsReportDataModel extends VisitsReportData {
  static fromJson(value: unknown): VisitsReportDataModel {
    const json = jsonObject(value, 'visits report');
    // A missing or null count throws instead of becoming 0. The total is taken as sent and not
    // checked against the others: the test's total of 10 is accepted beside nine counts that add
    // up to 135.
    return new VisitsReportDataModel({
      totalVisits: requiredInt(json, 'total_visits'),
      pendingVisits: requiredInt(json, 'pending_visits'),
      inProgressVisits: requiredInt(json, 'in_progress_visits'),
      failedVisits: requiredInt(json, 'failed_visits'),
      finishedVisits: requiredInt(json, 'finished_visits'),
      skipRequestedVisits: requiredInt(json, 'skip_requested_visits'),
      skippedVisits: requiredInt(json, 'skipped_visits'),
      missedVisits: requiredInt(json, 'missed_visits'),
      requestingVisits: requiredInt(json, 'requesting_visits'),
      rejectedRequestsVisits: requiredInt(json, 'rejected_requests_visits'),
    });
  }

  toJson(): Record<string, unknown> {
    // No null fallback is needed, since no count is optional. The key order matches the reading
    // order, and the test checks it.
    return {
      total_visits: this.totalVisits,
      pending_visits: this.pendingVisits,
      in_progress_visits: this.inProgressVisits,
      failed_visits: this.failedVisits,
      finished_visits: this.finishedVisits,
      skip_requested_visits: this.skipRequestedVisits,
      skipped_visits: this.skippedVisits,
      missed_visits: this.missedVisits,
      requesting_visits: this.requestingVisits,
      rejected_requests_visits: this.rejectedRequestsVisits,
    };
  }
}
