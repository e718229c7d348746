/*
 * Shows one visit and turns the view model's states into what the user sees. Opening the screen
 * starts the load; after that the latest state and the shared `currentVisitDetails` together
 * decide between the no-internet notice, a spinner and the tabs. Outcomes that pass, such as a
 * download link, a failed share or the end of a download, draw no page but go to `reactTo` and
 * `announceDownload`, which show toasts or start the download. Taps go back to the view model,
 * whose next state draws the screen again.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { downloadOutline, shareSocialOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { messageText } from '@core/errors/failure_message';
import { translate } from '@core/locale/localization';
import { showErrorToast, showSuccessToast } from '@core/overlays/toasts';
import { DownloadTaskStatus } from '@core/platform/downloader';
import type { DownloadProgressMessage } from '@core/platform/download_port';
import { downloadFile } from '@core/services/download_service';
import { serviceLocator } from '@core/services/service_locator';
import { visitGlobals } from '@core/utils/globals';
import { useDownloadProgress } from '@core/view_models/use_download_progress';
import { useGlobalValue } from '@core/view_models/use_global_value';
import { useScreenViewModel } from '@core/view_models/use_screen_view_model';
import { useStateOf } from '@core/view_models/use_state_holder';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { IonFooter } from '@core/widgets/ionic/footer';
import { LoadingSpinner } from '@core/widgets/loading_spinner';
import { NoInternetWidget } from '@core/widgets/no_internet_widget';
import { useLoadingDialog } from '@core/widgets/use_loading_dialog';
import type { VisitDetails } from '../../domain/entities/visit_details';
import {
  GetDownloadLinkErrorState,
  GetDownloadLinkLoadingState,
  GetDownloadLinkSuccessState,
  NoInternetState,
  VisitDetailsErrorState,
  VisitDetailsLoadingState,
  VisitDetailsSuccessState,
  type VisitDetailsStates,
} from '../view_models/visit_details_states';
import {
  VisitDetailsViewModel,
  type VisitDetailsTab,
} from '../view_models/visit_details_view_model';
import { VisitDetailsViewModelContext } from '../view_models/visit_details_view_model_context';
import { VisitDetailsBottomBar } from '../widgets/visit_details_bottom_bar';
import { InventoryDetailsView } from './inventory_details_view';
import { PhotosAfterDetailsView } from './photos_after_details_view';
import { PhotosBeforeDetailsView } from './photos_before_details_view';
import { VisitInfoView } from './visit_info_view';
import './visit_details_view.css';

/**
 * A failed load keeps its error on show until a load succeeds; a failed share (the details are
 * there) shows its error for the usual two seconds.
 */
const errorToast = {
  // A failed load and a failed share emit the same state class, so the presence of details tells
  // them apart. `reactTo` tests for the opposite, which keeps one error from being shown in both
  // ways; change the two conditions together.
  errorOf: (state: VisitDetailsStates) =>
    state instanceof VisitDetailsErrorState && visitGlobals.get('currentVisitDetails') === undefined
      ? state.message
      : undefined,
  isLoaded: (state: VisitDetailsStates) => state instanceof VisitDetailsSuccessState,
};

/**
 * True from the request for the link until the next state, be it the link or an error. It stands
 * outside the component, so `useLoadingDialog` gets the same function on each render.
 */
const isAskingForLink = (state: VisitDetailsStates) => state instanceof GetDownloadLinkLoadingState;

/**
 * Handles the states that call for a single act; the others pass through without effect. The
 * promises are not awaited, so a toast on show holds nothing up.
 */
function reactTo(state: VisitDetailsStates): void {
  if (state instanceof GetDownloadLinkErrorState) {
    void showErrorToast(messageText(state.message));
  } else if (state instanceof GetDownloadLinkSuccessState) {
    // This only starts the download. How it ended is told later, by `announceDownload`.
    void downloadFile(state.link);
  } else if (
    state instanceof VisitDetailsErrorState &&
    visitGlobals.get('currentVisitDetails') !== undefined
  ) {
    void showErrorToast(messageText(state.message));
  }
}

/** Where the system's download notification is missing, the screen says how a download ended. */
function announceDownload([, status]: DownloadProgressMessage): void {
  // A message with a status other than these two, such as one of mere progress, shows nothing. The
  // texts come from `translate` because the `t` of `useTranslation` can be had only inside a
  // component.
  if (status === DownloadTaskStatus.complete) {
    void showSuccessToast(translate('download_complete'));
  } else if (status === DownloadTaskStatus.failed) {
    void showErrorToast(translate('download_failed'));
  }
}

/**
 * The place in this list is the tab's number, so the order has to match the view model's `titles`
 * and its `downloadTabs`. `as const` makes it a tuple of four, in which a `VisitDetailsTab` always
 * finds a page.
 */
