import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, logInOutline, timerOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { translate } from '../locale/localization';
import { navigateTo, pop } from '../navigation/navigation_helpers';
import { Routes } from '../navigation/route_names';
import { showErrorDialog } from '../overlays/dialogs';
import { AppImages } from '../utils/app_images';
import { isOpenedVisit } from '../utils/visit_status';
import { CircularNetworkImage } from './circular_network_image';
import { ScheduleListTile } from './schedule_list_tile';
import './widgets.css';

/** What the card shows of one visit of the day. */
export interface MerchandiserCardVisit {
  readonly visitId: number;
  readonly branchName: string;
  readonly customerName: string;
  readonly customerPath: string;
  readonly visitStatus: string;
  readonly start: string;
  readonly end: string;
  readonly duration: string;
}

/** What the card shows of one merchandiser's day. */
export interface MerchandiserCardData {
  readonly name: string;
  readonly path: string;
  readonly checkIn?: string | undefined;
  readonly checkOut?: string | undefined;
  readonly visits: readonly MerchandiserCardVisit[];
}

/** A time the server did not send (no arrival yet, still in a visit) shows as a dash. */
const missingTime = '-';

/** A started visit opens its details; any other is refused with a dialog. */
function openVisit(visit: MerchandiserCardVisit): void {
  if (isOpenedVisit(visit.visitStatus)) {
    void navigateTo(Routes.visitDetails, visit.visitId);
    return;
  }
  void showErrorDialog({
    title: translate('error'),
    text: translate('this_visit_did_not_start_yet'),
    buttonLabel: translate('okay'),
    onPressed: () => {
      pop();
    },
  });
}

/**
 * One merchandiser's day in a summary: picture, name, arrival and leaving, and an arrow that
 * opens the day's visits below the card. The card starts collapsed each time it is built. A
 * started visit offers the download of its photos, which `onDownloadVisitPhotos` asks for.
 */
export function MerchandiserCard({
  merchandiser,
  onDownloadVisitPhotos,
}: {
  merchandiser: MerchandiserCardData;
  onDownloadVisitPhotos: (visitId: number) => void;
}): ReactElement {
  const { t } = useTranslation();
  const [isExpanded, setExpanded] = useState(false);
  return (
    <div className="app-merchandiser">
      <div className="app-merchandiser__card">
        <span className="app-merchandiser__picture">
          <CircularNetworkImage
            imageUrl={merchandiser.path}
            size={56}
            placeholder={AppImages.userDefaultImage}
          />
        </span>
        <div className="app-merchandiser__details">
          <span className="app-merchandiser__name">{merchandiser.name}</span>
          <span className="app-merchandiser__time">
            <IonIcon icon={logInOutline} aria-label={t('arrival_time')} />
            <bdi>{merchandiser.checkIn ?? missingTime}</bdi>
          </span>
          <span className="app-merchandiser__time">
            <IonIcon icon={timerOutline} aria-label={t('leaving_time')} />
            <bdi>{merchandiser.checkOut ?? missingTime}</bdi>
          </span>
        </div>
        <button
          type="button"
          className="app-merchandiser__toggle"
          aria-expanded={isExpanded}
          aria-label={t(isExpanded ? 'hide_visits' : 'show_visits')}
          onClick={() => {
            setExpanded(!isExpanded);
          }}
        >
          <IonIcon icon={isExpanded ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
      </div>
      {isExpanded ? (
        merchandiser.visits.length === 0 ? (
          <p className="app-merchandiser__empty">{t('no_visits_found')}</p>
        ) : (
          <div className="app-merchandiser__visits">
            {merchandiser.visits.map((visit) => (
              <ScheduleListTile
                key={visit.visitId}
                isReadOnly
                branchName={visit.branchName}
                customerName={visit.customerName}
                customerImageUrl={visit.customerPath}
                visitStatus={visit.visitStatus}
                startTime={visit.start}
                endTime={visit.end}
                duration={visit.duration}
                hasContextMenu={isOpenedVisit(visit.visitStatus)}
                onDownloadVisitPhotosPress={() => {
                  onDownloadVisitPhotos(visit.visitId);
                }}
                onTap={() => {
                  openVisit(visit);
                }}
              />
            ))}
          </div>
        )
      ) : null}
    </div>
  );
}
