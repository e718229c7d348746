import { useEffect, useRef } from 'react';

import { translate } from '../../config/locale/localization';
import { AppConstants } from '../utils/app_constants';

/**
 * Shows the loading dialog while `isLoading` holds and closes it with the first state after, then
 * hands that state to `reactTo`. Both functions are the screen's fixed rules: pass functions that
 * do not change between renders. The dialog cannot be dismissed with the back key: the pop that
 * closes it when the answer arrives would otherwise close the screen under it.
 */
export function useLoadingDialog<S>(
  state: S,
  isLoading: (state: S) => boolean,
  reactTo: (state: S) => void,
): void {
  const shown = useRef(false);
  useEffect(() => {
    if (isLoading(state)) {
      shown.current = true;
      void AppConstants.showLoadingDialog(translate('loading'), { isNotDismissible: true });
      return;
    }
    if (shown.current) {
      shown.current = false;
      AppConstants.pop();
    }
    reactTo(state);
  }, [state, isLoading, reactTo]);
}
