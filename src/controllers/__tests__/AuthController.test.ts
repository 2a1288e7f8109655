/*
 * Checks the password and code operations of AuthController against a faked fetch. One table
 * describes each operation by its call, its path and the form fields expected after id, and a
 * shared block takes every row through the same success and failure cases. A separate table fixes
 * which answers isAccepted takes as a yes. Storage, controllers and globals are reset before each
 * test, then the member id is set to '1', which is the id each posted form must carry.
 */
import '@/test/mocks/storage';
import { fakeFetch, formEntries, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { memory } from '@/test/memoryStorage';
import { globals, resetGlobals } from '@/ui/globals';
import { AuthController, isAccepted } from '../AuthController';
import { resetControllers } from '../registry';
import { itemAt } from '@/test/itemAt';

const accepted = { data: { status: 1, message: 'Password changed successfully' } };

/**
 * The test title, the call, the expected path, and the fields expected after id, in order.
 */
type Op = [string, (c: AuthController) => Promise<boolean>, string, [string, string][]];

/**
 * The sample passwords have leading or trailing spaces that the expected fields repeat, so a
 * controller that trimmed its input would fail here.
 */
const operations: Op[] = [
  ['otpVerify', (c) => c.otpVerify('0427'), '/api/v1/verifyforgototp', [['otp', '0427']]],
  [
    'changePassword',
    (c) => c.changePassword(' Old@1 ', 'New@1234 ', 'New@1234 '),
    '/api/v1/changepassword',
    [
      ['old_password', ' Old@1 '],
      ['new_password', 'New@1234 '],
      ['confirm_password', 'New@1234 '],
    ],
  ],
  [
    'changeForgotPassword',
    (c) => c.changeForgotPassword(' New@1234', ' New@1234'),
    '/api/v1/forgotchangepassword',
    [
      ['new_password', ' New@1234'],
      ['confirm_password', ' New@1234'],
    ],
  ],
];

beforeEach(() => {
  memory.clear();
  resetControllers();
  resetGlobals();
  globals.currentMemberId = '1';
});

describe.each(operations)('%s', (_name, run, path, fields) => {
  test('posts id first, then its fields as typed, and keeps the answer', async () => {
    const { sent } = fakeFetch({ body: accepted });
    const controller = new AuthController();

    const pending = run(controller);
    // Read before the await: the flag has to go up during the call itself, not at some later step.
    expect(controller.isLoading).toBe(true);
    expect(await pending).toBe(true);

    expect(controller.isLoading).toBe(false);
    expect(pathOf(itemAt(sent, 0))).toBe(path);
    expect(formEntries(itemAt(sent, 0))).toEqual([['id', '1'], ...fields]);
    expect(controller.commonModel.data).toEqual(accepted.data);
  });

  test.each<[string, FakeAnswer | Error]>([
    ['no connection', new Error('offline')],
    ['a failing status', { status: 500, body: accepted }],
    ['a success status other than 200', { status: 201, body: accepted }],
    ['a body that is not JSON', { body: '<html>', headers: { 'content-type': 'text/html' } }],
    ['a status sent as text', { body: { data: { status: '0', message: 'Invalid OTP' } } }],
  ])('gives false on %s and keeps the previous answer', async (_case, failure) => {
    // Answers are served in order: the first run is accepted, the second meets the failure.
    fakeFetch({ body: accepted }, failure);
    const controller = new AuthController();
    await run(controller);
    const before = controller.commonModel;

    expect(await run(controller)).toBe(false);

    expect(controller.isLoading).toBe(false);
    // Identity, not equality: even an equal copy put in the holder would fail.
    expect(controller.commonModel).toBe(before);
  });
});

test('an answer without data is kept as an empty answer', async () => {
  fakeFetch({ body: accepted }, { body: {} });
  const controller = new AuthController();
  await controller.otpVerify('1234');

  expect(await controller.otpVerify('1234')).toBe(true);
  // The earlier accepted data is gone, so an empty body replaces the holder's content.
  expect(controller.commonModel.data).toBeUndefined();
});

// In this table only status 0 is a refusal; missing data, null data, a missing status and status 2
// all pass.
test.each([
  [{}, true],
  [{ data: null }, true],
  [{ data: {} }, true],
  [{ data: { status: 1 } }, true],
  [{ data: { status: 2 } }, true],
  [{ data: { status: 0, message: 'Invalid OTP' } }, false],
])('answer %j counts as accepted: %s', (answer, expected) => {
  expect(isAccepted(answer)).toBe(expected);
});
