import { IonContent } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { showSingleDatePicker } from '../overlays/date_picker';
import { AppImages } from '../utils/app_images';
import { IonRefresher, IonRefresherContent } from './ionic/refresher';
import { NoInternetWidget } from './no_internet_widget';
import './widgets.css';

/**
 * A report tab's page: the no-internet page while offline, its shimmer while it holds no data
 * (or loads it), else what `children` makes of the data, which a pull refreshes; the spinner
 * stays until the refresh has ended.
 */
export function ReportPage<T>({
  isOffline,
  data,
  shimmer,
  onRefresh,
  children,
}: {
  isOffline: boolean;
  data: T | undefined;
  shimmer: ReactElement;
  onRefresh: () => Promise<void>;
  children: (data: T) => ReactNode;
}): ReactElement {
  if (isOffline) {
    return (
      <IonContent>
        <NoInternetWidget />
      </IonContent>
    );
  }
  if (data === undefined) return <IonContent>{shimmer}</IonContent>;
  return (
    <IonContent>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          void onRefresh().finally(() => {
            event.detail.complete();
          });
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {children(data)}
    </IonContent>
  );
}

/** A report day without visits: the empty picture, with "no_visits_found" where asked. */
export function EmptyReportDay({ isTextShown }: { isTextShown: boolean }): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="app-report-empty">
      <img className="app-report-empty__image" src={AppImages.noFiles} alt="" />
      {isTextShown ? <p className="app-report-empty__text">{t('no_visits_found')}</p> : null}
    </div>
  );
}

/**
 * Opens the calendar on a report's date text and hands the first date picked, or none when it
 * was dismissed, to `onPicked`.
 */
export function pickReportDate(dateText: string, onPicked: (date: Date | undefined) => void): void {
  void showSingleDatePicker(dateText).then((dates) => {
    onPicked(dates?.[0]);
  });
}
