/*
 * Draws the emergent visits screen and answers the states of its view model with toasts, dialogs
 * and the closing of the request sheet. The last state reaches three places: the load error
 * handling in `errorToast`, the loading dialog with `reactTo`, and `screenBody`, which picks what
 * to draw by it but reads the customers and kept requests from the view model's fields. A
 * successful submission shows its toast and starts a delayed close of the sheet. When the sheet
 * reports its dismissal, its choice is dropped and the kept requests are listed again.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { messageText } from '@core/errors/failure_message';
import { translate } from '@core/locale/localization';
import { pop } from '@core/navigation/navigation_helpers';
import { showConfirmDialog, showErrorDialog } from '@core/overlays/dialogs';
import { showErrorToast, showSuccessToast, type PassingToast } from '@core/overlays/toasts';
import { Clock, type CancelTimer } from '@core/services/clock';
import { serviceLocator } from '@core/services/service_locator';
import { AppImages } from '@core/utils/app_images';
import { useScreenViewModel } from '@core/view_models/use_screen_view_model';
import { useStateOf } from '@core/view_models/use_state_holder';
import { useViewModel } from '@core/view_models/view_model_providers';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { IonFab, IonFabButton } from '@core/widgets/ionic/fab';
import { LoadingSpinner } from '@core/widgets/loading_spinner';
import { NoInternetWidget } from '@core/widgets/no_internet_widget';
import { useLoadingDialog } from '@core/widgets/use_loading_dialog';
import type { SuggestedEmergencyRequest } from '../../domain/entities/suggested_emergency_request';
import {
  DeleteSuggestionErrorState,
  GetBranchesErrorState,
  GetBranchesSuccessState,
  GetCustomersErrorState,
  GetCustomersLoadingState,
  GetCustomersSuccessState,
  NoInternetState,
  ResendSuggestedRequestErrorState,
  ResendSuggestedRequestLoadingState,
  ResendSuggestedRequestSuccessState,
  SendRequestErrorState,
  SubmitNewRequestErrorState,
  SubmitNewRequestLoadingState,
  SubmitNewRequestSuccessState,
  type EmergentVisitsStates,
} from '../view_models/emergent_visits_states';
import { EmergentVisitsViewModel } from '../view_models/emergent_visits_view_model';
import { AddNewRequestWidget } from '../widgets/add_new_request_widget';
import { RequestWidget } from '../widgets/request_widget';
import './emergent_visits_view.css';

/** How long the sheet stays after a request was taken, for its toast to be read. */
export const sheetCloseAfterSuccessMs = 3000;

/**
 * Names the states that carry the failure of a load and those that end one well, for customers and
 * branches alike. A failed listing of the kept requests is not among them, so it yields no message
 * here.
 */
const errorToast = {
  errorOf: (state: EmergentVisitsStates) =>
    state instanceof GetCustomersErrorState || state instanceof GetBranchesErrorState
      ? state.message
      : undefined,
  isLoaded: (state: EmergentVisitsStates) =>
    state instanceof GetCustomersSuccessState || state instanceof GetBranchesSuccessState,
};

/**
 * Only the two sends count. The loading states of customers, branches and kept requests return
 * false, and a deletion has no loading state at all.
 */
function isSending(state: EmergentVisitsStates): boolean {
  return (
    state instanceof SubmitNewRequestLoadingState ||
    state instanceof ResendSuggestedRequestLoadingState
  );
}

/** The taken request's toast; when it could not be kept, the notice of it once the toast has gone. */
function showSubmitted(isKept: boolean): void {
  const shown: Promise<PassingToast> = showSuccessToast(
    translate('your_request_has_been_submitted'),
  );
  if (isKept) return;
  // `onDidDismiss` resolves however the toast went, by its time or by hand, so the notice follows
  // in both cases.
  void shown
    .then((toast) => toast.onDidDismiss())
    .then(() => showErrorToast(translate('request_not_kept')));
}

function showSendError(message: string): void {
  void showErrorDialog({
    title: translate('error'),
    text: messageText(message),
    buttonLabel: translate('okay'),
    onPressed: () => {
      pop();
    },
  });
}

/**
 * Which request sheet is open, if any. Each opening has a number of its own, so that a close
 * meant for one sheet (the close after its request was taken) never closes a sheet opened since.
 * A close still waiting is cancelled when the screen goes.
 */
function useRequestSheet(clock: Clock) {
  // The state draws the sheet, while the ref beside it holds the same number for the callbacks,
  // which can then read the present value without being made anew on each render.
  const [openSheet, setOpenSheet] = useState<number | undefined>(undefined);
  const current = useRef<number | undefined>(undefined);
  // Only ever counts up, so no number comes back while the screen lives and an old close cannot
  // match a newer sheet.
  const openings = useRef(0);
  const waitingCloses = useRef(new Set<CancelTimer>());

  useEffect(() => {
    const closes = waitingCloses.current;
    return () => {
      for (const cancel of closes) cancel();
      closes.clear();
    };
  }, []);

  const open = useCallback(() => {
    openings.current += 1;
    current.current = openings.current;
    setOpenSheet(openings.current);
  }, []);

  // Clearing the number also disarms a close still waiting for this sheet: when its time comes,
  // the numbers no longer match.
  const dismissed = useCallback(() => {
    current.current = undefined;
    setOpenSheet(undefined);
  }, []);

  const closeLater = useCallback(
    (delayMs: number) => {
      // The number is taken now and compared when the time is up. If sheet 1 is to close at 3 s
      // but is dismissed at 1 s, and sheet 2 opens at 2 s, the timer finds 2 instead of 1 and
      // leaves it open.
      const sheet = current.current;
      if (sheet === undefined) return;
      // The callback uses `cancel` itself, so it relies on `callLater` returning before the
      // callback runs.
      const cancel = clock.callLater(delayMs, () => {
        waitingCloses.current.delete(cancel);
        if (current.current === sheet) setOpenSheet(undefined);
      });
      waitingCloses.current.add(cancel);
    },
    [clock],
  );

  return { isOpen: openSheet !== undefined, open, dismissed, closeLater };
}

