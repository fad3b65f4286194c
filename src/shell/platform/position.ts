/**
 * The device's position. In a browser it is `navigator.geolocation`; a browser without one, one whose
 * call throws, or one that gives coordinates that are no position, reports a failure. Neither the browser
 * nor this source promises an answer at all: while a permission prompt stands unanswered the browser's own
 * time-out does not run, so a caller that must go on sets a timer of its own.
 */

/** A position in degrees, north and east positive. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  /** Age in milliseconds of a cached position that is still accepted. */
  maximumAgeMs: number;
  /** Time-out in milliseconds that the device applies once it is allowed to look. */
  timeoutMs: number;
  highAccuracy: boolean;
}

export interface PositionSource {
  /**
   * Asks once for the current position. Calls `onPosition` or `onFailure`, at most one of them and at
   * most once, now or later, or never.
   */
  current(request: PositionRequest, onPosition: (position: DevicePosition) => void, onFailure: () => void): void;
}

/** The part of `navigator` the position source uses. */
export interface PositionNavigator {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
}

const MAX_LATITUDE_DEG = 90;
const MAX_LONGITUDE_DEG = 180;

/** The coordinates of a geolocation answer as a position, or null when they are none. */
function readPosition(answer: GeolocationPosition | undefined): DevicePosition | null {
  const latitude = answer?.coords?.latitude;
  const longitude = answer?.coords?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!(Math.abs(latitude) <= MAX_LATITUDE_DEG && Math.abs(longitude) <= MAX_LONGITUDE_DEG)) return null;
  return { latitude, longitude };
}

export function createBrowserPositionSource(nav: PositionNavigator): PositionSource {
  return {
    current(request, onPosition, onFailure) {
      let answered = false;
      const once = <T extends unknown[]>(handler: (...args: T) => void) => (...args: T) => {
        if (answered) return;
        answered = true;
        handler(...args);
      };
      const fail = once(onFailure);
      const succeed = once((answer: GeolocationPosition) => {
        const position = readPosition(answer);
        if (position) onPosition(position);
        else onFailure();
      });
      const geolocation = nav.geolocation;
      if (!geolocation || typeof geolocation.getCurrentPosition !== 'function') {
        fail();
        return;
      }
      try {
        geolocation.getCurrentPosition(succeed, () => fail(), {
          maximumAge: request.maximumAgeMs,
          timeout: request.timeoutMs,
          enableHighAccuracy: request.highAccuracy,
        });
      } catch {
        fail();
      }
    },
  };
}
