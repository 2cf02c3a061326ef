import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

// The device's location, as the map picker needs it: the permission, the system's prompt to
// switch location services on, and one reading of the position.

export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

export type Coordinates = { latitude: number; longitude: number };

export type PositionOptions = {
  /** How long a reading may take, in milliseconds. */
  timeout: number;
  /** How old a cached reading may be to be used instead, in milliseconds. */
  maximumAge: number;
  enableHighAccuracy: boolean;
};

/**
 * Asks for the precise-location permission. Android may show the rationale first; a
 * permission already held is granted without asking. Resolves true when granted.
 */
export async function requestPreciseLocationPermission(
  rationale: PermissionRationale,
): Promise<boolean> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}

/**
 * Asks the system to switch location services on when they are off. Only Android can ask;
 * the intervals say how often the app would like readings once they are on.
 */
export async function promptLocationServices(intervals: {
  interval: number;
  fastestInterval: number;
}): Promise<void> {
  void intervals;
  if (Platform.OS !== 'android') return;
  if (await Location.hasServicesEnabledAsync()) return;
  await Location.enableNetworkProviderAsync();
}

function withinTime<T>(reading: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('Your position could not be found in time. Please try again.')),
      timeoutMs,
    );
    reading.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** One reading of the device's position, a recent cached one when it is young enough. */
export async function getCurrentPosition(options: PositionOptions): Promise<Coordinates> {
  const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge }).catch(
    () => null,
  );
  const reading =
    cached ??
    (await withinTime(
      Location.getCurrentPositionAsync({
        accuracy: options.enableHighAccuracy
          ? Location.LocationAccuracy.High
          : Location.LocationAccuracy.Balanced,
      }),
      options.timeout,
    ));
  return { latitude: reading.coords.latitude, longitude: reading.coords.longitude };
}
