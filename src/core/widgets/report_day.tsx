import { format } from 'date-fns';
import { ar, enGB } from 'date-fns/locale';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import './widgets.css';
import { toLanguageCode } from '../locale/localization';

/** The weekday's full name and the date as "dd-MM-yyyy", in the given language. */
export function reportDayParts(date: Date, language: string): { weekday: string; day: string } {
  const locale = toLanguageCode(language) === 'ar' ? ar : enGB;
  return { weekday: format(date, 'EEEE', { locale }), day: format(date, 'dd-MM-yyyy', { locale }) };
}

/** The day box of the report date strips. */
export function ReportDay({
  date,
  onDateTap,
}: {
  date: Date;
  /** Given only when the box itself opens the calendar. */
  onDateTap?: () => void;
}): ReactElement {
  const { i18n } = useTranslation();
  const { weekday, day } = reportDayParts(date, i18n.language);
  // The date keeps its day-month-year order inside Arabic text. One span holds the line, so that
  // the box, a flex container, keeps the blank between the weekday and the date.
  const text = (
    <span>
      {weekday} <bdi dir="ltr">{day}</bdi>
    </span>
  );
  return onDateTap === undefined ? (
    <div className="app-report-day">{text}</div>
  ) : (
    <button type="button" className="app-report-day" onClick={onDateTap}>
      {text}
    </button>
  );
}
