/*
 * Checks the order, removal and clearing rules of the back handler stack with no platform listener
 * involved. Each test creates its own stack, so handlers never carry over, and some record the
 * sizes it reports.
 */
import { createBackStack } from '../backStack';

describe('back handler stack', () => {
  test('the newest handler runs first; one that declines passes the action down', () => {
    const sizes: number[] = [];
    const { subscribeBack, dispatchBack } = createBackStack((size) => sizes.push(size));
    const calls: string[] = [];
    subscribeBack(() => (calls.push('screen'), true));
    const offDialog = subscribeBack(() => (calls.push('dialog'), false));

    expect(dispatchBack()).toBe(true);
    expect(calls).toEqual(['dialog', 'screen']);

    offDialog();
    // Removing twice must be harmless: a repeated report would add another 1 to the sizes below.
    offDialog();
    calls.length = 0;
    dispatchBack();
    expect(calls).toEqual(['screen']);
    expect(sizes).toEqual([1, 2, 1]);
  });

  test('a handler that removes itself while running does not skip the next one', () => {
    const { subscribeBack, dispatchBack } = createBackStack(() => {});
    const lower = jest.fn(() => true);
    subscribeBack(lower);
    const off = subscribeBack(() => {
      // Dispatch walks a copy of the stack, so this removal does not shift the handler below out
      // of its turn.
      off();
      return false;
    });
    expect(dispatchBack()).toBe(true);
    expect(lower).toHaveBeenCalledTimes(1);
    expect(dispatchBack()).toBe(true);
    expect(lower).toHaveBeenCalledTimes(2);
  });

  test('with no handler the action is not consumed', () => {
    expect(createBackStack(() => {}).dispatchBack()).toBe(false);
  });
});

describe('clearing the stack for a new run', () => {
  test('drops every handler; the old remove functions then leave the new ones alone', () => {
    const sizes: number[] = [];
    const { subscribeBack, dispatchBack, clearBack } = createBackStack((size) => sizes.push(size));
    // The same function is subscribed before and after clearing, so a removal that searched by
    // function would take out the new subscription.
    const shared = jest.fn(() => true);
    const offOld = subscribeBack(shared);
    subscribeBack(() => true);
    clearBack();
    expect(dispatchBack()).toBe(false);

    subscribeBack(shared);
    offOld();
    expect(dispatchBack()).toBe(true);
    expect(shared).toHaveBeenCalledTimes(1);
    // The old remove function finds its entry gone and reports no size, so the list ends with the
    // new subscription's 1.
    expect(sizes).toEqual([1, 2, 0, 1]);
  });
});
