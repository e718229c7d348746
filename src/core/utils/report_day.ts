import { AppConstants } from './app_constants';

/** The day a report is asked for: its date and that date as the server reads it. */
export interface ReportDay {
  readonly date: Date;
  /** "dd-MM-yyyy". */
  readonly dateText: string;
}

export function reportDayOf(date: Date): ReportDay {
  return { date, dateText: AppConstants.reportDateText(date) };
}
