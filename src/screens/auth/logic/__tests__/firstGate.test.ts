/*
 * Tests the start-up gate with in-memory storage and a mocked callSplash: which stored values
 * count as a session, how long the restoring state lasts, and who may take the started gate. The
 * gate's state lives in its module and outlasts a test, so tests that start a gate also take it.
 */
import '@/test/mocks/storage';
import { memory } from '@/test/memoryStorage';
import {
  hasStoredSession,
  isRestoringSession,
  startFirstGate,
  takeStartedGate,
} from '../firstGate';
import { callSplash } from '../splashGate';

jest.mock('@/platform/appInfo', () => ({ appInfo: { appVersion: () => '1.0.3' } }));
jest.mock('../splashGate', () => ({ callSplash: jest.fn() }));

const gate = jest.mocked(callSplash);
/**
 * A zero timeout runs after the promise callbacks already waiting, so the gate's outcome has been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  memory.clear();
});

// Only a non-empty id together with the flag "false" counts; a missing flag is treated like signed
// out.
test.each([
  ['nothing stored', {}, false],
  ['a member id, the signed-out flag absent', { userId: '417' }, false],
  ['a member id, signed out', { userId: '417', LoginKey: 'true' }, false],
  ['an empty id, not signed out', { userId: '', LoginKey: 'false' }, false],
  ['a member id, not signed out', { userId: '417', LoginKey: 'false' }, true],
])('a stored session with %s: %s', async (_name, prefs, stored) => {
  for (const [key, value] of Object.entries(prefs)) memory.prefs.set(key, value);
  expect(await hasStoredSession()).toBe(stored);
});

test.each([
  ['opens the shell: the splash stays until the screen goes', true, true],
  ['ends on the sign-in form: the splash gives way to it', false, false],
])('a restoring gate that %s', async (_name, opened, splashAfter) => {
  // Must be set before startFirstGate, which calls the mock at once.
  gate.mockResolvedValueOnce(opened);
  startFirstGate(true);
  expect(isRestoringSession()).toBe(true);
  expect(gate).toHaveBeenCalledWith('1.0.3', { early: undefined, restoring: true });
  await flush();
  expect(isRestoringSession()).toBe(splashAfter);
  expect(takeStartedGate()).toBe(true);
  // Only the first sign-in screen takes the started gate; later ones run their own.
  expect(takeStartedGate()).toBe(false);
});

test('a gate that fails outright leaves the sign-in form', async () => {
  gate.mockRejectedValueOnce(new Error('boom'));
  startFirstGate(true);
  await flush();
  expect(isRestoringSession()).toBe(false);
  takeStartedGate();
});

test('without a stored session the form shows from the start', () => {
  gate.mockResolvedValueOnce(false);
  startFirstGate(false);
  expect(isRestoringSession()).toBe(false);
  takeStartedGate();
});
