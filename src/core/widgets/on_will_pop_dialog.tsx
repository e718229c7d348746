import { useEffect, useRef, type ReactElement } from 'react';

import { translate } from '../locale/localization';
import { pop } from '../navigation/navigation_helpers';
import { showConfirmDialog } from '../overlays/dialogs';
import { serviceLocator } from '../services/service_locator';
import { BackKeyDispatcher } from '../navigation/back_key_dispatcher';
import { AppLifecycle } from '../platform/app_lifecycle';
import { ThemeColor } from '../utils/app_colors';

/**
 * The exit question of the screens from which the back key would leave the application: "exit"
 * leaves at once, "no" closes the question. The screen itself always stays.
 */
export class OnWillPopDialog {
  constructor(private readonly lifecycle: AppLifecycle = serviceLocator.get(AppLifecycle)) {}

  /** Opens the question and answers at once that the screen stays. */
  onWillPop(): Promise<boolean> {
    void showConfirmDialog({
      title: translate('exit_app_title'),
      text: translate('exit_app_content'),
      confirmLabel: translate('exit'),
      confirmColor: ThemeColor.primaryColorDark,
      onConfirm: () => {
        void this.lifecycle.exitApp();
      },
      cancelLabel: translate('no'),
      onCancel: () => {
        pop();
      },
    });
    return Promise.resolve(false);
  }
}

function isOnShow(element: HTMLElement | null): boolean {
  if (!element?.isConnected) return false;
  return !element.closest('.ion-page')?.classList.contains('ion-page-hidden');
}

/**
 * Placed in a screen, it answers the back key while that screen is on show (Ionic keeps covered
 * screens in the document, hidden).
 */
export function BackKeyGuard({
  onBackPressed,
  dispatcher = serviceLocator.get(BackKeyDispatcher),
}: {
  onBackPressed: () => void;
  dispatcher?: BackKeyDispatcher;
}): ReactElement {
  const anchor = useRef<HTMLSpanElement>(null);
  const handler = useRef(onBackPressed);
  useEffect(() => {
    handler.current = onBackPressed;
  }, [onBackPressed]);
  useEffect(
    () =>
      dispatcher.guard(
        () => isOnShow(anchor.current),
        () => {
          handler.current();
        },
      ),
    [dispatcher],
  );
  return <span ref={anchor} hidden />;
}

/** The guard of the homes, login and app update: the back key asks before leaving. */
export function ExitQuestionOnBack(): ReactElement {
  return (
    <BackKeyGuard
      onBackPressed={() => {
        void new OnWillPopDialog().onWillPop();
      }}
    />
  );
}
