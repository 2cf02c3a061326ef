import { lookAgainAfterMs, mayHaveLanded } from './order/placedOrders';

/**
 * How a change sent to the shop ended: `applied` (the shop answered that it made it),
 * `refused` (the shop answered without making it, or never got it), or `unknown` (no answer in
 * time, or one that could not be read: the shop may still make the change, or have made it).
 */
export type ChangeOutcome = 'applied' | 'refused' | 'unknown';

/** The outcome of a change whose request failed. */
export function outcomeOfFailure(failure: unknown): ChangeOutcome {
  return mayHaveLanded(failure) ? 'unknown' : 'refused';
}

export type LateChangeLook<Value> = {
  /** Whether a read showed the change. */
  seen: boolean;
  /** The last value read; undefined when no read succeeded. */
  last: Value | undefined;
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type LateChangeOptions = {
  /** The pauses before each read (by default a while that grows with the time limit). */
  waits?: number[];
  /** Checked before each read: the look ends once nobody wants it (the screen has gone). */
  wanted?: () => boolean;
};

/**
 * After a change whose outcome is unknown: reads what the shop holds now, and again over a
 * while that grows with the request time limit (a shop too slow for the limit may take that
 * much longer still), until a read shows the change. Resolves with the last value read, so the
 * caller shows what the shop holds whether the change landed or not.
 */
export async function lookForLateChange<Value>(
  read: () => Promise<Value | undefined>,
  changed: (value: Value) => boolean,
  { waits = lookAgainAfterMs(), wanted = () => true }: LateChangeOptions = {},
): Promise<LateChangeLook<Value>> {
  let last: Value | undefined;
  for (const wait of waits) {
    if (wait > 0) await pause(wait);
    if (!wanted()) break;
    const value = await read();
    if (value === undefined) continue;
    last = value;
    if (changed(value)) return { seen: true, last };
  }
  return { seen: false, last };
}
