import { failureOf } from '../api/failures';
import { shopTimeLimitMs } from '../api/timeLimit';

// A change sent to the shop whose outcome is unknown (no answer in time, the connection lost
// after sending, an answer that could not be read) may still have been made, or be made a
// moment later. Sending it again could make it twice, so the app reads back what the shop holds
// instead, now and again over a while, until a read shows the change.

/**
 * How a change ended: `applied` (the shop holds it), `refused` (the shop was read and does not
 * hold it), or `unknown` (nothing could be read, so nothing is known).
 */
export type ChangeOutcome = 'applied' | 'refused' | 'unknown';

/** What a read back tells of the change: shown, not shown, or nothing (the read told nothing). */
export type ReadVerdict = 'shown' | 'absent' | 'unknown';

export type Settled<Value> = {
  outcome: ChangeOutcome;
  /** The last value a read gave; undefined when no read gave one. */
  last: Value | undefined;
};

export type SettleOptions<Value> = {
  /** Reads what the shop holds now; undefined when it could not be read. */
  readBack: () => Promise<Value | undefined>;
  /** Whether a value read shows the change. */
  verdict: (value: Value) => ReadVerdict | boolean;
  /** The pauses before each read (by default a while that grows with the time limit). */
  waits?: number[];
  /** Checked before each read: the look ends once nobody waits for it (the screen has gone). */
  wanted?: () => boolean;
};

/**
 * When to read (again): at once, then over a while that grows with the request time limit,
 * since a shop slow enough to miss that limit may take that much longer still (with the 30 s
 * limit: after 1.5, 3 and 5 more seconds).
 */
export function lookAgainAfterMs(limitMs: number = shopTimeLimitMs()): number[] {
  return [0, limitMs / 20, limitMs / 10, limitMs / 6].map(Math.round);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads back what the shop holds after a change of unknown outcome, until a read shows the
 * change or the waits run out. Applied when a read showed it; refused when reads could tell
 * and none showed it; unknown when no read could tell.
 */
export async function settleChange<Value>({
  readBack,
  verdict,
  waits = lookAgainAfterMs(),
  wanted = () => true,
}: SettleOptions<Value>): Promise<Settled<Value>> {
  let last: Value | undefined;
  let told = false;
  for (const wait of waits) {
    if (wait > 0) await pause(wait);
    if (!wanted()) break;
    const value = await readBack();
    if (value === undefined) continue;
    last = value;
    const said = verdict(value);
    if (said === true || said === 'shown') return { outcome: 'applied', last };
    if (said === false || said === 'absent') told = true;
  }
  return { outcome: told ? 'refused' : 'unknown', last };
}

/**
 * The outcome of a change whose request failed, before anything was read back: unknown when
 * the shop may have got it, refused when it cannot have.
 */
export function outcomeOfFailure(failure: unknown): ChangeOutcome {
  return failureOf(failure).mayHaveLanded() ? 'unknown' : 'refused';
}
