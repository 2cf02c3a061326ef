import type { Coordinates, PermissionRationale, PositionOptions } from './location';

// The browser's geolocation. Browsers ask for the permission themselves, the first time a page
// reads the position, and have no prompt for the device's location services.

export type { Coordinates, PermissionRationale, PositionOptions } from './location';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function positionFailure(error: GeolocationPositionError): Error {
  if (error.code === error.PERMISSION_DENIED) {
    return new Error("You don't have access for the location");
  }
  if (error.code === error.TIMEOUT) {
    return new Error('Your position could not be found in time. Please try again.');
  }
  return new Error('Your position could not be found. Please try again.');
}

/** One reading of the device's position. */
export function getCurrentPosition(options: PositionOptions): Promise<Coordinates> {
  const service = geolocation();
  if (!service) return Promise.reject(new Error('This browser cannot tell your position.'));
  return new Promise((resolve, reject) => {
    service.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(positionFailure(error)),
      options,
    );
  });
}

/**
 * Resolves true when the page may read the position. Where the browser has not decided yet,
 * reading the position once makes it ask the customer.
 */
export async function requestPreciseLocationPermission(
  rationale: PermissionRationale,
): Promise<boolean> {
  void rationale;
  const service = geolocation();
  if (!service) return false;
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    if (status?.state === 'granted') return true;
    if (status?.state === 'denied') return false;
  } catch {
    // no permissions interface: ask by reading the position below
  }
  return new Promise((resolve) => {
    service.getCurrentPosition(
      () => resolve(true),
      // only a refusal means no permission; a slow or failed reading was still allowed
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { timeout: 20000, maximumAge: Infinity, enableHighAccuracy: false },
    );
  });
}

/** Browsers offer no way to switch the device's location services on. */
export async function promptLocationServices(intervals: {
  interval: number;
  fastestInterval: number;
}): Promise<void> {
  void intervals;
}
