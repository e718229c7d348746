import { createContext, useContext } from 'react';

import type { VisitDetailsViewModel } from './visit_details_view_model';

/** The view model of the visit details screen, for the tabs below it. */
export const VisitDetailsViewModelContext = createContext<VisitDetailsViewModel | undefined>(
  undefined,
);

/** The screen's view model, from a control below the visit details screen. */
export function useVisitDetailsViewModel(): VisitDetailsViewModel {
  const viewModel = useContext(VisitDetailsViewModelContext);
  if (viewModel === undefined) {
    throw new Error('A visit details tab is shown outside its screen');
  }
  return viewModel;
}
