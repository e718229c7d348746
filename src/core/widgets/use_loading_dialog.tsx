import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { keepOnBackKeyAttribute, overlayStack } from '../overlays/overlay_stack';
import { IonLoading } from './ionic/loading';
import '../overlays/app_overlays.css';

/**
 * The screen's loading dialog, open exactly while `isLoading` holds; every other state that
 * arrives while the screen is shown goes to `reactTo` (not the one the screen found when it
 * showed, which was answered where it arrived: a long-lived view model keeps its last state). The
 * answer is the dialog, which the screen renders: declared with the state, it is closed by the
 * very state that ends the wait, however soon that comes, and never closes another dialog or
 * the screen: once its screen has closed it, the next close (a `pop` that the answer makes) goes
 * to what lies under it, even while Ionic still finishes its entrance. The back key leaves it
 * open. The dialog reads "loading" unless `messageOf` gives
 * the text of a state (an upload's progress). The functions are the screen's fixed rules: pass
 * functions that do not change between renders.
 */
export function useLoadingDialog<S>(
  state: S,
  isLoading: (state: S) => boolean,
  reactTo: (state: S) => void,
  messageOf?: (state: S) => string | undefined,
): ReactElement {
  const { t } = useTranslation();
  const [stateOnShow] = useState(state);
  const dialog = useRef<HTMLIonLoadingElement>(null);
  const isOpen = isLoading(state);
  // Before the answer's reactions, which run as effects.
  useLayoutEffect(() => {
    const element = dialog.current;
    if (element === null) return;
    if (isOpen) overlayStack.claim(element);
    else overlayStack.release(element);
  }, [isOpen]);
  useEffect(() => {
    if (state !== stateOnShow && !isLoading(state)) reactTo(state);
  }, [state, stateOnShow, isLoading, reactTo]);
  return (
    <IonLoading
      ref={dialog}
      isOpen={isOpen}
      message={messageOf?.(state) ?? t('loading')}
      spinner="circular"
      backdropDismiss={false}
      cssClass="app-dialog app-loading"
      htmlAttributes={{ [keepOnBackKeyAttribute]: '' }}
    />
  );
}
