/*
 * Runs `settleChange` against scripted reads and checks the outcome, the last value and how many
 * reads were made. Each test takes its own script from `reads`, which logs a read as it hands out
 * the next entry. The waits are all zero, so no timer is started.
 */
import { type ReadVerdict, settleChange } from './settleChange';

// Reads back scripted: each entry is what one read gives (undefined: the read failed).
function reads<Value>(values: (Value | undefined)[]) {
  // Copied because `shift` below would otherwise empty the caller's array.
  const queue = [...values];
  const made: number[] = [];
  return {
    made,
    readBack: () => {
      made.push(made.length);
      // An exhausted queue also gives undefined, like a failed read; only the count in `made`
      // reveals a surplus read.
      return Promise.resolve(queue.shift());
    },
  };
}

describe('settling a change of unknown outcome', () => {
  it.each<[string, (ReadVerdict | undefined)[], string, number]>([
    ['the first read shows it', ['shown'], 'applied', 1],
    ['a later read shows it', ['absent', 'absent', 'shown'], 'applied', 3],
    ['no read shows it', ['absent', 'absent', 'absent', 'absent'], 'refused', 4],
    ['no read can be made', [undefined, undefined, undefined, undefined], 'unknown', 4],
    ['reads tell nothing', ['unknown', 'unknown', 'unknown', 'unknown'], 'unknown', 4],
    ['one read tells, the others fail', [undefined, 'absent', undefined, undefined], 'refused', 4],
  ])('%s: %s after %i reads', async (_case, verdicts, outcome, count) => {
    const script = reads(verdicts);
    const settled = await settleChange({
      readBack: script.readBack,
      verdict: (value) => value,
      waits: [0, 0, 0, 0],
    });
    expect(settled.outcome).toBe(outcome);
    expect(script.made).toHaveLength(count);
  });

  it('gives the last value read, also when the change never showed', async () => {
    const script = reads([3, undefined, 5]);
    const settled = await settleChange({
      readBack: script.readBack,
      // Neither 3 nor 5 passes, so the outcome is refused; the failed read between them leaves
      // `last` untouched.
      verdict: (value: number) => value > 9,
      waits: [0, 0, 0],
    });
    expect(settled).toEqual({ outcome: 'refused', last: 5 });
  });

  it('stops reading once nobody waits for it', async () => {
    const script = reads(['absent', 'absent', 'shown']);
    let wanted = true;
    const settled = await settleChange({
      readBack: async () => {
        const value = await script.readBack();
        // Dropped during the first read, whose verdict still counts; the loop ends at the check
        // before the second.
        wanted = false;
        return value;
      },
      verdict: (value) => value as ReadVerdict,
      waits: [0, 0, 0],
      wanted: () => wanted,
    });
    expect(script.made).toHaveLength(1);
    expect(settled.outcome).toBe('refused');
  });
});
