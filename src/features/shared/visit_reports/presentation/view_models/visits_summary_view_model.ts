import type { Merchandiser } from '../../domain/entities/merchandiser';
import { DaySummaryViewModel } from './day_summary_view_model';

/**
 * The supervisor's visits summary of a day: the merchandisers with their visits, and the
 * download of a started visit's photos, on the supervisor's report day.
 */
export class VisitsSummaryViewModel extends DaySummaryViewModel<Merchandiser> {
  /** The merchandisers of the day on show, absent until a first load succeeded. */
  get merchandisers(): readonly Merchandiser[] | undefined {
    return this.list;
  }
}
