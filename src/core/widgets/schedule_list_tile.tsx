/*
 * Draws one visit as a card and, where asked, puts a long-press menu over it. VisitCard only
 * draws, so ScheduleListTile renders it twice from the same props: in the list, and again inside
 * the modal as the copy in focus. The state they turn on is the card's measured rectangle: a long
 * press stores it, which opens the modal and places the copy, and clearing it closes the modal. A
 * plain tap goes through useLongPress to onTap and leaves that state alone.
 */
import { IonIcon } from '@ionic/react';
import {
  business,
  downloadOutline,
  hourglassOutline,
  logInOutline,
  stopwatchOutline,
  storefront,
} from 'ionicons/icons';
import { useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { AppImages } from '../utils/app_images';
import { visitStatusColor } from '../utils/visit_status';
import { IonModal } from './ionic/modal';
import { SquaredNetworkImage } from './squared_network_image';
import { useLongPress } from './use_long_press';
import './widgets.css';

export interface ScheduleListTileProps {
  branchName: string;
  customerImageUrl: string;
  customerName: string;
  onTap: () => void;
  /**
   * Used twice: as the translation key of the badge's text and as the input of visitStatusColor.
   */
  visitStatus: string;
  /** Required with `hasContextMenu`. */
  onDownloadVisitPhotosPress?: () => void;
  hasContextMenu?: boolean;
  /** Adds the row of times (required then) and makes the card taller. */
  isReadOnly?: boolean;
  /**
   * The three times are shown as given, with no formatting here; one left out draws its icon with
   * an empty text.
   */
  startTime?: string;
  endTime?: string;
  duration?: string;
}

/**
 * Attaches no handlers, so the copy inside the menu does not call onTap when it is clicked.
 */
function VisitCard(props: ScheduleListTileProps): ReactElement {
  const { t } = useTranslation();
  const isReadOnly = props.isReadOnly ?? false;
  return (
    <div className={`app-visit-card${isReadOnly ? ' app-visit-card--read-only' : ''}`}>
      <span
        className="app-visit-card__badge"
        style={
          {
            '--app-status-color': visitStatusColor(props.visitStatus),
          } as CSSProperties
        }
      >
        {t(props.visitStatus)}
      </span>
      <div className="app-visit-card__row">
        <div className="app-visit-card__names">
          <div className="app-visit-card__line">
            <IonIcon icon={business} aria-hidden="true" className="app-visit-card__icon" />
            <span className="app-visit-card__name">{props.customerName}</span>
          </div>
          <div className="app-visit-card__line">
            <IonIcon icon={storefront} aria-hidden="true" className="app-visit-card__icon" />
            <span className="app-visit-card__name">{props.branchName}</span>
          </div>
        </div>
        <SquaredNetworkImage
          imageUrl={props.customerImageUrl}
          size={75}
          placeholder={AppImages.customerDefaultImage}
          isBordered
        />
      </div>
      {isReadOnly ? (
        <div className="app-visit-card__times">
          <TimeGroup icon={logInOutline} label={t('start_time')} text={props.startTime} />
          <TimeGroup icon={stopwatchOutline} label={t('end_time')} text={props.endTime} />
          <TimeGroup icon={hourglassOutline} label={t('duration')} text={props.duration} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The label reaches only the icon's aria-label. The bdi isolates the value, so its direction does
 * not reorder the text around it in Arabic.
 */
function TimeGroup({
  icon,
  label,
  text,
}: {
  icon: string;
  label: string;
  text: string | undefined;
}): ReactElement {
  return (
    <span className="app-visit-card__time">
      <IonIcon icon={icon} aria-label={label} className="app-visit-card__icon" />
      <bdi>{text ?? ''}</bdi>
    </span>
  );
}

/** The menu's entry under the card, both kept on screen when the card sits low. */
const menuEntryRoom = 88;

/**
 * Keeps the card's own top where it fits. In a window 800 high, a card 120 high at 700 moves up to
 * 800 - 120 - 88 = 592, while one at 300 stays. The 8 is applied last, so it wins for a card
 * scrolled partly above the screen or too tall to fit.
 */
function menuTop(card: DOMRect): number {
  return Math.max(8, Math.min(card.top, window.innerHeight - card.height - menuEntryRoom));
}

/**
 * The card of one visit: customer and branch with the customer's picture, the status badge over
 * the top corner on the start side and, read-only, the visit's times. With `hasContextMenu`, a
 * long press opens a menu over the blurred screen to download the visit's photos.
 */
export function ScheduleListTile(props: ScheduleListTileProps): ReactElement {
  const { t } = useTranslation();
  // Both the open flag and the position: undefined means closed.
  const [menuAt, setMenuAt] = useState<DOMRect | undefined>(undefined);
  const card = useRef<HTMLDivElement>(null);
  const hasContextMenu = props.hasContextMenu ?? false;
  const press = useLongPress({
    onTap: props.onTap,
    onLongPress: () => {
      // Measured at the moment of the press, in viewport coordinates, which menuTop compares with
      // the window's height. Without a mounted element the menu stays closed.
      if (card.current !== null) setMenuAt(card.current.getBoundingClientRect());
    },
    hasLongPress: hasContextMenu,
  });

  return (
    <>
      <div
        ref={card}
        role="button"
        tabIndex={0}
        className="app-schedule-list-tile"
        {...press}
        onKeyDown={(event) => {
          // A div with the button role gets no click from the keyboard by itself, so Enter is
          // handled here. Standing after the spread, this handler replaces an onKeyDown that press
          // might carry.
          if (event.key === 'Enter') props.onTap();
        }}
      >
        <VisitCard {...props} />
      </div>
      {hasContextMenu ? (
        <IonModal
          className="app-long-press-menu"
          aria-label={t('download_visit_photos')}
          isOpen={menuAt !== undefined}
          animated={false}
          onDidDismiss={() => {
            // Covers a dismissal that starts in the modal itself; otherwise menuAt would stay set
            // and isOpen would remain true.
            setMenuAt(undefined);
          }}
        >
          <div
            className="app-long-press-menu__scrim"
            onClick={() => {
              setMenuAt(undefined);
            }}
          >
            {menuAt === undefined ? null : (
              <div
                className="app-long-press-menu__focus"
                style={{ top: menuTop(menuAt), left: menuAt.left, width: menuAt.width }}
                onClick={(event) => {
                  // Clicks on the card's copy or the entry would otherwise bubble to the scrim and
                  // close the menu.
                  event.stopPropagation();
                }}
              >
                <VisitCard {...props} />
                <button
                  type="button"
                  className="app-long-press-menu__entry"
                  onClick={() => {
                    // The parent stops this click before the scrim, so the entry has to close the
                    // menu itself.
                    setMenuAt(undefined);
                    props.onDownloadVisitPhotosPress?.();
                  }}
                >
                  <IonIcon icon={downloadOutline} aria-hidden="true" />
                  <span>{t('download_visit_photos')}</span>
                </button>
              </div>
            )}
          </div>
        </IonModal>
      ) : null}
    </>
  );
}
