/*
 * Checks the static screen helpers with tables of inputs, many of them at the edges of a rule. The
 * clock and the report dates are static state shared by the tests, so `at` sets a fixed time and
 * the hook after each test restores the real clock and forgets the dates. The camera is passed in
 * as a fake with a prepared outcome, so `pickImage` does not ask the service locator for one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { User } from '../../features/shared/login/domain/entities/user';
import { makeRole, makeUser } from '../../testing/user_fixtures';
import { CapturedPhoto } from '../platform/camera_service';
import { FakeCameraService } from '../platform/fake_camera_service';
import { AppConstants, visitStatuses } from './app_constants';

function userWith(departmentId: number, mainPermission: string): User {
  return makeUser({ role: makeRole({ departmentId, mainPermission }) });
}

/**
 * Taken while the module loads, before a test can replace the clock.
 */
const realClock = AppConstants.now;

afterEach(() => {
  AppConstants.now = realClock;
  AppConstants.resetReportDates();
});

function at(hours: number, minutes: number): void {
  // Months count from 0, so 4 is May: the day is 14 May 2025, in local time like the fields the
  // helpers read.
  AppConstants.now = () => new Date(2025, 4, 14, hours, minutes);
}

describe('greetingMessage', () => {
  // The rows stand on both sides of each change. Only the hour is compared: 12:59 has hour 12,
  // which is within the morning's 12, while 13:00 falls to the next entry, which reaches to 16.
  it.each([
    [0, 30, 'good_morning'],
    [12, 59, 'good_morning'],
    [13, 0, 'good_after_noon'],
    [16, 59, 'good_after_noon'],
    [17, 0, 'good_evening'],
    [19, 59, 'good_evening'],
    [20, 0, 'good_night'],
    [23, 59, 'good_night'],
  ])('at %d:%d greets with %s', (hours, minutes, key) => {
    at(hours, minutes);
    expect(AppConstants.greetingMessage()).toBe(key);
  });
});

describe('determineUserRoute', () => {
  // The department is tested first, so a known permission in department 2 still gives an empty
  // route. "toString" must find nothing, as it would in a plain object through inheritance.
  it.each([
    [1, 'main_role.user', '/sales-schedule-view'],
    [1, 'main_role.supervisor', '/supervisor-home-view'],
    [1, 'main_role.head', '/head-home-view'],
    [1, 'main_role.admin', ''],
    [1, '', ''],
    [1, 'toString', ''],
    [2, 'main_role.user', ''],
    [2, 'main_role.head', ''],
    [0, 'main_role.supervisor', ''],
  ])('department %d with %j goes to %j', (department, permission, route) => {
    expect(AppConstants.determineUserRoute(userWith(department, permission))).toBe(route);
  });
});

describe('visit statuses', () => {
  it('counts a visit as opened once it has started', () => {
    // Filtering the whole list also catches a status that counts as opened by mistake.
    const opened = visitStatuses.filter((status) => AppConstants.isOpenedVisit(status));
    expect(opened).toEqual(['in_progress', 'failed', 'finished']);
    expect(AppConstants.isOpenedVisit('IN_PROGRESS')).toBe(false);
  });

  // Texts that are no status get the same grey as "cancelled"; "constructor" guards against a
  // lookup that finds inherited members.
  it.each([
    ['pending', '#737477'],
    ['in_progress', '#FF8900'],
    ['failed', '#E61F34'],
    ['finished', '#4CAF50'],
    ['skip_requested', '#FFEB3B'],
    ['skipped', '#3AA7C0'],
    ['missed', '#714D43'],
    ['requesting', '#A468DB'],
    ['rejected', '#F67373'],
    ['confirmed', '#737477'],
    ['cancelled', '#9E9E9E'],
    ['constructor', '#9E9E9E'],
    ['', '#9E9E9E'],
  ])('draws %j in %s', (status, colour) => {
    expect(AppConstants.visitStatusColor(status)).toBe(colour);
  });
});

describe('isToday', () => {
  // Each false row differs from the clock's day in one part only: the day, the year, then the
  // month. Comparing the day number alone would pass the last two.
  it.each([
    [new Date(2025, 4, 14, 0, 0), true],
    [new Date(2025, 4, 14, 23, 59), true],
    [new Date(2025, 4, 13, 23, 59), false],
    [new Date(2024, 4, 14, 12, 0), false],
    [new Date(2025, 5, 14, 12, 0), false],
  ])('%s is today: %s', (date, expected) => {
    at(10, 0);
    expect(AppConstants.isToday(date)).toBe(expected);
  });
});

describe('report dates', () => {
  it('start at the moment of first use and keep a picked date, as "dd-MM-yyyy"', () => {
    at(9, 15);
    // This first read fixes the supervisor's date at 9:15; moving the clock afterwards must not
    // change it.
    expect(AppConstants.supervisorSelectedDateString).toBe('14-05-2025');
    at(23, 0);
    AppConstants.now = () => new Date(2025, 4, 20);
    expect(AppConstants.supervisorSelectedDateTime).toEqual(new Date(2025, 4, 14, 9, 15));

    AppConstants.supervisorSelectedDateTime = new Date(2024, 11, 31);
    expect(AppConstants.supervisorSelectedDateString).toBe('31-12-2024');
    // The head's date is read here for the first time, so it takes the clock's present day, 20
    // May, untouched by the date picked for the supervisor.
    expect(AppConstants.headSelectedDateString).toBe('20-05-2025');
  });

  it('are forgotten on reset, so that the next user starts on the day of first use', () => {
    AppConstants.headSelectedDateTime = new Date(2024, 0, 2);
    AppConstants.resetReportDates();
    // The clock is set after the reset: the new date is taken at the next read, not by the reset
    // itself.
    at(8, 0);
    expect(AppConstants.headSelectedDateString).toBe('14-05-2025');
  });
});

describe('pickImage', () => {
  const photo = new CapturedPhoto('p.jpeg', 'image/jpeg', new Uint8Array([1, 2]), {});

  // A cancelled capture and a failed one both answer on the left; only the failures carry a
  // message key.
  it.each([
    ['a photo', photo, { side: 'right', value: photo }],
    ['a cancelled capture', undefined, { side: 'left', value: undefined }],
    ['a refused camera', 'refused' as const, { side: 'left', value: 'camera_unavailable' }],
    [
      'a file that is no picture',
      'unreadable' as const,
      { side: 'left', value: 'photo_unreadable' },
    ],
  ])('answers %s', async (_case, outcome, expected) => {
    const camera = new FakeCameraService([outcome]);
    const result = await AppConstants.pickImage(undefined, camera);
    expect({ side: result.isRight() ? 'right' : 'left', value: result.value }).toEqual(expected);
    // `toEqual` ignores properties that are undefined, so the `purpose` passed along without a
    // value does not break the match.
    expect(camera.requests).toEqual([{ quality: 20 }]);
  });
});

describe('drawer controllers', () => {
  it('are made once and kept for the process', () => {
    // Two reads must give the same object: the getter makes the controller on the first read and
    // keeps it.
    expect(AppConstants.merchandiserDrawerController).toBe(
      AppConstants.merchandiserDrawerController,
    );
    // A set drops duplicates, so the size 3 proves that the three menu ids differ.
    expect(
      new Set([
        AppConstants.merchandiserDrawerController.menuId,
        AppConstants.supervisorDrawerController.menuId,
        AppConstants.headDrawerController.menuId,
      ]).size,
    ).toBe(3);
  });
});
