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

/** Where a role keeps the day that all its report tabs show. */
export interface RoleReportDay {
  read(): Date;
  /** A report of the day arrived: every tab of the role shows that day from now on. */
  write(date: Date): void;
}

export const supervisorReportDay: RoleReportDay = {
  read: () => AppConstants.supervisorSelectedDateTime,
  write: (date) => {
    AppConstants.supervisorSelectedDateTime = date;
  },
};

export const headReportDay: RoleReportDay = {
  read: () => AppConstants.headSelectedDateTime,
  write: (date) => {
    AppConstants.headSelectedDateTime = date;
  },
};
