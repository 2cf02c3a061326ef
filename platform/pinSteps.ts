import type { Coordinates } from './location';

// The pin of the map picker moved without a pointer: by the arrow keys on the web, or by the
// "Move pin" buttons anywhere.

/** A step of the pin, one way, by the keyboard or the "Move pin" buttons. */
export type PinStep = 'north' | 'south' | 'east' | 'west';

/**
 * How far one step moves the pin, in degrees: some 30 metres, a house or two along a street,
 * so that a few steps put it on the right door.
 */
export const PIN_STEP_DEG = 0.0003;

/** The point one step away, the longitude's step widened with the latitude. */
export function steppedPoint(point: Coordinates, step: PinStep): Coordinates {
  const across = PIN_STEP_DEG / Math.max(0.2, Math.cos((point.latitude * Math.PI) / 180));
  switch (step) {
    case 'north':
      return { ...point, latitude: Math.min(85, point.latitude + PIN_STEP_DEG) };
    case 'south':
      return { ...point, latitude: Math.max(-85, point.latitude - PIN_STEP_DEG) };
    case 'east':
      return { ...point, longitude: Math.min(180, point.longitude + across) };
    case 'west':
      return { ...point, longitude: Math.max(-180, point.longitude - across) };
  }
}
