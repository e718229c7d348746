import { addDays, differenceInCalendarDays, format, isValid, parse, startOfDay } from 'date-fns';

/**
 * A moment of the demo world: a day counted from the server's today (0 today, -1 yesterday) and
 * a minute of that day. The world is seeded relative to today, so it is always "today's" world,
 * whatever day the server runs on and whatever clock a test gives it.
 */
export interface WorldTime {
  readonly day: number;
  readonly minute: number;
}

/** The form of a day in the operations' queries and in the app. */
const dayPattern = 'dd-MM-yyyy';

export function worldTimeOf(now: Date): WorldTime {
  return { day: 0, minute: now.getHours() * 60 + now.getMinutes() };
}

export function dateOfDay(now: Date, day: number): Date {
  return addDays(startOfDay(now), day);
}

/** The day as "dd-MM-yyyy". */
export function dayText(now: Date, day: number): string {
  return format(dateOfDay(now, day), dayPattern);
}

/** The day a "dd-MM-yyyy" text names, or undefined for anything else (31-02-2024 included). */
export function dayOfText(now: Date, text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d{2}-\d{2}-\d{4}$/.test(text)) return undefined;
  const date = parse(text, dayPattern, now);
  if (!isValid(date) || format(date, dayPattern) !== text) return undefined;
  return differenceInCalendarDays(date, startOfDay(now));
}

/** The moment as ISO-8601 in UTC, as the server writes its timestamps. */
export function isoText(now: Date, time: WorldTime): string {
  const date = dateOfDay(now, time.day);
  date.setHours(0, time.minute);
  return date.toISOString();
}

/** The weekday's English name in lower case ("tuesday"). */
export function weekdayOf(now: Date, day: number): string {
  return format(dateOfDay(now, day), 'EEEE').toLowerCase();
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "HH:mm" of the moment; an empty text when there is none (a visit not started or not ended). */
export function clockText(time: WorldTime | undefined): string {
  if (time === undefined) return '';
  return `${twoDigits(Math.floor(time.minute / 60))}:${twoDigits(time.minute % 60)}`;
}

/** The time between two moments as "HH:mm"; an empty text until both are there. */
export function durationText(start: WorldTime | undefined, end: WorldTime | undefined): string {
  if (start === undefined || end === undefined) return '';
  const minutes = Math.max(0, (end.day - start.day) * 24 * 60 + end.minute - start.minute);
  return clockText({ day: 0, minute: minutes });
}
