/*
 * Tests the sphere distance and both zone checks of the location service with a fake device
 * location. One table covers permission, mock flag and zone together: each row sets the device's
 * answers and the visit, then states the result, the log titles and the number of permission
 * requests. A separate case runs on a fake clock to reach the time limit without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { capturedLogEntries } from '@testing/log_entries';
import type { DevicePosition, LocationPermission } from '../platform/device_location';
import { FakeDeviceLocation } from '../platform/fake_device_location';
import { distanceInMeters, LocationService, type ZoneCheck } from './location_service';

/** A point exactly 101 m north of (0, 0) as the haversine on our sphere computes it. */
const exactly101mNorth = 0.0009072984369607166;

/**
 * With the centre at (0, 0) and the test positions on longitude 0, latitude alone sets the
 * distance.
 */
const branch = { branchLatitude: 0, branchLongitude: 0, branchArea: 101 };

function at(latitude: number, isMocked: boolean | undefined = false): DevicePosition {
  return { latitude, longitude: 0, isMocked };
}

const logged = capturedLogEntries();

/** The titles of the entries logged in the test. */
function titles(): string[] {
  // Takes the text between "[ " and " ]", so a line such as `--- [ Exception ] ---` gives
  // `Exception`. An entry without the brackets is kept whole and would show up in a failed
  // comparison.
  return logged.map((entry) => /\[ (.*) \]/.exec(entry)?.[1] ?? entry);
}

afterEach(() => {
  vi.useRealTimers();
});

function outcome(result: ZoneCheck): string | true {
  return result.fold<string | true>(
    (key) => key,
    (inside) => inside,
  );
}

describe('LocationService', () => {
  it('measures the branch distance on the sphere the checks use', () => {
    // Exact equality matters: the row on the radius relies on a distance of 101 against an area of
    // 101, where the service refuses only a greater distance. A rounding error upwards would turn
    // that row into a refusal.
    expect(
      distanceInMeters({ latitude: exactly101mNorth, longitude: 0 }, { latitude: 0, longitude: 0 }),
    ).toBe(101);
  });

  // A planned visit logs a mocked position and a late one does not, so their `log` columns differ
  // for the same result. The late check also looks at the mock flag before missing coordinates,
  // hence `fake_location` in the last row.
  it.each<{
    case: string;
    permission: LocationPermission;
    answer?: LocationPermission;
    position: DevicePosition | Error;
    visit: 'planned' | 'late';
    zone?: Partial<typeof branch>;
    result: string | true;
    log: string[];
    asked: number;
  }>([
    {
      case: 'denied, then granted in the dialog',
      permission: 'denied',
      answer: 'granted',
      position: at(0.0001),
      visit: 'planned',
      result: true,
      log: ['Check Permission Denied'],
      asked: 1,
    },
    {
      case: 'denied, and denied again in the dialog',
      permission: 'denied',
      answer: 'denied',
      position: at(0),
      visit: 'planned',
      result: 'enable_location_service',
      log: ['Check Permission Denied', 'Request Permission Denied'],
      asked: 1,
    },
    {
      case: 'denied for ever',
      permission: 'deniedForever',
      position: at(0),
      visit: 'planned',
      result: 'enable_location_service',
      log: ['Request Permission Denied Forever'],
      asked: 0,
    },
    {
      case: 'location switched off',
      permission: 'granted',
      position: new Error('Location services are not enabled'),
      visit: 'planned',
      result: 'enable_location_service',
      log: ['Exception'],
      asked: 0,
    },
    {
      case: 'a mocked position 1 m from the centre',
      permission: 'granted',
      position: at(exactly101mNorth / 101, true),
      visit: 'planned',
      result: 'fake_location',
      log: ['Mocked Location'],
      asked: 0,
    },
    {
      case: 'a position exactly on the radius',
      permission: 'granted',
      position: at(exactly101mNorth),
      visit: 'planned',
      result: true,
      log: [],
      asked: 0,
    },
    {
      case: 'a position 1 m outside the radius',
      permission: 'granted',
      position: at(exactly101mNorth),
      visit: 'planned',
      zone: { branchArea: 100 },
      result: 'make_sure_you_are_inside_branch',
      log: [],
      asked: 0,
    },
    {
      case: 'a position whose mock flag the platform does not report',
      permission: 'granted',
      position: at(0, undefined),
      visit: 'planned',
      result: true,
      log: [],
      asked: 0,
    },
    {
      case: 'a late visit inside its zone',
      permission: 'granted',
      position: at(exactly101mNorth),
      visit: 'late',
      result: true,
      log: [],
      asked: 0,
    },
    {
      case: 'a late visit whose branch has no coordinates',
      permission: 'granted',
      position: at(0),
      visit: 'late',
      zone: { branchLatitude: undefined, branchLongitude: undefined },
      result: 'make_sure_you_are_inside_branch',
      log: [],
      asked: 0,
    },
    {
      case: 'a late visit whose branch has no zone',
      permission: 'granted',
      position: at(0),
      visit: 'late',
      zone: { branchArea: undefined },
      result: 'make_sure_you_are_inside_branch',
      log: [],
      asked: 0,
    },
    {
      case: 'a mocked position on a late visit without coordinates',
      permission: 'granted',
      position: at(0, true),
      visit: 'late',
      zone: { branchLatitude: undefined },
      result: 'fake_location',
      log: [],
      asked: 0,
    },
  ])('$case: $result', async (row) => {
    const location = new FakeDeviceLocation(row.permission, row.position, row.answer);
    const service = new LocationService(location);
    // An explicit undefined in `row.zone` overwrites the default, which is how a late visit loses
    // its coordinates or its radius.
    const zone = { ...branch, ...row.zone };

    const result =
      row.visit === 'planned'
        ? await service.isUserInBranchZone(zone)
        : await service.isUserInBranchZoneLate(zone);

    expect(outcome(result)).toBe(row.result);
    expect(titles()).toEqual(row.log);
    expect(location.permissionRequests).toBe(row.asked);
  });

  it('gives up on a position that does not come within the time limit', async () => {
    // The fake clock has to be in place before the check starts, since the service sets its limit
    // with the global `setTimeout`.
    vi.useFakeTimers();
    const service = new LocationService(new FakeDeviceLocation('granted', 'never'));
    // Left unawaited here, as the check cannot end until the clock is moved.
    const check = service.isUserInBranchZone(branch);
    // The async variant lets pending promises settle first: the limit's timer is set only after
    // the permission answer has arrived, and it then fires at 30,000 ms, the service's default.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(outcome(await check)).toBe('enable_location_service');
    expect(titles()).toEqual(['Exception']);
  });
});
