import { Logger } from '../log/logger';
import type { DeviceLocation, DevicePosition } from '../platform/device_location';
import { left, right, type Either } from '../utils/either';

/** A visit's branch: its centre in degrees and the radius of its zone in metres. */
export interface BranchZone {
  readonly branchLatitude: number;
  readonly branchLongitude: number;
  readonly branchArea: number;
}

/** A past day's visit, whose branch may lack its coordinates or its zone. */
export interface LateBranchZone {
  readonly branchLatitude?: number | null;
  readonly branchLongitude?: number | null;
  readonly branchArea?: number | null;
}

export type ZoneCheck = Either<string, true>;

/** The sphere the distances are measured on, in metres. */
export const earthRadius = 6_378_137;

/** How long a position may take before the check gives up. */
export const positionTimeLimitMs = 30_000;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The haversine distance in metres between two points given in degrees. */
export function distanceInMeters(
  from: { readonly latitude: number; readonly longitude: number },
  to: { readonly latitude: number; readonly longitude: number },
): number {
  const phi1 = toRadians(from.latitude);
  const phi2 = toRadians(to.latitude);
  const deltaPhi = phi2 - phi1;
  const deltaLambda = toRadians(to.longitude) - toRadians(from.longitude);
  const a =
    Math.sin(deltaPhi / 2) ** 2 + Math.sin(deltaLambda / 2) ** 2 * Math.cos(phi1) * Math.cos(phi2);
  return 2 * earthRadius * Math.asin(Math.sqrt(a));
}

/**
 * Whether the user stands inside a visit's branch with a true position. Answers a message key to
 * show, or true.
 */
export class LocationService {
  constructor(
    private readonly location: DeviceLocation,
    private readonly timeLimitMs = positionTimeLimitMs,
  ) {}

  async isUserInBranchZone(visit: BranchZone): Promise<ZoneCheck> {
    const position = await this.#getUserPosition();
    if (position === undefined) return left('enable_location_service');
    if (position.isMocked) {
      Logger.print('Mocked Location');
      return left('fake_location');
    }
    return inZone(position, visit.branchLatitude, visit.branchLongitude, visit.branchArea);
  }

  async isUserInBranchZoneLate(visit: LateBranchZone): Promise<ZoneCheck> {
    const position = await this.#getUserPosition();
    if (position === undefined) return left('enable_location_service');
    if (position.isMocked) return left('fake_location');
    const { branchLatitude, branchLongitude, branchArea } = visit;
    if (
      branchLatitude === undefined ||
      branchLatitude === null ||
      branchLongitude === undefined ||
      branchLongitude === null ||
      branchArea === undefined ||
      branchArea === null
    ) {
      return left('make_sure_you_are_inside_branch');
    }
    return inZone(position, branchLatitude, branchLongitude, branchArea);
  }

  async #getUserPosition(): Promise<DevicePosition | undefined> {
    try {
      let permission = await this.location.checkPermission();
      if (permission === 'denied') {
        Logger.print('Check Permission Denied');
        permission = await this.location.requestPermission();
        if (permission === 'denied') {
          Logger.print('Request Permission Denied');
          return undefined;
        }
      }
      if (permission === 'deniedForever') {
        Logger.print('Request Permission Denied Forever');
        return undefined;
      }
      return await this.#positionWithinLimit();
    } catch (error) {
      // Location turned off, a platform error, or no position in time.
      Logger.print('Exception', { message: error });
      return undefined;
    }
  }

  #positionWithinLimit(): Promise<DevicePosition> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new Error(`No position within ${this.timeLimitMs} ms`));
      }, this.timeLimitMs);
    });
    return Promise.race([this.location.currentPosition(this.timeLimitMs), limit]).finally(() => {
      clearTimeout(timer);
    });
  }
}

function inZone(
  position: DevicePosition,
  latitude: number,
  longitude: number,
  area: number,
): ZoneCheck {
  const distance = distanceInMeters(position, { latitude, longitude });
  return distance > area ? left('make_sure_you_are_inside_branch') : right<true>(true);
}
