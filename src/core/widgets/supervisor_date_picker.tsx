import { IonIcon } from '@ionic/react';
import { calendarClearOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { ReportDay } from './report_day';
import './widgets.css';

/** The supervisor's report strip: a calendar circle and the day; a tap anywhere picks a date. */
export function SupervisorDatePicker({
  onDateTap,
  selectedDate,
}: {
  onDateTap: () => void;
  selectedDate: Date;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="app-date-strip app-date-strip--tappable"
      aria-label={t('choose_date')}
      onClick={onDateTap}
    >
      <span className="app-date-strip__circle">
        <IonIcon icon={calendarClearOutline} aria-hidden="true" />
      </span>
      <ReportDay date={selectedDate} />
    </button>
  );
}
