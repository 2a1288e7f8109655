/*
 * Checks the arithmetic behind the bench table: how runs reduce to medians, and how a target
 * written as text is judged against them. The summaries judged in the second suite are built by
 * hand, so its results do not depend on summarize.
 */
import { meetsTarget, summarize, type Summary, type Unit } from '../targets';

describe('summarize', () => {
  it('takes the median of each run against its own floor, not of the medians', () => {
    // Run by run the ratios are 1, 4 and 1.5 and the differences 0, 30 and 10, so their medians
    // are 1.5 and 10.
    const summary = summarize([
      { value: 10, floor: 10 },
      { value: 40, floor: 10 },
      { value: 30, floor: 20 },
    ]);
    // The medians alone would give 30 / 10 = 3 and 30 - 10 = 20.
    expect(summary).toEqual({ value: 30, floor: 10, ratio: 1.5, difference: 10 });
  });

  it('gives the value alone for runs without a floor', () => {
    expect(summarize([3, 1, 2, 4])).toEqual({ value: 2.5 });
  });
});

describe('meetsTarget', () => {
  // The ratio is passed in, not derived: medians taken per run need not agree, as with value 650,
  // floor 160 and ratio 4.2.
  const paired = (value: number, ratio: number, difference: number): Summary => ({
    value,
    floor: value - difference,
    ratio,
    difference,
  });
  const cases: [target: string, unit: Unit, summary: Summary, met: boolean | undefined][] = [
    ['<= 300 ms', 'ms', { value: 300 }, true],
    ['<= 300 ms', 'ms', { value: 301 }, false],
    ['<= 1.5 s', 'ms', { value: 1400 }, true],
    ['<= 6 MB', 'MB', { value: 6.1 }, false],
    ['<= 560 KB', 'KB', { value: 411 }, true],
    ['<= 0 KB', 'KB', { value: 0 }, true],
    ['<= 1.2 × floor', 'ms', paired(650, 4.2, 490), false],
    ['<= 1.05 × floor', 'KB', paired(8692, 1.0002, 2), true],
    ['<= floor + 150 ms', 'ms', paired(400, 1.5, 150), true],
    ['<= floor + 150 ms', 'ms', paired(420, 1.6, 170), false],
    ['<= 300 ms and <= floor + 150 ms', 'ms', paired(250, 2, 160), false],
    ['<= 300 ms and <= floor + 150 ms', 'ms', paired(250, 2, 120), true],
    // Targets it cannot judge: in words, another kind of unit, a floor never measured.
    ['no target set', 'ms', { value: 1 }, undefined],
    ['<= 300 KB', 'ms', { value: 1 }, undefined],
    ['<= floor + 150 ms', 'ms', { value: 1 }, undefined],
  ];

  it.each(cases)('%s (%s) on %j is %s', (target, unit, summary, met) => {
    // toBe keeps undefined apart from false, so a target that cannot be judged never passes for a
    // missed one.
    expect(meetsTarget(target, unit, summary)).toBe(met);
  });
});
