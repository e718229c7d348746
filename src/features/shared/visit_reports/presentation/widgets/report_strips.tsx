import type { ReactElement } from 'react';

import { HeadDatePicker, type SupervisorChoice } from '@core/widgets/head_date_picker';
import { pickReportDate } from '@core/widgets/report_page';
import { SupervisorDatePicker } from '@core/widgets/supervisor_date_picker';
import type { ReportDay } from '../view_models/report_day';

/** A report tab's view model as its strip sees it: the day on show, and the day picked. */
export interface PicksReportDay {
  readonly day: ReportDay;
  onChangeSelectedDate(date: Date | undefined): Promise<void>;
}

function pickDay(viewModel: PicksReportDay): void {
  pickReportDate(viewModel.day.dateText, (date) => void viewModel.onChangeSelectedDate(date));
}

/** The supervisor's strip above a report: the day, which a tap changes through the calendar. */
export function SupervisorStrip({ viewModel }: { viewModel: PicksReportDay }): ReactElement {
  return (
    <SupervisorDatePicker
      selectedDate={viewModel.day.date}
      onDateTap={() => {
        pickDay(viewModel);
      }}
    />
  );
}

/** The head's strip above a report: the supervisors' drop-down and the day. */
export function HeadStrip<S extends SupervisorChoice>({
  viewModel,
  supervisors,
  onSupervisorPicked,
}: {
  viewModel: PicksReportDay;
  supervisors: readonly S[];
  onSupervisorPicked: (supervisor: S) => void;
}): ReactElement {
  return (
    <HeadDatePicker
      selectedDate={viewModel.day.date}
      supervisors={supervisors}
      onSupervisorPicked={onSupervisorPicked}
      onDateTap={() => {
        pickDay(viewModel);
      }}
    />
  );
}