const tabPages = [
  PhotosBeforeDetailsView,
  InventoryDetailsView,
  PhotosAfterDetailsView,
  VisitInfoView,
] as const;

function TabPage({ tab, details }: { tab: VisitDetailsTab; details: VisitDetails }): ReactElement {
  // The capital letter matters: JSX takes a lower-case name for an HTML element.
  const Page = tabPages[tab];
  return <Page details={details} />;
}

/**
 * Subscribes to nothing itself. The view model stays the same object while its `action` changes,
 * so the button is right only because the screen, which follows the state, renders it again.
 */
function AppBarAction({
  viewModel,
  visitId,
}: {
  viewModel: VisitDetailsViewModel;
  visitId: number;
}): ReactElement | undefined {
  const { t } = useTranslation();
  switch (viewModel.action) {
    case 'none':
      return undefined;
    // The spinner takes the button's place, so a second share cannot be pressed while the copies
    // are fetched; the view model would ignore it as well.
    case 'sharing':
      return (
        <LoadingSpinner
          className="visit-details-action visit-details-action--busy"
          name="circular"
        />
      );
    // No photos are passed along: the view model takes those of the tab whose selection is on.
    case 'share':
      return (
        <IonButton
          className="visit-details-action"
          fill="clear"
          aria-label={t('share')}
          onClick={() => void viewModel.shareSelectedPhotos()}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={shareSocialOutline} />
        </IonButton>
      );
    // The press leads to a loading state, which `isAskingForLink` recognises, then to a link,
    // which `reactTo` hands to the downloader, or to an error toast.
    case 'download':
      return (
        <IonButton
          className="visit-details-action"
          fill="clear"
          aria-label={t('download')}
          onClick={() => void viewModel.getVisitPhotosDownloadLink(visitId)}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={downloadOutline} />
        </IonButton>
      );
  }
}

/**
 * One started visit, read-only, in four tabs: photos before, inventory or shortfalls, photos
 * after and the visit's info. Its app bar downloads all the visit's photos, or shares the photos
 * selected on a photo tab.
 */
export function VisitDetailsView({ argument: visitId }: { argument: number }): ReactElement {
  const { t } = useTranslation();
  // `open` starts the load without waiting for it, because its outcome arrives as states.
  const viewModel = useScreenViewModel(() => serviceLocator.get(VisitDetailsViewModel), {
    open: (opened) => void opened.getCategories(visitId),
    errorToast,
  });
  // `pageIndex`, `titles` and `action` are plain members of the view model. A change to them is
  // seen only because a state is emitted with it and this hook renders the screen again.
  const state = useStateOf(viewModel);
  const details = useGlobalValue(visitGlobals, 'currentVisitDetails');
  const loadingDialog = useLoadingDialog(state, isAskingForLink, reactTo);
  useDownloadProgress(announceDownload);

  if (state instanceof NoInternetState) {
    return (
      <IonContent>
        <NoInternetWidget />
      </IonContent>
    );
  }
  // Missing details also cover the time before the load begins and the wait after a failed one, so
  // the spinner stays while a retry is due. Asking for the link has a loading state of its own and
  // leaves the tabs in place. Below this point `details` is known to be defined.
  if (state instanceof VisitDetailsLoadingState || details === undefined) {
    return (
      <IonContent>
        <div className="visit-details-loading">
          <LoadingSpinner
            className="visit-details-loading__spinner"
            name="circles"
            duration={1200}
          />
        </div>
      </IonContent>
    );
  }
  // The app bar gets this element only when there is an action: an element that renders nothing
  // still counts as one, so 'none' is turned into `undefined` below.
  const action = <AppBarAction viewModel={viewModel} visitId={visitId} />;
  // The provider lets the tab pages reach the view model without a prop. The page's key is the
  // tab's number, so a change of tab mounts a new page and drops the old one's local state.
  return (
    <VisitDetailsViewModelContext value={viewModel}>
      <CustomAppBar
        title={t(viewModel.titles[viewModel.pageIndex])}
        hasBackArrow
        actions={viewModel.action === 'none' ? undefined : action}
      />
      <IonContent>
        <div className="visit-details-page">
          <TabPage key={viewModel.pageIndex} tab={viewModel.pageIndex} details={details} />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <VisitDetailsBottomBar
          pageIndex={viewModel.pageIndex}
          labels={viewModel.titles}
          onItemSelected={(index) => {
            // Sets the new tab, ends both selections and then emits, which brings the title, the
            // page and the app bar's action up to date together.
            viewModel.changePageIndex(index);
          }}
        />
      </IonFooter>
      {loadingDialog}
    </VisitDetailsViewModelContext>
  );
}
