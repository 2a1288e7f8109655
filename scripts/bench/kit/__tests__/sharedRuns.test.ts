import type { BenchContext } from '../../types';
import { sharedRuns } from '../browser';

const ctx = {} as BenchContext;

describe('sharedRuns', () => {
  it('gives each reader the same runs, each made once and one after the other', async () => {
    let running = 0;
    let made = 0;
    const runs = sharedRuns(async () => {
      running += 1;
      if (running > 1) throw new Error('two runs at once');
      await new Promise((resolve) => setTimeout(resolve, 1));
      running -= 1;
      return ++made;
    });
    const first = runs();
    const second = runs();
    // The second reader runs ahead: its runs are made in turn and kept for the first.
    expect(await Promise.all([second(ctx), second(ctx)])).toEqual([1, 2]);
    expect([await first(ctx), await first(ctx), await first(ctx)]).toEqual([1, 2, 3]);
    expect(made).toBe(3);
  });
});
