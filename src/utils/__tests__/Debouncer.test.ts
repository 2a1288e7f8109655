/*
 * Checks the debouncer's timing on Jest's fake clock, which moves only when a test advances it, so
 * the exact millisecond of a run can be tested.
 */
import { Debouncer } from '../Debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last action of a burst, one second after it', () => {
    const debouncer = new Debouncer();
    const actions = [jest.fn(), jest.fn(), jest.fn()] as const;
    debouncer.run(actions[0]);
    jest.advanceTimersByTime(500);
    debouncer.run(actions[1]);
    jest.advanceTimersByTime(400);
    // This call comes at 500 + 400 = 900 ms and restarts the full delay, so its action is due at
    // 1900 ms.
    debouncer.run(actions[2]);

    jest.advanceTimersByTime(999); // 1899 ms
    expect(actions[2]).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1); // 1900 ms
    expect(actions[2]).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(actions[0]).not.toHaveBeenCalled();
    expect(actions[1]).not.toHaveBeenCalled();
    expect(actions[2]).toHaveBeenCalledTimes(1);
  });

  it('runs calls further apart than the delay each, and cancel drops the pending one', () => {
    const debouncer = new Debouncer(1000);
    const first = jest.fn();
    const second = jest.fn();
    debouncer.run(first);
    jest.advanceTimersByTime(1000);
    debouncer.run(second);
    // The first action already ran at 1000 ms; the second still waits here, and cancelling clears
    // its timer.
    debouncer.cancel();
    jest.advanceTimersByTime(2000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});
