import { PieData, sectionsOf, type PieSection } from './pie_data';
import type { VisitsReportData } from './visits_report_data';

/** The report a chart shows and its pie, whose labels follow the language in force. */
export class ShownReport {
  #report: VisitsReportData | undefined;
  #pieData: PieData | undefined;

  /** `translate` gives each status key's label in the language in force. */
  constructor(private readonly translate: (key: string) => string) {}

  /** The report on show, absent until a first load succeeded. */
  get report(): VisitsReportData | undefined {
    return this.#report;
  }

  /** The pie of the report as the last `sections` made it, which the legend reads. */
  get pieData(): PieData | undefined {
    return this.#pieData;
  }

  show(report: VisitsReportData): void {
    this.#report = report;
    this.#pieData = new PieData(report, this.translate);
  }

  /** The pie's drawn slices, made from the report in the language in force. */
  sections(): PieSection[] {
    if (this.#report === undefined) return [];
    this.#pieData = new PieData(this.#report, this.translate);
    return sectionsOf(this.#pieData);
  }

  clear(): void {
    this.#report = undefined;
    this.#pieData = undefined;
  }
}