/**
 * The merchandiser's emergent visit requests: the requests kept on the phone, each to send again
 * or delete, and the sheet that asks for a new one. It works with the root's view model, so the
 * customers of the last opening show at once while they load again.
 */
export function EmergentVisitsView(): ReactElement {
  const { t } = useTranslation();
  const shared = useViewModel(EmergentVisitsViewModel);
  const viewModel = useScreenViewModel(() => shared, {
    // `init` must come first: without an opening, `getCustomers` and `getSuggestions` return
    // without asking anything. The two loads then run side by side.
    open: (opened) => {
      opened.init();
      void opened.getCustomers();
      void opened.getSuggestions();
    },
    endOpening: (opened) => {
      opened.dispose();
    },
    errorToast,
  });
  const state = useStateOf(viewModel);
  // Looked up once per mount, so the clock stays the same object and `closeLater`, which depends
  // on it, stays the same function.
  const [clock] = useState(() => serviceLocator.get(Clock));
  const sheet = useRequestSheet(clock);
  // The hook returns a new object on each render. Taking out the stable `closeLater` alone keeps
  // `reactTo` from changing every time.
  const { closeLater } = sheet;

  const reactTo = useCallback(
    (next: EmergentVisitsStates) => {
      if (next instanceof SendRequestErrorState || next instanceof DeleteSuggestionErrorState) {
        void showErrorToast(messageText(next.message));
      } else if (
        next instanceof SubmitNewRequestErrorState ||
        next instanceof ResendSuggestedRequestErrorState
      ) {
        showSendError(next.message);
      } else if (next instanceof SubmitNewRequestSuccessState) {
        // The view model has already emptied the fields when this state arrives, so the sheet
        // stands empty behind the toast until the delay ends.
        showSubmitted(next.isKept);
        closeLater(sheetCloseAfterSuccessMs);
      } else if (next instanceof ResendSuggestedRequestSuccessState) {
        // A resend starts from the list and not from the sheet, so there is nothing to close.
        showSubmitted(next.isKept);
      }
    },
    [closeLater],
  );
  const loadingDialog = useLoadingDialog(state, isSending, reactTo);

  const confirmResend = (request: SuggestedEmergencyRequest): void => {
    void showConfirmDialog({
      title: t('add_new_emergent_request'),
      text: `${request.customer.name} - ${request.branch.name}`,
      confirmLabel: t('okay'),
      confirmColor: '#4CAF50',
      onConfirm: () => {
        // `pop` goes before the resend, which emits its loading state at once; in the reverse
        // order the loading dialog would already be on its way when `pop` ran.
        pop();
        void viewModel.resendSuggestedRequest(request);
      },
      cancelLabel: t('no'),
      onCancel: () => {
        pop();
      },
    });
  };

  // Kept outside `screenBody`, so the sheet stays mounted when the page behind it gives way to the
  // spinner or the offline notice, as when the branches are asked for without a connection.
  const requestSheet = (
    <AddNewRequestWidget
      viewModel={viewModel}
      isOpen={sheet.isOpen}
      onDismissed={() => {
        sheet.dismissed();
        viewModel.onCloseDialog();
        // A submission does not list the kept requests itself, so a request newly kept from the
        // sheet appears through this listing.
        void viewModel.getSuggestions();
      }}
    />
  );

  return (
    <>
      {screenBody()}
      {requestSheet}
      {loadingDialog}
    </>
  );

  /** The page, or while the customers are not there yet the spinner, or offline the notice. */
  function screenBody(): ReactElement {
    if (state instanceof NoInternetState) {
      return (
        <IonContent>
          <NoInternetWidget />
        </IonContent>
      );
    }
    // Both loads write to one state, so a state of the kept requests can replace the customers'
    // loading state. The check for undefined customers holds the spinner then, and also after a
    // failed first load.
    if (state instanceof GetCustomersLoadingState || viewModel.customers === undefined) {
      return (
        <IonContent>
          <div className="emergent-visits__loading">
            <LoadingSpinner className="emergent-visits__spinner" name="circles" duration={1200} />
          </div>
        </IonContent>
      );
    }
    // Not yet listed and listed as empty look the same: both show the empty view.
    const { suggestions } = viewModel;
    return (
      <>
        <CustomAppBar title={t('emergent_visits')} hasBackArrow />
        <IonContent>
          {suggestions !== undefined && suggestions.length > 0 ? (
            <div className="emergent-visits__list">
              {suggestions.map((request) => (
                <RequestWidget
                  key={request.id}
                  request={request}
                  onTap={() => {
                    confirmResend(request);
                  }}
                  onDelete={() => {
                    // Deletes without asking first. The row goes only when the view model has
                    // listed the requests again, and stays if the deletion failed.
                    void viewModel.deleteSuggestion(request.id);
                  }}
                />
              ))}
            </div>
          ) : (
            <div className="emergent-visits__empty">
              <img className="emergent-visits__empty-picture" src={AppImages.noFiles} alt="" />
              <p className="text-headline-large emergent-visits__empty-text">
                {t('no_requests_found')}
              </p>
            </div>
          )}
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton
              className="emergent-visits__add"
              aria-label={t('add_new_emergent_request')}
              onClick={sheet.open}
            >
              <IonIcon aria-hidden="true" icon={add} className="emergent-visits__add-icon" />
            </IonFabButton>
          </IonFab>
        </IonContent>
      </>
    );
  }
}
