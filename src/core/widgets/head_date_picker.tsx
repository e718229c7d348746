/*
 * Draws a strip with a menu button and a day, and reports what the user does through two
 * callbacks. A single state, the click that opened the menu, both tells that it is open and gives
 * the popover its position. Picking an entry or dismissing the popover clears that state; the
 * choice itself is left to the caller.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useState, type MouseEvent, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { IonPopover } from './ionic/popover';
import { ReportDay } from './report_day';
import './widgets.css';

/** What the drop-down needs of each supervisor it offers. */
export interface SupervisorChoice {
  /**
   * Serves as the React key of the menu entry, so it must be unique within the list.
   */
  readonly id: number;
  readonly name: string;
}

/**
 * The head's report strip: a circle holding the drop-down of the head's supervisors (its arrow
 * only, no chosen value), then the day, which alone opens the calendar. The picked action gets
 * back the very object that was offered.
 */
export function HeadDatePicker<S extends SupervisorChoice>({
  onDateTap,
  selectedDate,
  supervisors,
  onSupervisorPicked,
}: {
  onDateTap: () => void;
  selectedDate: Date;
  supervisors: readonly S[];
  onSupervisorPicked: (supervisor: S) => void;
}): ReactElement {
  const { t } = useTranslation();
  // Undefined means closed, so there is no separate flag that could disagree with the event.
  const [menuEvent, setMenuEvent] = useState<MouseEvent | undefined>(undefined);
  return (
    <div className="app-date-strip">
      <span className="app-date-strip__circle">
        <IonButton
          fill="clear"
          className="app-date-strip__drop-down"
          aria-label={t('choose_supervisor')}
          aria-haspopup="listbox"
          onClick={(event) => {
            setMenuEvent(event);
          }}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={caretDown} />
        </IonButton>
      </span>
      <ReportDay date={selectedDate} onDateTap={onDateTap} />
      <IonPopover
        className="app-supervisors-menu"
        isOpen={menuEvent !== undefined}
        event={menuEvent?.nativeEvent}
        side="bottom"
        alignment="start"
        onDidDismiss={() => {
          // Needed when the popover closes without a pick. Otherwise `isOpen` would stay true, and
          // the next click would bring no change that opens it again.
          setMenuEvent(undefined);
        }}
      >
        <IonContent>
          <div
            role="listbox"
            aria-label={t('choose_supervisor')}
            className="app-supervisors-menu__list"
          >
            {supervisors.map((supervisor) => (
              <button
                key={supervisor.id}
                type="button"
                role="option"
                aria-selected="false"
                className="app-supervisors-menu__entry"
                onClick={() => {
                  // Clears the menu before the caller's code runs, so the close is already
                  // requested whatever that callback does.
                  setMenuEvent(undefined);
                  onSupervisorPicked(supervisor);
                }}
              >
                {supervisor.name}
              </button>
            ))}
          </div>
        </IonContent>
      </IonPopover>
    </div>
  );
}
