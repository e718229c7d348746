import { currentLanguage, translate } from '../locale/localization';
import { wallClock } from '../services/clock';
import { overlayStack } from './overlay_stack';

/**
 * The calendar from 1 January 2023 to now, opened on the "dd-MM-yyyy" date: the picked dates,
 * or undefined when it is dismissed. It loads with its first use, not with the first screen.
 */
export async function showSingleDatePicker(currentDate: string): Promise<Date[] | undefined> {
  const now = wallClock.now();
  const modal = await overlayStack.present(async () =>
    (await import('./app_overlays')).createCalendar({
      currentDate,
      now,
      language: currentLanguage(),
      title: translate('choose_date'),
      doneLabel: translate('okay'),
      cancelLabel: translate('cancel'),
    }),
  );
  return (await import('./app_overlays')).calendarAnswer(modal, now);
}
