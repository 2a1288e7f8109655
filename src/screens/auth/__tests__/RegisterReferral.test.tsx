/*
 * Types referral codes under a fake clock and checks when the lookup is sent and which name
 * appears. Each key restarts a wait of one second, and a code of at least five characters is then
 * sent once, trimmed. An unknown code clears the name shown, whereas a failed lookup keeps it.
 * Timers are faked before the screen opens, so that its delay runs on the clock the tests advance.
 */
import '@/test/mocks/storage';
import '@/test/mocks/phoneAuth';
import { act, screen } from '@testing-library/react-native';

import { fakeFetch, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { closeAllDialogs } from '@/ui/dialogs';
import { resetGlobals } from '@/ui/globals';
import { resetControllers } from '@/controllers/registry';
import { flush, openDialogs, openRegister, type } from './registerKit';

jest.mock('@/ui/navigation', () => ({
  openForResult: jest.fn(async () => true),
  openAndWait: jest.fn(async () => true),
  push: jest.fn(),
  goBack: jest.fn(),
}));

const found = (username: string | null): FakeAnswer => ({
  body: { data: { first_name: 'Demo', last_name: 'Member', username, status: 1, message: 'ok' } },
});
const code = (text: string) => type('Referral Code', text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const referrer = () => screen.getByTestId('register-referrer');
/**
 * Reduces each call to its path and the referral code in its body, so one comparison covers the
 * number of lookups, their target and the text sent.
 */
const lookedUp = (mock: jest.Mock) =>
  mock.mock.calls.map(([url, init]: [string, RequestInit]) => [
    pathOf({ url, init }),
    new URLSearchParams(init.body as string).get('referral_code'),
  ]);

/** Types a whole code at once and lets its lookup run and answer. */
async function lookUp(text: string) {
  code(text);
  // Advances the full delay in one go; the flush after it lets the faked answer arrive and render.
  await wait(1000);
  await flush();
}

/** Types the code one character at a time, `gapMs` apart. */
async function typeSlowly(text: string, gapMs: number) {
  for (let end = 1; end <= text.length; end++) {
    // No wait before the first character or after the last, so the caller's own wait counts from
    // the final key.
    if (end > 1) await wait(gapMs);
    code(text.slice(0, end));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  resetGlobals();
  resetControllers();
});

afterEach(() => {
  act(() => closeAllDialogs());
  // Restored last, so closing the dialogs still runs on the fake clock.
  jest.useRealTimers();
});

test('five characters, one every half second: one lookup, a second after the last key', async () => {
  const { mock } = fakeFetch(found('demo'));
  openRegister();
  await typeSlowly('ZV100', 500);
  // The keys take 4 x 500 = 2000 ms, yet nothing is sent, because each gap is shorter than the
  // delay. At 999 ms after the last key it is still silent, and one more millisecond sends it.
  await wait(999);
  expect(mock).not.toHaveBeenCalled();
  await wait(1);
  await flush();
  expect(lookedUp(mock)).toEqual([['/api/v1/user_from_referral', 'ZV100']]);
  // Without the loader: no dialog opened for it.
  expect(openDialogs()).toEqual([]);
  expect(referrer()).toHaveTextContent('demo');
  await wait(5000);
  expect(mock).toHaveBeenCalledTimes(1);
});

test('four characters are never looked up', async () => {
  const { mock } = fakeFetch();
  openRegister();
  await typeSlowly('ZV10', 100);
  // Far longer than the delay, so it is the length of four that prevents the lookup and not the
  // timing.
  await wait(5000);
  expect(mock).not.toHaveBeenCalled();
});

test('a trailing space is trimmed for the lookup', async () => {
  const { mock } = fakeFetch(found('demo'));
  openRegister();
  await lookUp('ZV1001 ');
  expect(lookedUp(mock)).toEqual([['/api/v1/user_from_referral', 'ZV1001']]);
});

test('an unknown code shows no name', async () => {
  // The answers are used in order: the first lookup finds 'demo', and the second returns a record
  // without names. Checking the name in between proves there was something to clear.
  fakeFetch(found('demo'), {
    body: { data: { first_name: null, last_name: null, username: null, status: 0, message: 'x' } },
  });
  openRegister();
  await lookUp('ZV1001');
  expect(referrer()).toHaveTextContent('demo');
  await lookUp('ZV9999');
  expect(referrer()).toHaveTextContent('');
  expect(openDialogs()).toEqual([]);
});

describe('a failed lookup keeps the last name found', () => {
  test('a failing status: the answer\'s own text, then "Something went wrong"', async () => {
    // The first answer puts a name on screen, so that the failure of the second has something to
    // keep.
    fakeFetch(found('demo'), { status: 500, body: { error_description: 'Server busy' } });
    openRegister();
    await lookUp('ZV1001');
    await lookUp('ZV1002');
    expect(openDialogs()).toEqual(['Server busy', 'Something went wrong']);
    expect(referrer()).toHaveTextContent('demo');
  });

  test.each<[string, FakeAnswer | Error]>([
    ['an answer that does not decode', { body: { data: { username: 42 } } }],
    ['no connection', new TypeError('offline')],
  ])('%s: nothing shown', async (_, failure) => {
    fakeFetch(found('demo'), failure);
    openRegister();
    await lookUp('ZV1001');
    await lookUp('ZV1002');
    expect(openDialogs()).toEqual([]);
    expect(referrer()).toHaveTextContent('demo');
  });
});

test('a lookup still pending when the screen closes never fires', async () => {
  const { mock } = fakeFetch();
  openRegister();
  code('ZV1001');
  // Unmounted while the delay is running; advancing 2000 ms afterwards would send the request if
  // the timer had survived the screen.
  screen.unmount();
  await wait(2000);
  expect(mock).not.toHaveBeenCalled();
});
