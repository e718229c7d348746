/*
 * Checks that a day's report is read, written, compared and refused correctly. The key list drives
 * both the sample answer and the refusal cases, so a key added there is covered by both.
 */
import { describe, expect, it } from 'vitest';

import { JsonFormatError } from '@core/utils/json_fields';
import { VisitsReportDataModel } from './visits_report_data_model';

/**
 * The position sets the sample count: finished_visits is at index 4 and gets 10 + 4 = 14. Moving a
 * key changes the numbers expected below.
 */
const keys = [
  'total_visits',
  'pending_visits',
  'in_progress_visits',
  'failed_visits',
  'finished_visits',
  'skip_requested_visits',
  'skipped_visits',
  'missed_visits',
  'requesting_visits',
  'rejected_requests_visits',
];

/** A report whose counts are 10, 11, 12… in the order of the keys. */
const answer = Object.fromEntries(keys.map((key, index) => [key, 10 + index]));

describe('VisitsReportDataModel', () => {
  it('reads the ten counts and writes them back under the same keys, in order', () => {
    const report = VisitsReportDataModel.fromJson(answer);
    // Named fields are checked because a round trip alone would miss two keys swapped both in
    // reading and in writing.
    expect(report).toMatchObject({
      totalVisits: 10,
      finishedVisits: 14,
      rejectedRequestsVisits: 19,
    });
    // Entries are arrays, so this comparison fails on a changed key order as well as on a changed
    // count.
    expect(Object.entries(report.toJson())).toEqual(Object.entries(answer));
  });

  it('compares by all ten counts', () => {
    const report = VisitsReportDataModel.fromJson(answer);
    expect(report.equals(VisitsReportDataModel.fromJson({ ...answer }))).toBe(true);
    expect(report.equals(VisitsReportDataModel.fromJson({ ...answer, missed_visits: 0 }))).toBe(
      false,
    );
  });

  it.each(keys)('refuses a report without "%s", or with it null', (key) => {
    expect(() => VisitsReportDataModel.fromJson({ ...answer, [key]: undefined })).toThrow(
      JsonFormatError,
    );
    expect(() => VisitsReportDataModel.fromJson({ ...answer, [key]: null })).toThrow(
      JsonFormatError,
    );
  });

  // A valid report inside a list is not unwrapped, and JSON text is not parsed: the caller passes
  // the decoded object.
  it.each([
    ['a list', [answer]],
    ['a text', '{}'],
  ])('refuses an answer that is %s', (_case, json) => {
    expect(() => VisitsReportDataModel.fromJson(json)).toThrow(JsonFormatError);
  });
});
