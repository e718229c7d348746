import { IonLoading } from '@ionic/react';
import { useEffect, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { keepOnBackKeyAttribute } from '../navigation/overlay_stack';
import '../utils/app_overlays.css';

/**
 * The screen's loading dialog, open exactly while `isLoading` holds; every other state that
 * arrives while the screen shows goes to `reactTo`, once. The state the screen finds when it
 * shows has been told already (a view model that outlives its screens keeps its last answer), so
 * it is not told again. The answer is the dialog, which the screen renders: declared with the
 * state, it is closed by the very state that ends the wait, however soon that comes, and never
 * closes another dialog or the screen. The back key leaves it open. Both functions are the
 * screen's fixed rules: pass functions that do not change between renders.
 */
export function useLoadingDialog<S>(
  state: S,
  isLoading: (state: S) => boolean,
  reactTo: (state: S) => void,
): ReactElement {
  const { t } = useTranslation();
  const hasShown = useRef(false);
  useEffect(() => {
    if (!hasShown.current) {
      hasShown.current = true;
      return;
    }
    if (!isLoading(state)) reactTo(state);
  }, [state, isLoading, reactTo]);
  return (
    <IonLoading
      isOpen={isLoading(state)}
      message={t('loading')}
      spinner="circular"
      backdropDismiss={false}
      cssClass="app-dialog app-loading"
      htmlAttributes={{ [keepOnBackKeyAttribute]: '' }}
    />
  );
}
