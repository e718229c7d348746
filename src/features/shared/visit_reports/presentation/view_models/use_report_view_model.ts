import type { Token } from '@core/services/service_locator';
import type { StateHolder } from '@core/view_models/state_holder';
import {
  useScreenViewModel,
  type ScreenErrorStates,
} from '@core/view_models/use_screen_view_model';
import { useViewModel } from '@core/view_models/view_model_providers';

/** What a report tab's view model does as its tab is shown and as it goes. */
export interface ReportTabViewModel {
  open(): void;
  dispose(): void;
}

/**
 * The view model of a report tab, which the root provides so that its data outlives the tab:
 * each showing of the tab opens it and its end disposes of what that opening started. Its load
 * errors show in the screen's error toast as `errorToast` reads them.
 */
export function useReportViewModel<S extends object, V extends StateHolder<S> & ReportTabViewModel>(
  token: Token<V>,
  errorToast: ScreenErrorStates<S>,
): V {
  const provided = useViewModel(token);
  return useScreenViewModel(() => provided, {
    open: (opened) => {
      opened.open();
    },
    endOpening: (opened) => {
      opened.dispose();
    },
    errorToast,
  });
}
