import { wallClock } from '@core/services/clock';

/** The day a report is asked for: its date and that date as the server reads it. */
export interface ReportDay {
  readonly date: Date;
  /** "dd-MM-yyyy". */
  readonly dateText: string;
}

/**
 * A report date as the reports and their calendar write it: "dd-MM-yyyy". Written here, not by
 * date-fns, whose formatter would come with the first screen's script.
 */
export function reportDateText(date: Date): string {
  const digits = (value: number, count: number) => String(value).padStart(count, '0');
  return `${digits(date.getDate(), 2)}-${digits(date.getMonth() + 1, 2)}-${digits(date.getFullYear(), 4)}`;
}

export function reportDayOf(date: Date): ReportDay {
  return { date, dateText: reportDateText(date) };
}

/**
 * The day that all of a role's report tabs show: the moment of its first use, until a report of
 * another day arrives. It lives as long as the process; signing out forgets it, so that the next
 * user starts on the day of first use.
 */
export class RoleReportDay {
  #date: Date | undefined;

  constructor(private readonly now: () => Date = () => wallClock.now()) {}

  get selectedDateTime(): Date {
    this.#date ??= this.now();
    return this.#date;
  }

  /** A report of the day arrived: every tab of the role shows that day from now on. */
  set selectedDateTime(date: Date) {
    this.#date = date;
  }

  /** The day as "dd-MM-yyyy". */
  get selectedDateString(): string {
    return reportDateText(this.selectedDateTime);
  }

  /** The day with its text, as the requests take it. */
  get day(): ReportDay {
    return reportDayOf(this.selectedDateTime);
  }

  forget(): void {
    this.#date = undefined;
  }
}

/** The supervisor's day, shared by the supervisor's chart and summary. */
export const supervisorReportDay = new RoleReportDay();

/** The head's day, shared by the head's chart and summary. */
export const headReportDay = new RoleReportDay();
