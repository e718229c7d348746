/*
 * Draws the merchandiser's home page and passes its taps to the view model, whose emitted states
 * come back as a redraw, a dialog, a toast or a move to another screen. The latest state picks
 * between the no-internet, waiting and page bodies, while the schedule, the visits and the date
 * are read from the view model's own fields during the draw. Those fields are plain and mutable,
 * so a change in them shows only once a state is emitted or something else redraws the screen.
 * `reactTo` holds the one-off answers to a state, and the components below it only draw and
 * forward taps.
 */
import { IonContent, IonIcon, type RefresherCustomEvent } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useCallback, useReducer, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { messageText } from '@core/errors/failure_message';
import { translate } from '@core/locale/localization';
import { useEnclosingDrawer } from '@core/navigation/enclosing_drawer';
import { navigateTo, pop } from '@core/navigation/navigation_helpers';
import { Routes } from '@core/navigation/route_names';
import { showErrorDialog } from '@core/overlays/dialogs';
import { showErrorToast } from '@core/overlays/toasts';
import { wallClock } from '@core/services/clock';
import { downloadFile } from '@core/services/download_service';
import { serviceLocator } from '@core/services/service_locator';
import { UserSession } from '@core/services/user_session';
import { AppImages } from '@core/utils/app_images';
import { greetingMessage } from '@core/utils/day_rules';
import { isOpenedVisit } from '@core/utils/visit_status';
import { useDownloadProgress } from '@core/view_models/use_download_progress';
import { useScreenViewModel } from '@core/view_models/use_screen_view_model';
import { useStateOf } from '@core/view_models/use_state_holder';
import { IonRefresher, IonRefresherContent } from '@core/widgets/ionic/refresher';
import { LoadingSpinner } from '@core/widgets/loading_spinner';
import { NoInternetWidget } from '@core/widgets/no_internet_widget';
import { ExitQuestionOnBack } from '@core/widgets/on_will_pop_dialog';
import { ScheduleListTile } from '@core/widgets/schedule_list_tile';
import { useLoadingDialog } from '@core/widgets/use_loading_dialog';
import type { VisitInfo } from '@features/shared/visit_reports/domain/entities/visit_info';
import { pastVisitTap, todayContent } from '../schedule_page';
import { ScheduleViewModel } from '../view_models/schedule_view_model';
import { ScheduleViewModelContext } from '../view_models/schedule_view_model_context';
import {
  EndInProgressVisitState,
  ErrorStartingRequestedOrRejectedVisitState,
  GetMyVisitsDownloadLinkErrorState,
  GetMyVisitsDownloadLinkLoadingState,
  GetMyVisitsDownloadLinkSuccessState,
  GetMyVisitsErrorState,
  GetUserScheduleErrorState,
  GetUserScheduleLoadingState,
  GetUserScheduleNoInternetState,
  GetUserScheduleSuccessState,
  LocationErrorState,
  StartVisitErrorState,
  StartVisitLoadingState,
  StartVisitSuccessState,
  ViewFailedOrFinishedVisitDetailsState,
  type ScheduleViewStates,
} from '../view_models/schedule_view_states';
import { DateWidget } from '../widgets/date_widget';
import './sales_schedule_view.css';

/** A first load's error stays on show while the screen waits for its next attempt. */
const errorToast = {
  // A failed reload has `willRetry` false and gives no text here; `reactTo` shows it as a passing
  // toast, so one failure is not told twice.
  errorOf: (state: ScheduleViewStates) =>
    state instanceof GetUserScheduleErrorState && state.willRetry ? state.message : undefined,
  // Only today's schedule counts as loaded: a past day's success is another state and does not
  // match.
  isLoaded: (state: ScheduleViewStates) => state instanceof GetUserScheduleSuccessState,
};

/**
 * The location check runs under `StartVisitLoadingState` too, so the dialog covers it as well as
 * the request. The schedule's own loading is left out because the page body has a spinner for it.
 */
function isLoading(state: ScheduleViewStates): boolean {
  return (
    state instanceof StartVisitLoadingState || state instanceof GetMyVisitsDownloadLinkLoadingState
  );
}

/**
 * The message is either a key, such as "end_in_progress_visit", or the text of a failure, and both
 * go through `messageText`. This is a plain function and cannot call hooks, hence `translate` in
 * place of `useTranslation`.
 */
