/*
 * Checks steppedPoint in the four directions: the size of a step, its equal length on the ground,
 * and the clamping at the map's edges.
 */
import { PIN_STEP_DEG, steppedPoint } from './pinSteps';

describe('a step of the pin', () => {
  const kozhikode = { latitude: 11.2587531, longitude: 75.78041 };

  it.each([
    ['north', { latitude: kozhikode.latitude + PIN_STEP_DEG, longitude: kozhikode.longitude }],
    ['south', { latitude: kozhikode.latitude - PIN_STEP_DEG, longitude: kozhikode.longitude }],
  ] as const)('%s moves the latitude by one step', (way, expected) => {
    expect(steppedPoint(kozhikode, way)).toEqual(expected);
  });

  it('east and west go as far on the ground as north and south, whatever the latitude', () => {
    for (const latitude of [0, 11.26, 25.2, 60]) {
      const east = steppedPoint({ latitude, longitude: 10 }, 'east');
      const west = steppedPoint({ latitude, longitude: 10 }, 'west');
      // A degree of longitude shrinks with the cosine of the latitude. At 60 the cosine is 0.5, so
      // the step widens to 0.0006 degrees and still covers about 33.4 metres.
      const metres = (degrees: number) => degrees * 111320 * Math.cos((latitude * Math.PI) / 180);
      expect(metres(east.longitude - 10)).toBeCloseTo(PIN_STEP_DEG * 111320, 3);
      expect(metres(10 - west.longitude)).toBeCloseTo(PIN_STEP_DEG * 111320, 3);
      expect(east.latitude).toBe(latitude);
    }
  });

  // Each point starts on its limit, so the clamp must cancel the whole step.
  it('never steps off the map', () => {
    expect(steppedPoint({ latitude: 85, longitude: 0 }, 'north').latitude).toBe(85);
    expect(steppedPoint({ latitude: 0, longitude: 180 }, 'east').longitude).toBe(180);
    expect(steppedPoint({ latitude: 0, longitude: -180 }, 'west').longitude).toBe(-180);
  });
});
