// Types of the device-position layer, shared by the phone and browser versions.
import { withinLimit } from '../utils/time_limit';

/** Where the location permission stands; "permanentlyDenied": the system will not ask again. */
export type LocationPermission =
  'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional';

export interface Position {
  latitude: number;
  longitude: number;
}

/** One place found for a position; the names the platform has no value for are absent. */
export interface Place {
  locality?: string;
  subLocality?: string;
}

export interface DeviceLocation {
  permissionStatus(): Promise<LocationPermission>;
  /** Asks the member; an unanswered request counts as denied. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * Asks the member what a fix needs while the system may still ask: location access, and on
   * Android turning the location service on. Kept apart from the fix so the member's time over
   * the system's prompts is not timed.
   */
  askBeforeFix(): Promise<void>;
  /** One position fix; throws when none can be read. */
  currentPosition(): Promise<Position>;
  /** Asks for the location service to be on; true when it is. */
  requestService(): Promise<boolean>;
  /** The places reverse geocoding finds for a position, best first. */
  placesAt(position: Position): Promise<Place[]>;
  isAndroid(): boolean;
}

/** A fix that has not answered by then has failed. */
export const POSITION_FIX_LIMIT_MS = 10_000;

/** A reverse-geocoding lookup that has not answered by then has found nothing. */
export const PLACES_LOOKUP_LIMIT_MS = 10_000;

export class PositionTimeoutError extends Error {
  override name = 'PositionTimeoutError';
  constructor(what: string, limitMs: number) {
    super(`no ${what} within ${limitMs} ms`);
  }
}

/**
 * One fix from `location`, failing with `PositionTimeoutError` when it takes longer than the limit.
 * The system's prompts, if it shows any, come first and untimed.
 */
export async function positionFix(
  location: DeviceLocation,
  limitMs = POSITION_FIX_LIMIT_MS,
): Promise<Position> {
  await location.askBeforeFix();
  return withinLimit(
    location.currentPosition(),
    limitMs,
    () => new PositionTimeoutError('position', limitMs),
  );
}

/** The places found for `position`, failing with `PositionTimeoutError` when the geocoder is too slow. */
export function placesFound(
  location: DeviceLocation,
  position: Position,
  limitMs = PLACES_LOOKUP_LIMIT_MS,
): Promise<Place[]> {
  return withinLimit(location.placesAt(position), limitMs, () => new PositionTimeoutError('place', limitMs));
}

/** Whether a status lets the app read the position. */
export function allowsPosition(status: LocationPermission): boolean {
  return status === 'granted' || status === 'limited';
}
