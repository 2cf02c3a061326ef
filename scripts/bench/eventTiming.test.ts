/*
 * Checks, on hand-made events and inputs and without a browser, how timed events become one
 * press's duration and how many durations become the figures shown.
 */
import { percentile, pressMs, shownMs, summarise, type TimedEvent } from './eventTiming';

describe('the time of a press', () => {
  // a press timed from 1000 to 1400 on the page's clock; the one before it ended at 990
  const from = 1000;
  const to = 1400;
  // These inputs only prove that the press reached the page; the milliseconds come from the
  // events.
  const key = [
    { type: 'keydown', at: 1010 },
    { type: 'keyup', at: 1060 },
  ];
  const event = (id: number, name: string, start: number, duration: number): TimedEvent => ({
    id,
    name,
    start,
    duration,
  });

  // The 312 ms event began at 950, before `from`, so it is dropped although it is longest.
  // Separate interactions are compared, not added: 32 and 104 give 104.
  it.each<[string, TimedEvent[], number]>([
    [
      "is its interaction's longest event",
      [event(7, 'keydown', 1010, 88), event(7, 'keyup', 1060, 24)],
      88,
    ],
    [
      'leaves out the events of the press before it',
      [event(6, 'keydown', 950, 312), event(7, 'keydown', 1010, 40)],
      40,
    ],
    [
      'is the longest interaction when the press made two (a tap that also typed)',
      [event(7, 'pointerdown', 1010, 32), event(8, 'click', 1060, 104)],
      104,
    ],
    ['is 0 when the browser reported nothing (under 16 ms)', [], 0],
  ])('%s', (_, events, ms) => {
    expect(pressMs(events, key, from, to)).toBe(ms);
  });

  it('is unknown when no input of the press reached the page', () => {
    // An input at 950 lies outside the window, so the result is undefined, not the 0 of an
    // unreported press.
    const before = [{ type: 'keydown', at: 950 }];
    expect(pressMs([event(6, 'keydown', 950, 312)], before, from, to)).toBeUndefined();
  });
});

describe('the figures of many presses', () => {
  const tens = [100, 30, 70, 10, 90, 50, 20, 80, 40, 60];

  // Ten values at 0.98 give rank 9.8, rounded up to 10; share 0 gives rank 0, raised to 1.
  it.each([
    [0.5, 50],
    [0.98, 100],
    [0.9, 90],
    [0, 10],
  ])('take the nearest-rank percentile %p of unsorted times as %p', (share, value) => {
    expect(percentile(tens, share)).toBe(value);
  });

  it('of a single press are that press, and of none are no number', () => {
    expect(summarise([72])).toEqual({ presses: 1, p50: 72, p98: 72, max: 72 });
    const none = summarise([]);
    expect([none.p50, none.p98, none.max]).toEqual([NaN, NaN, NaN]);
  });

  it('show a press the browser did not report as under 16 ms', () => {
    // 15.9 is compared before rounding, so it never shows as "16 ms".
    expect([0, 15.9, 16, 88.4].map(shownMs)).toEqual(['< 16 ms', '< 16 ms', '16 ms', '88 ms']);
  });
});
