import { IonContent, IonIcon } from '@ionic/react';
import {
  albumsOutline,
  cube,
  cubeOutline,
  images,
  imagesOutline,
  libraryOutline,
  location,
  locationOutline,
} from 'ionicons/icons';
import { useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { serviceLocator } from '@core/services/service_locator';
import { useScreenViewModel } from '@core/view_models/use_screen_view_model';
import { useStateOf } from '@core/view_models/use_state_holder';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { IonFooter } from '@core/widgets/ionic/footer';
import { LoadingSpinner } from '@core/widgets/loading_spinner';
import { NoInternetWidget } from '@core/widgets/no_internet_widget';
import { visitInProgress } from '@features/sales/user/visit_in_progress/visit_in_progress';
import { visitTabs, VisitViewModel, type VisitTab } from '../view_models/visit_view_model';
import {
  VisitViewErrorState,
  VisitViewLoadingState,
  VisitViewNoInternetState,
  VisitViewSuccessState,
  type VisitViewStates,
} from '../view_models/visit_view_states';
import './visit_home_view.css';
import { useVisitInProgress } from '@features/sales/user/visit_in_progress/use_visit_in_progress';

/**
 * The screen of each tab of the hub, by tab. The application hands them in (a feature does not
 * reach another's screens); a tab without its screen yet shows an empty page.
 */
export type VisitHubPages = Readonly<Partial<Record<VisitTab, ComponentType>>>;

/** Each tab's icon on the bottom bar, as an outline and when chosen. */
const tabIcons: Readonly<Record<VisitTab, { readonly idle: string; readonly chosen: string }>> = {
  photosBefore: { idle: imagesOutline, chosen: images },
  inventory: { idle: cubeOutline, chosen: cube },
  photosAfter: { idle: albumsOutline, chosen: albumsOutline },
  shelfShare: { idle: libraryOutline, chosen: libraryOutline },
  endVisit: { idle: locationOutline, chosen: location },
};

const errorToast = {
  errorOf: (state: VisitViewStates) =>
    state instanceof VisitViewErrorState ? state.message : undefined,
  isLoaded: (state: VisitViewStates) =>
    state instanceof VisitViewSuccessState && visitInProgress.holdsCapture,
};

/**
 * The hub of the visit in progress: once the visit's categories and shelf share are loaded, the
 * chosen tab's screen over a bottom bar of the five tabs. Its view model lives as long as its page
 * is on the stack, so coming back from a category keeps the tab and loads nothing again.
 */
export function VisitHomeView({ pages }: { pages: VisitHubPages }): ReactElement {
  const { t } = useTranslation();
  const viewModel = useScreenViewModel(() => serviceLocator.get(VisitViewModel), {
    open: (opened) => {
      opened.loadVisit();
    },
    errorToast,
  });
  const state = useStateOf(viewModel);
  const categories = useVisitInProgress('currentVisitCategories');
  const shelfShare = useVisitInProgress('currentShelfShare');

  if (state instanceof VisitViewNoInternetState) {
    return (
      <IonContent>
        <NoInternetWidget />
      </IonContent>
    );
  }
  if (
    state instanceof VisitViewLoadingState ||
    categories === undefined ||
    shelfShare === undefined
  ) {
    return (
      <IonContent>
        <div className="visit-hub__waiting">
          <LoadingSpinner name="circles" duration={1200} className="visit-hub__spinner" />
        </div>
      </IonContent>
    );
  }
  const { tab: shownTab, titles } = viewModel;
  return (
    <>
      <CustomAppBar title={t(titles[shownTab])} hasBackArrow />
      <HubTab viewModel={viewModel} Page={pages[shownTab]} />
      <IonFooter className="visit-hub__footer">
        <nav className="visit-hub__bar">
          {visitTabs.map((tab, index) => {
            const isChosen = tab === shownTab;
            return (
              <button
                key={tab}
                type="button"
                className={`visit-hub__item${isChosen ? ' visit-hub__item--chosen' : ''}`}
                aria-label={t(titles[tab])}
                aria-current={isChosen ? 'page' : undefined}
                onClick={() => {
                  viewModel.changePageIndex(index);
                }}
              >
                <IonIcon
                  aria-hidden="true"
                  icon={isChosen ? tabIcons[tab].chosen : tabIcons[tab].idle}
                />
              </button>
            );
          })}
        </nav>
      </IonFooter>
    </>
  );
}

/** The chosen tab's screen, at the scroll position it had when it was left. */
function HubTab({
  viewModel,
  Page,
}: {
  viewModel: VisitViewModel;
  Page: ComponentType | undefined;
}): ReactElement {
  const content = useRef<HTMLIonContentElement>(null);
  const { pageIndex, scrollPositions } = viewModel;
  useEffect(() => {
    void content.current?.scrollToPoint(0, scrollPositions.get(pageIndex) ?? 0);
  }, [pageIndex, scrollPositions]);
  return (
    <IonContent
      ref={content}
      className="visit-hub__tab"
      scrollEvents
      onIonScroll={(event) => {
        scrollPositions.set(pageIndex, event.detail.scrollTop);
      }}
    >
      {Page === undefined ? null : <Page />}
    </IonContent>
  );
}
