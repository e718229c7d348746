/*
 * Draws the list held by the view model's pagingController and asks for more of it. The view model
 * is shared with the badge and the details screen, while useScreenViewModel ties its init and
 * dispose to this screen. Emissions cause the renders, and the controller's items and next key are
 * then read directly. Scrolling to the end requests the next key, the appended page changes items,
 * and that change re-arms the infinite scroll.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { AppImages } from '@core/utils/app_images';
import { useScreenViewModel } from '@core/view_models/use_screen_view_model';
import { useStateOf } from '@core/view_models/use_state_holder';
import { useViewModel } from '@core/view_models/view_model_providers';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '@core/widgets/ionic/infinite_scroll';
import { IonRefresher, IonRefresherContent } from '@core/widgets/ionic/refresher';
import { LoadingSpinner } from '@core/widgets/loading_spinner';
import { NoInternetWidget } from '@core/widgets/no_internet_widget';
import { useKeptScrollPosition } from '@core/widgets/page_storage';
import {
  GetNotificationsErrorState,
  GetNotificationsSuccessState,
  NoInternetState,
  type NotificationsStates,
} from '../view_models/notifications_states';
import { NotificationsViewModel } from '../view_models/notifications_view_model';
import { NotificationListItem } from '../widgets/notification_list_item';
import './notifications_view.css';

/**
 * Kept outside the component, so each render passes the same object. A state other than the error
 * state yields undefined, which stands for no message.
 */
const errorToast = {
  errorOf: (state: NotificationsStates) =>
    state instanceof GetNotificationsErrorState ? state.message : undefined,
  isLoaded: (state: NotificationsStates) => state instanceof GetNotificationsSuccessState,
};

/**
 * The supervisor's notifications tab: the requests addressed to the supervisor, newest first,
 * paged on as the list scrolls; pulling the list starts it again from page 1. Every opening of
 * the tab lists from page 1 anew; the list's requests and retries end when the tab goes.
 */
export function NotificationsView(): ReactElement {
  const { t } = useTranslation();
  const shared = useViewModel(NotificationsViewModel);
  // The factory returns the shared instance rather than a new one, so the state other widgets read
  // from it is not tied to this screen's life.
  const viewModel = useScreenViewModel(() => shared, {
    open: (opened) => {
      opened.init();
    },
    endOpening: (opened) => {
      opened.dispose();
    },
    errorToast,
  });
  const state = useStateOf(viewModel);
  // Read after useStateOf in the same render, so both values are those of the controller at this
  // moment. The key captured here is also the one onIonInfinite asks for.
  const { items, nextPageKey } = viewModel.pagingController;
  // False both before the first page and for an empty list; in those cases there is no list whose
  // scroll position could be kept.
  const hasItems = items !== undefined && items.length > 0;
  const keptScroll = useKeptScrollPosition('notifications', hasItems);
  const pager = useRef<HTMLIonInfiniteScrollElement>(null);

  // Each append builds a new array, so the dependency changes even when the page added was empty.
  // Ionic fires no further ionInfinite until complete() is called. The ref is null while one of
  // the other screens below is drawn, hence the optional call.
  useEffect(() => {
    // A page joined the list: the list may ask for the next one.
    void pager.current?.complete();
  }, [items]);

  // Tested before the items, so the offline screen takes precedence even if pages are held.
  if (state instanceof NoInternetState) {
    return (
      <IonContent>
        <NoInternetWidget />
      </IonContent>
    );
  }
  // Undefined means that no page has arrived yet; an empty array means that one did and held
  // nothing. Merging the two tests would show the empty picture during loading.
  if (items === undefined) {
    return (
      <IonContent>
        <div className="notifications__centre">
          <LoadingSpinner name="circles" className="notifications__spinner" />
        </div>
      </IonContent>
    );
  }
  if (items.length === 0) {
    return (
      <IonContent>
        <div className="notifications__centre">
          <img className="notifications__empty-picture" src={AppImages.noFiles} alt="" />
          <p className="text-headline-large notifications__empty-text">{t('no_visits_found')}</p>
        </div>
      </IonContent>
    );
  }
  // At least one item from here on. The row keys join index and id, so two entries with the same
  // id still get distinct keys.
  return (
    <IonContent {...keptScroll}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          viewModel.refresh();
          // Closes the pull indicator at once, without waiting for the page that the refresh asks
          // for.
          event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <ul className="notifications__list">
        {items.map((request, index) => (
          <NotificationListItem key={`${index}:${request.id}`} request={request} />
        ))}
      </ul>
      <IonInfiniteScroll
        ref={pager}
        disabled={nextPageKey === undefined}
        onIonInfinite={() => {
          // The key is undefined after the last page. The check repeats the disabled condition and
          // also narrows the type to the number getNotifications takes.
          if (nextPageKey !== undefined) viewModel.getNotifications(nextPageKey);
        }}
      >
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </IonContent>
  );
}
