/*
 * Checks that mapIndexed passes position and element in order, computes results only on demand and
 * starts afresh for each iteration.
 */
import { mapIndexed } from '../mapIndexed';

describe('mapIndexed', () => {
  it('gives the results for each position and element in order', () => {
    expect([...mapIndexed(['a', 'b', 'c'], (i, e) => `${i}:${e}`)]).toEqual(['0:a', '1:b', '2:c']);
  });

  it('never calls the function for an empty list', () => {
    const fn = jest.fn();
    expect([...mapIndexed([], fn)]).toEqual([]);
    expect(fn).not.toHaveBeenCalled();
  });

  it('is lazy and can be iterated again', () => {
    const fn = jest.fn((i: number, e: number) => i * e);
    const mapped = mapIndexed([5, 6], fn);
    expect(fn).not.toHaveBeenCalled();
    const iterator = mapped[Symbol.iterator]();
    // One step computes one result, 0 * 5 = 0; the second element is still untouched.
    expect(iterator.next().value).toBe(0);
    expect(fn).toHaveBeenCalledTimes(1);
    // Spreading starts again from position 0: 0 * 5 = 0 and 1 * 6 = 6.
    expect([...mapped]).toEqual([0, 6]);
  });
});
