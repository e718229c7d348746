import { format, isValid, parseISO } from 'date-fns';
import { ar, enGB } from 'date-fns/locale';

import type { LanguageCode } from '@core/locale/localization';
import { wallClock } from '@core/services/clock';
import { isToday } from '@core/utils/day_rules';

/**
 * When a request was made, read in the phone's local time: a text with a zone is that moment,
 * one without is a local time. Undefined when the text is no date and time.
 */
function madeAt(createdAt: string): Date | undefined {
  const date = parseISO(createdAt);
  return isValid(date) ? date : undefined;
}

/**
 * The request's date line, "EEE - d MMM" in the language given, on the local calendar (the day a
 * supervisor east of UTC lives it); a text that is no date shows as the server sent it.
 */
export function requestDateText(createdAt: string, language: LanguageCode): string {
  const date = madeAt(createdAt);
  if (date === undefined) return createdAt;
  return format(date, 'EEE - d MMM', { locale: language === 'ar' ? ar : enGB });
}

/**
 * A request may be accepted only on the local day it was made; one whose time cannot be read
 * never can.
 */
export function isMadeToday(createdAt: string): boolean {
  const date = madeAt(createdAt);
  return date !== undefined && isToday(date, wallClock.now());
}
