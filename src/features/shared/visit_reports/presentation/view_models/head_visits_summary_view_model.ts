import type { Supervisor } from '../../domain/entities/supervisor';
import { DaySummaryViewModel } from './day_summary_view_model';
import { HeadSupervisorSelectedState } from './visits_summary_states';

/**
 * The head's visits summary of a day: the head's supervisors with their merchandisers, one of
 * them selected, and the download of a started visit's photos, on the head's report day. A list
 * that no longer holds the selected supervisor selects its first one (none when it is empty);
 * the selection stays between openings.
 */
export class HeadVisitsSummaryViewModel extends DaySummaryViewModel<Supervisor> {
  #selected: Supervisor | undefined;

  /** The head's supervisors of the day on show, absent until a first load succeeded. */
  get supervisors(): readonly Supervisor[] | undefined {
    return this.list;
  }

  get selectedSupervisor(): Supervisor | undefined {
    return this.#selected;
  }

  /** The supervisor's merchandisers are in the list already: nothing is asked of the server. */
  onSupervisorSelected(supervisor: Supervisor): void {
    this.#selected = supervisor;
    this.emit(new HeadSupervisorSelectedState());
  }

  /** The selected supervisor as the new list has it (with that day's merchandisers). */
  protected override keepFrom(supervisors: readonly Supervisor[]): void {
    const selectedId = this.#selected?.id;
    const reselected = supervisors.find((supervisor) => supervisor.id === selectedId);
    const next = reselected ?? supervisors[0];
    if (next === undefined) this.#selected = undefined;
    else this.onSupervisorSelected(next);
  }

  protected override forgetSelection(): void {
    this.#selected = undefined;
  }
}
