/*
 * Runs runQuick on tiny Node commands instead of real benchmarks, one for each way a run can end,
 * then checks which figures checkFigures accepts or refuses.
 */
import { checkFigures } from './benchKit';
import { runQuick } from './quick';

const node = (code: string) => [process.execPath, '-e', code];

describe('the quick runner of the benchmarks', () => {
  it('tells how each benchmark ended, and runs the rest after one fails', async () => {
    // Runs go in this order, so `after` passing proves that neither a failure, a timeout nor a
    // failed start ends the loop. Only `hangs` should reach its limit: 500 ms is reported as 0.5
    // s.
    const results = await runQuick(
      [
        { name: 'measures', command: node('process.exit(0)'), limitMs: 20000 },
        { name: 'fails', command: node('process.exit(3)'), limitMs: 20000 },
        { name: 'throws', command: node('throw new Error("no element")'), limitMs: 20000 },
        // a benchmark waiting for an element that never shows, with no time limit of its own
        { name: 'hangs', command: node('setInterval(() => {}, 1000)'), limitMs: 500 },
        { name: 'missing', command: ['/no/such/program'], limitMs: 20000 },
        { name: 'after', command: node('process.exit(0)'), limitMs: 20000 },
      ],
      { quiet: true },
    );
    // The elapsed `ms` is left out because it differs from run to run. Node exits with code 1 on
    // an uncaught error.
    expect(results.map(({ name, ok, failure }) => [name, ok, failure])).toEqual([
      ['measures', true, undefined],
      ['fails', false, 'exit code 3'],
      ['throws', false, 'exit code 1'],
      ['hangs', false, 'still running after 0.5 s'],
      ['missing', false, expect.stringMatching(/^could not start: .*ENOENT/)],
      ['after', true, undefined],
    ]);
  });
});

describe('the figures a benchmark prints', () => {
  it('pass when each was measured', () => {
    // Zero counts as measured.
    expect(() => checkFigures({ loadMs: 812.5, bytes: 0, score: 91 })).not.toThrow();
  });

  it.each<[string, unknown]>([
    ['a median of no loads', Number.NaN],
    ['a maximum of no keys', -Infinity],
    ['a time that never ended', Infinity],
    ['a score Lighthouse did not give', undefined],
    ['a figure read as text', '91'],
    ['a difference that came out below zero', -3],
  ])('fail on %s, naming it', (_, value) => {
    // loadMs is valid, so the message must name `broken` alone; NaN reads as `broken (NaN)`.
    expect(() => checkFigures({ loadMs: 812.5, broken: value })).toThrow(
      `Nothing was measured for: broken (${String(value)})`,
    );
  });
});
