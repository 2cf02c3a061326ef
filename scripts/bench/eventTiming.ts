// Key press (or tap) to next paint, as the browser itself times it: the Event Timing API
// reports each event that took at least 16 ms from the input until the frame after its
// handlers was painted, with the id of the interaction it belongs to (a key's keydown and
// keyup, a tap's pointerdown, pointerup and click share one). An interaction lasts as long as
// its longest event, as the browser's INP counts it.

/** The shortest event the browser reports. */
const REPORTED_FROM_MS = 16;

/** An event the browser timed. */
export type TimedEvent = { id: number; name: string; start: number; duration: number };

/** An input the page received, by its own clock. */
export type Input = { type: string; at: number };

/**
 * Runs in the page before the app: notes every timed event of an interaction and every input
 * (the press's events, at the moment the browser says they happened). Written as text, so that
 * it runs in the page exactly as written.
 */
export const NOTE_EVENT_TIMING = `(() => {
  const timing = { events: [], inputs: [] };
  window.__benchTiming = timing;
  for (const type of ['keydown', 'keyup', 'pointerdown', 'pointerup', 'click']) {
    window.addEventListener(type, (event) => timing.inputs.push({ type, at: event.timeStamp }), {
      capture: true,
    });
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) {
        timing.events.push({
          id: entry.interactionId,
          name: entry.name,
          start: entry.startTime,
          duration: entry.duration,
        });
      }
    }
  }).observe({ type: 'event', durationThreshold: ${REPORTED_FROM_MS}, buffered: true });
})()`;

/**
 * Resolves once the browser has reported the press begun after `from` (its last input has its
 * timed event), or a few frames after it when it reports nothing (a press quicker than 16 ms).
 */
export function settledAfter(from: number): string {
  return `new Promise((resolve) => {
    const timing = window.__benchTiming;
    const inputs = timing.inputs.filter((input) => input.at >= ${from});
    const last = inputs.length ? inputs[inputs.length - 1].at : undefined;
    let frames = 0;
    const look = () => {
      const reported =
        last !== undefined && timing.events.some((event) => Math.abs(event.start - last) < 1);
      frames += 1;
      if (reported || frames > 6) setTimeout(() => resolve(performance.now()), 0);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`;
}

/**
 * How long one press took from its first input to the next paint: the longest interaction
 * whose events began between `from` and `to`. 0 when the browser reported none (the press
 * took under 16 ms); undefined when no input of the press reached the page at all.
 */
export function pressMs(
  events: TimedEvent[],
  inputs: Input[],
  from: number,
  to: number,
): number | undefined {
  const within = (at: number) => at >= from && at <= to;
  if (!inputs.some((input) => within(input.at))) return undefined;
  const byInteraction = new Map<number, number>();
  for (const event of events) {
    if (!within(event.start)) continue;
    byInteraction.set(event.id, Math.max(byInteraction.get(event.id) ?? 0, event.duration));
  }
  return Math.max(0, ...byInteraction.values());
}

/** The nearest-rank percentile: the smallest value that `share` of the values do not exceed. */
export function percentile(values: number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil(share * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

export type PressSummary = { presses: number; p50: number; p98: number; max: number };

export function summarise(times: number[]): PressSummary {
  return {
    presses: times.length,
    p50: percentile(times, 0.5),
    p98: percentile(times, 0.98),
    max: times.length ? Math.max(...times) : Number.NaN,
  };
}

/** A time as the table shows it: a press the browser did not report took under 16 ms. */
export function shownMs(ms: number): string {
  return ms < REPORTED_FROM_MS ? `< ${REPORTED_FROM_MS} ms` : `${ms.toFixed(0)} ms`;
}
