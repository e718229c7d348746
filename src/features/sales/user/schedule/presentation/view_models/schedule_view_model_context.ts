import { createContext, useContext } from 'react';

import type { ScheduleViewModel } from './schedule_view_model';

/** The schedule screen's own view model, for the controls below the screen. */
export const ScheduleViewModelContext = createContext<ScheduleViewModel | undefined>(undefined);

/** The nearest schedule screen's view model. */
export function useScheduleViewModel(): ScheduleViewModel {
  const viewModel = useContext(ScheduleViewModelContext);
  if (viewModel === undefined)
    throw new Error('A schedule control needs the schedule screen above it');
  return viewModel;
}
