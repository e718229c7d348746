/*
 * Shows one request handed over by navigation and lets the supervisor answer it. The buttons call
 * the shared view model and ignore what the calls return; the outcome is read back with
 * answerStateOf on a later render. That answer goes to useLoadingDialog together with a test for a
 * running answer and a function for a finished one, so progress, toasts and the error dialog all
 * hang on the same value. The buttons depend on the request's own status instead.
 */
import { IonContent } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { messageText } from '@core/errors/failure_message';
import { toLanguageCode, translate } from '@core/locale/localization';
import { pop } from '@core/navigation/navigation_helpers';
import { showErrorDialog } from '@core/overlays/dialogs';
import { showSuccessToast } from '@core/overlays/toasts';
import { AppImages } from '@core/utils/app_images';
import { useStateOf } from '@core/view_models/use_state_holder';
import { useViewModel } from '@core/view_models/view_model_providers';
import { CircularNetworkImage } from '@core/widgets/circular_network_image';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { DefaultButton } from '@core/widgets/default_button';
import { useLoadingDialog } from '@core/widgets/use_loading_dialog';
import {
  waitingRequestStatus,
  type NotificationObject,
} from '../../domain/entities/notification_object';
import { isMadeToday, requestDateText } from '../request_dates';
import {
  AcceptEmergentRequestLoadingState,
  AcceptEmergentRequestSuccessState,
  EmergentRequestAnswerErrorState,
  RejectEmergentRequestLoadingState,
  RejectEmergentRequestSuccessState,
  type EmergentRequestAnswerState,
} from '../view_models/notifications_states';
import { NotificationsViewModel } from '../view_models/notifications_view_model';
import { EmergencyRequestItem } from '../widgets/emergency_request_item';
import './notifications_view.css';

/**
 * Undefined, meaning no answer for this request, gives false, as do the success and error states.
 * The component uses the test twice: as the dialog's own condition, and to let an answer that is
 * still running through the filter of earlier answers.
 */
function isAnswering(state: EmergentRequestAnswerState | undefined): boolean {
  return (
    state instanceof AcceptEmergentRequestLoadingState ||
    state instanceof RejectEmergentRequestLoadingState
  );
}

/** What the screen does when its answer comes back. */
function reactToAnswer(state: EmergentRequestAnswerState | undefined): void {
  // Undefined and the two loading states match no branch, so they cause nothing. This is a plain
  // function outside the component, where hooks may not be called, hence translate rather than the
  // t of useTranslation.
  if (state instanceof AcceptEmergentRequestSuccessState) {
    void showSuccessToast(translate('request_has_been_accepted'));
  } else if (state instanceof RejectEmergentRequestSuccessState) {
    void showSuccessToast(translate('request_has_been_rejected'));
  } else if (state instanceof EmergentRequestAnswerErrorState) {
    // The failure's message passes through messageText before it is shown, while the title and the
    // button label are translation keys.
    void showErrorDialog({
      title: translate('error'),
      text: messageText(state.message),
      buttonLabel: translate('okay'),
      onPressed: () => {
        pop();
      },
    });
  }
}

/**
 * One request: who asked, when, where and its status. While it waits it can be rejected, and, on
 * the day it was made, accepted; an answer the server took shows here, in the list and on the
 * badge at once, and the buttons go.
 */
export function NotificationDetailsView({
  argument: request,
}: {
  /**
   * NotificationListItem passes its whole request to navigateTo, so this screen works from the
   * object it is given and loads nothing itself.
   */
  argument: NotificationObject;
}): ReactElement {
  const { t, i18n } = useTranslation();
  const viewModel = useViewModel(NotificationsViewModel);
  // The returned state is not needed, but the call is: it ties the component to the view model's
  // emissions, and the answer and the status below are read afresh on each render.
  useStateOf(viewModel);
  // An answer given on an earlier showing of this request is not this showing's to react to.
  const [answerOfBefore] = useState(() => viewModel.answerStateOf(request));
  // Unlike answerOfBefore, whose initializer runs once per mount, this is looked up on each
  // render, so the two differ as soon as a new answer state is stored for the request.
  const answer = viewModel.answerStateOf(request);
  // Compared by identity. If the request was accepted on an earlier showing, both values are the
  // same success state, undefined is passed and no second toast appears. If an answer was still
  // running at mount, isAnswering lets it through, and its outcome, being another object, is
  // reacted to here.
  const loadingDialog = useLoadingDialog(
    answer === answerOfBefore && !isAnswering(answer) ? undefined : answer,
    isAnswering,
    reactToAnswer,
  );
  // Taken from the request at render and not copied into component state, so the first render
  // after the status stops being the waiting one drops both buttons.
  const isWaiting = request.status === waitingRequestStatus;

  return (
    <>
      <CustomAppBar title={t('emergent_visit_request')} hasBackArrow />
      <IonContent>
        <div className="notification-details">
          <div className="notification-details__owner">
            <CircularNetworkImage
              imageUrl={request.user.path}
              size={45}
              placeholder={AppImages.userDefaultImage}
            />
            <div className="notification-details__texts">
              <span className="text-body-large notification-details__name">
                {request.user.name}{' '}
              </span>
              <span className="text-body-small">
                {requestDateText(request.createdAt, toLanguageCode(i18n.language))}
              </span>
            </div>
          </div>
          <EmergencyRequestItem
            branchName={request.branchName}
            customerName={request.customerName}
            customerPicture={request.customerPath}
            status={request.status}
          />
          {isWaiting ? (
            <div className="notification-details__answers">
              <DefaultButton
                width="100%"
                background="#E2435C"
                isUpperCase={false}
                radius={16}
                text={t('reject')}
                onPressed={() => {
                  // Nothing is awaited here; progress and outcome come back through answerStateOf.
                  void viewModel.rejectEmergentRequest(request);
                }}
              />
              {isMadeToday(request.createdAt) ? (
                <DefaultButton
                  width="100%"
                  background="#4CAF50"
                  isUpperCase={false}
                  radius={16}
                  text={t('accept')}
                  onPressed={() => {
                    void viewModel.acceptEmergentRequest(request);
                  }}
                />
              ) : null}
            </div>
          ) : null}
        </div>
      </IonContent>
      {loadingDialog}
    </>
  );
}
