import { afterEach, describe, expect, it, vi } from 'vitest';

import { wallClock } from '@core/services/clock';
import { isMadeToday, requestDateText } from './request_dates';

const zoneOfTheTests = process.env.TZ;

afterEach(() => {
  process.env.TZ = zoneOfTheTests;
});

/** The phone's clock at a local time of the zone in force. */
function phoneAt(year: number, month: number, day: number, hour: number): void {
  vi.spyOn(wallClock, 'now').mockReturnValue(new Date(year, month - 1, day, hour));
}

describe('the date of a request', () => {
  it.each([
    // Riyadh is three hours ahead of UTC: 22:30 UTC on Monday is 01:30 on Tuesday there.
    ['Asia/Riyadh', '2024-05-06T22:30:00Z', 'en', 'Tue - 7 May', [7, true], [6, false]],
    ['UTC', '2024-05-06T22:30:00Z', 'en', 'Mon - 6 May', [6, true], [7, false]],
    ['Asia/Riyadh', '2024-05-06T22:30:00Z', 'ar', 'ثلاثاء - 7 مايو', [7, true], [8, false]],
    // Without a zone the time is the phone's own.
    ['Asia/Riyadh', '2024-05-06 23:30:00', 'en', 'Mon - 6 May', [6, true], [7, false]],
    ['UTC', '2024-05-06T23:30:00.000000Z', 'en', 'Mon - 6 May', [6, true], [5, false]],
  ] as const)(
    'in %s, %s in %s reads as %s',
    (zone, createdAt, language, shown, [today, isToday], [otherDay, isOtherToday]) => {
      process.env.TZ = zone;
      expect(requestDateText(createdAt, language)).toBe(shown);
      phoneAt(2024, 5, today, 10);
      expect(isMadeToday(createdAt)).toBe(isToday);
      phoneAt(2024, 5, otherDay, 10);
      expect(isMadeToday(createdAt)).toBe(isOtherToday);
    },
  );

  it.each(['', 'yesterday', '2024-13-40T99:00:00Z'])(
    'shows "%s", which is no date, as sent, and never as made today',
    (createdAt) => {
      phoneAt(2024, 5, 7, 10);
      expect(requestDateText(createdAt, 'en')).toBe(createdAt);
      expect(isMadeToday(createdAt)).toBe(false);
    },
  );
});
