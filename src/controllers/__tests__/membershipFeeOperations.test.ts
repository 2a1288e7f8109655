/*
 * Tests the two wallet calls behind the membership fee: one posts the member id as a form to check
 * for a request, the other sends the T-Pin and sender phone as JSON. Both put their answer in
 * commonModel and return a boolean, but each raises its own loading flag. A shared failure suite
 * checks that neither replaces the earlier answer when a call goes wrong. The last test turns to
 * the registry and the payment controller it hands out.
 */
import '@/test/mocks/storage';
import { fakeFetch, formEntries, headerOf, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { globals, resetGlobals } from '@/ui/globals';
import { PaymentController } from '@/controllers/PaymentController';
import { getController, resetControllers } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import { itemAt } from '@/test/itemAt';

/**
 * Status 2 still makes the call return true: the boolean reports a decoded answer, and the pending
 * state is read from commonModel.
 */
const pending = { data: { status: 2, message: 'Your Request is pending' } };
const earlier = { data: { status: 1, message: 'Transferred' } };

let controller: WalletController;

beforeEach(() => {
  resetGlobals();
  resetControllers();
  globals.currentMemberId = '6007';
  controller = new WalletController();
});

describe('payFromWalletMembership', () => {
  test('posts the member id as a form under the loading flag and keeps the answer', async () => {
    const { sent } = fakeFetch({ body: pending });
    const run = controller.payFromWalletMembership();
    expect(controller.isLoading).toBe(true);
    await expect(run).resolves.toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(pathOf(itemAt(sent, 0))).toBe('/api/v1/check_for_membership_request');
    expect(formEntries(itemAt(sent, 0))).toEqual([['id', '6007']]);
    expect(controller.commonModel).toEqual(pending);
  });
});

describe('requestWalletToMembership', () => {
  test('sends id, T-Pin and sender phone as one JSON object, as typed', async () => {
    const { sent } = fakeFetch({ body: { data: { status: 1 } } });
    // The sender phone is passed first and the T-Pin second, the reverse of their order in the
    // body. The spaces in both show that neither is trimmed.
    const run = controller.requestWalletToMembership(' 9876500001', '12 34');
    expect(controller.isTransferLoading).toBe(true);
    await expect(run).resolves.toBe(true);
    expect(controller.isTransferLoading).toBe(false);
    expect(pathOf(itemAt(sent, 0))).toBe('/api/v1/request_wallet_to_membership');
    expect(headerOf(itemAt(sent, 0), 'content-type')).toBe('application/json');
    // Compares the raw text, which also fixes the key order and the id being sent as a string
    // rather than a number.
    expect(itemAt(sent, 0).init.body).toBe(
      '{"id":"6007","tpin":"12 34","sender_phone":" 9876500001"}',
    );
    expect(controller.commonModel).toEqual({ data: { status: 1 } });
  });

  test('empty fields are sent as empty text', async () => {
    const { sent } = fakeFetch({ body: { data: { status: 0, message: 'Invalid T-Pin' } } });
    await controller.requestWalletToMembership('', '');
    expect(JSON.parse(itemAt(sent, 0).init.body as string)).toEqual({
      id: '6007',
      tpin: '',
      sender_phone: '',
    });
  });
});

describe('a failure gives false and keeps what the holder held', () => {
  test.each<[string, FakeAnswer | Error]>([
    ['a failing status', { status: 500, body: { error_description: 'down' } }],
    ['no connection', new TypeError('offline')],
    ['a body that does not decode', { body: { data: { status: '2' } } }],
  ])('%s', async (_, failure) => {
    // Wrapped in functions so that each request starts only after its holder and failing answer
    // are set up in the loop.
    for (const run of [
      () => controller.payFromWalletMembership(),
      () => controller.requestWalletToMembership('9876500001', '1234'),
    ]) {
      // Set again for each operation, so the second is not judged by what the first left behind.
      controller.commonModel = earlier;
      fakeFetch(failure);
      await expect(run()).resolves.toBe(false);
      expect(controller.commonModel).toEqual(earlier);
      expect(controller.isLoading).toBe(false);
      expect(controller.isTransferLoading).toBe(false);
    }
  });
});

test('the payment controller is one instance for the run, its flag false', () => {
  const first = getController(PaymentController);
  // The same instance comes back until resetControllers runs, which happens before each test.
  expect(getController(PaymentController)).toBe(first);
  expect(first.isLoading).toBe(false);
});
