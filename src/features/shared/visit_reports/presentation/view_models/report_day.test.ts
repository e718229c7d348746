/*
 * Checks RoleReportDay through an injected clock: `now` is a variable that the closure reads at
 * each call, so a test can move time on and see whether a day was already fixed by its first read.
 */
import { describe, expect, it } from 'vitest';

import { RoleReportDay } from './report_day';

describe('a role report day', () => {
  it('starts at the moment of first use and keeps a picked date, as "dd-MM-yyyy"', () => {
    let now = new Date(2025, 4, 14, 9, 15);
    const supervisorDay = new RoleReportDay(() => now);
    const headDay = new RoleReportDay(() => now);
    expect(supervisorDay.selectedDateString).toBe('14-05-2025');
    now = new Date(2025, 4, 20);
    expect(supervisorDay.selectedDateTime).toEqual(new Date(2025, 4, 14, 9, 15));

    supervisorDay.selectedDateTime = new Date(2024, 11, 31);
    expect(supervisorDay.selectedDateString).toBe('31-12-2024');
    // Unread until the clock moved to 20 May, headDay fixes that day and takes nothing from
    // supervisorDay.
    expect(headDay.selectedDateString).toBe('20-05-2025');
  });

  it('is forgotten on reset, so that the next user starts on the day of first use', () => {
    let now = new Date(2024, 0, 1);
    const headDay = new RoleReportDay(() => now);
    headDay.selectedDateTime = new Date(2024, 0, 2);
    headDay.forget();
    now = new Date(2025, 4, 14, 8, 0);
    expect(headDay.selectedDateString).toBe('14-05-2025');
  });
});
