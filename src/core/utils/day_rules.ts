/** The greeting of each part of the day, by the last hour (0 to 23) that it covers. */
export const greetings = [
  { untilHour: 12, key: 'good_morning' },
  { untilHour: 16, key: 'good_after_noon' },
  { untilHour: 19, key: 'good_evening' },
  { untilHour: 23, key: 'good_night' },
] as const;

/** Same year, month and day as `now`, in local time. */
export function isToday(date: Date, now: Date): boolean {
  return (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

/** The key of the greeting for the local hour of `now`; hour 12 still counts as morning. */
export function greetingMessage(now: Date): string {
  const hour = now.getHours();
  return (greetings.find((greeting) => hour <= greeting.untilHour) ?? greetings[3]).key;
}