function showError(message: string): void {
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
 * The merchandiser's home page: the greeting, the date row, and today's visits or a past day's.
 * A tap on a visit starts it; the view model decides which dialog, if any, answers the tap.
 */
export function SalesScheduleView(): ReactElement {
  // The locator builds a new view model at each get, so the get is wrapped in a function for the
  // hook to call, not run on each draw.
  const viewModel = useScreenViewModel(() => serviceLocator.get(ScheduleViewModel), {
    // The promise is dropped on purpose: the outcome arrives as states.
    open: (opened) => void opened.getUserSchedule(),
    errorToast,
  });
  // This subscription is what redraws the whole page. The components below receive the same view
  // model object after every state, so wrapping them in `memo` would leave them showing old
  // fields.
  const state = useStateOf(viewModel);
  // Each report of the downloader while the screen is shown draws the screen again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The empty dependency list keeps one callback for the life of the screen, so a redraw does not
  // hand the hook a new one.
  useDownloadProgress(
    useCallback(() => {
      // Adding one gives React a value that differs from the last, without which it would skip the
      // draw; the count itself is not read.
      redraw();
    }, []),
  );

  // Changes only with the view model, so a redraw caused by a download report passes on the same
  // function. States that only change what is drawn, such as `GetMyVisitsSuccessState`, match no
  // branch.
  const reactTo = useCallback(
    (reached: ScheduleViewStates) => {
      if (reached instanceof StartVisitSuccessState) {
        // The visit globals are set before this state is emitted, so the hub can read them as it
        // opens. Once it closes, today's schedule reloads; with `isLate` true and a past day on
        // show, that day reloads as well.
        void navigateTo(Routes.visitHome).then(() => viewModel.visitHomeClosed(reached.isLate));
      } else if (reached instanceof ViewFailedOrFinishedVisitDetailsState) {
        void navigateTo(Routes.visitDetails, reached.visitId);
      } else if (reached instanceof GetMyVisitsDownloadLinkSuccessState) {
        // The loading dialog covers only the request for the link, as this state is not a loading
        // one. The download then runs with the page usable.
        void downloadFile(reached.link);
      } else if (
        reached instanceof StartVisitErrorState ||
        reached instanceof LocationErrorState ||
        reached instanceof EndInProgressVisitState ||
        reached instanceof ErrorStartingRequestedOrRejectedVisitState
      ) {
        // These four refuse a start the user has just asked for, so they get a dialog to be
        // answered.
        showError(reached.message);
      } else if (
        reached instanceof GetMyVisitsErrorState ||
        reached instanceof GetMyVisitsDownloadLinkErrorState ||
        (reached instanceof GetUserScheduleErrorState && !reached.willRetry)
      ) {
        // What was on show stays in place after these failures, so a toast is enough. A first
        // load's failure is excluded because `errorToast` handles it.
        void showErrorToast(messageText(reached.message));
      }
    },
    [viewModel],
  );
  const loadingDialog = useLoadingDialog(state, isLoading, reactTo);

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // at each draw.
  if (state instanceof GetUserScheduleNoInternetState) {
    return (
      <IonContent>
        <ExitQuestionOnBack />
        <NoInternetWidget />
      </IonContent>
    );
  }
  // A held schedule is needed even to show a past day. Without one the spinner also covers the
  // initial state and the wait after a failed first load.
  return (
    <IonContent>
      <ExitQuestionOnBack />
      {loadingDialog}
      {state instanceof GetUserScheduleLoadingState || viewModel.schedule === undefined ? (
        <div className="sales-schedule__waiting">
          <LoadingSpinner name="circular" />
        </div>
      ) : (
        <ScheduleViewModelContext value={viewModel}>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event: RefresherCustomEvent) => {
              // Ionic keeps the refresher open until `complete` is called, so it is called whether
              // the reload resolves or rejects.
              void viewModel.refreshSelectedDay().finally(() => {
                event.detail.complete();
              });
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <SchedulePage viewModel={viewModel} />
        </ScheduleViewModelContext>
      )}
    </IonContent>
  );
}

/**
 * The list follows the selected date, not the latest state. A past day's date and visits are set
 * together on success, so today's list stays until the picked day has arrived.
 */
function SchedulePage({ viewModel }: { viewModel: ScheduleViewModel }): ReactElement {
  return (
    <div className="sales-schedule">
      <GreetingRow />
      <DateWidget />
      {viewModel.isTodaySelected ? (
        <TodayVisits viewModel={viewModel} />
      ) : (
        <PastDayVisits viewModel={viewModel} />
      )}
    </div>
  );
}

/**
 * The user is read at each draw without a subscription, so a changed name waits for the next
 * redraw. With no user the name line is empty.
 */
function GreetingRow(): ReactElement {
  const { t } = useTranslation();
  const user = serviceLocator.get(UserSession).currentUser;
  const drawer = useEnclosingDrawer();
  return (
    <div className="sales-schedule__header">
      <button
        type="button"
        className="sales-schedule__menu"
        aria-label={t('open_menu')}
        onClick={() => {
          // Without an enclosing drawer the tap does nothing.
          void drawer?.toggle();
        }}
      >
        <IonIcon icon={menu} aria-hidden="true" />
      </button>
      <div className="sales-schedule__greeting">
        <p className="text-body-large sales-schedule__hello">
          {t(greetingMessage(wallClock.now()))}
        </p>
        <p className="text-headline-large sales-schedule__name">{user?.name}</p>
      </div>
    </div>
  );
}

function TodayVisits({ viewModel }: { viewModel: ScheduleViewModel }): ReactElement | null {
  const { t } = useTranslation();
  const { schedule } = viewModel;
  // Narrows the type for the lines below; the screen draws this page only with a schedule held.
  if (schedule === undefined) return null;
  const content = todayContent(schedule);
  if (content.kind === 'weekEnd') {
    return (
      <div className="sales-schedule__empty">
        <img className="sales-schedule__week-end" src={AppImages.weekendImage} alt="" />
        <h2 className="text-headline-large">{t('off_day')}</h2>
        <p className="text-body-large">{t('relax_and_enjoy')}</p>
      </div>
    );
  }
  if (content.kind === 'noVisits') {
    return <p className="text-headline-large sales-schedule__no-visits">{t('no_visits_found')}</p>;
  }
  // Tiles are keyed by their place because a visit of today may have no id, a case the view model
  // allows for.
  return (
    <div className="sales-schedule__visits">
      {content.tiles.map(({ visit, isEmergent }, index) => (
        <ScheduleListTile
          key={index}
          branchName={visit.branchName}
          customerImageUrl={visit.customerPath}
          customerName={visit.customerName}
          visitStatus={visit.visitStatus}
          onTap={() => {
            // The flag matters for a visit that is "requesting" or "rejected": the emergent start
            // refuses it before anything else, while the planned start has no such check.
            void (isEmergent
              ? viewModel.startEmergentVisit(visit)
              : viewModel.startPlannedVisit(visit));
          }}
        />
      ))}
    </div>
  );
}

/**
 * Two of the three answers are given here without the view model. Only "reopen" reaches it, where
 * the rules on visits in progress and the location check still apply, so that answer does not yet
 * mean the visit will start.
 */
function tapPastVisit(viewModel: ScheduleViewModel, visit: VisitInfo): void {
  switch (pastVisitTap(visit)) {
    case 'notStarted':
      showError('this_visit_did_not_start_yet');
      return;
    case 'reopen':
      void viewModel.startLateVisit(visit);
      return;
    case 'details':
      void navigateTo(Routes.visitDetails, visit.visitId);
  }
}

function PastDayVisits({ viewModel }: { viewModel: ScheduleViewModel }): ReactElement {
  const { t } = useTranslation();
  // Nothing is held until a past day has loaded, and that is drawn like a day without visits.
  const visits = viewModel.myVisits ?? [];
  if (visits.length === 0) {
    return (
      <div className="sales-schedule__empty">
        <img className="sales-schedule__no-files" src={AppImages.noFiles} alt="" />
        <h2 className="text-headline-large">{t('no_visits_in_this_day')}</h2>
        <p className="text-body-large">{t('may_be_you_were_off')}</p>
      </div>
    );
  }
  return (
    <div className="sales-schedule__visits">
      {visits.map((visit) => (
        <ScheduleListTile
          key={visit.visitId}
          branchName={visit.branchName}
          customerImageUrl={visit.customerPath}
          customerName={visit.customerName}
          visitStatus={visit.visitStatus}
          isReadOnly
          startTime={visit.start}
          endTime={visit.end}
          duration={visit.duration}
          hasContextMenu={isOpenedVisit(visit.visitStatus)}
          onDownloadVisitPhotosPress={() => {
            // Asks only for the link; the success state that carries it starts the download in
            // `reactTo`.
            void viewModel.getVisitPhotosDownloadLink(visit.visitId);
          }}
          onTap={() => {
            tapPastVisit(viewModel, visit);
          }}
        />
      ))}
    </div>
  );
}
