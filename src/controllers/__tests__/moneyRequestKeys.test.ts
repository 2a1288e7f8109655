/*
 * Pins down when a request that moves money reuses its Idempotency-Key and when it gets a new one.
 * Four wallet actions run through the same suite: a key survives a repeat of the same form after a
 * failure, and is replaced once an answer has been decoded, a field has changed or another member
 * has signed in. The tests compare the headers of successive requests, so the order of the
 * scripted answers decides what each comparison means. Requests that only read or check are
 * expected to carry no such header.
 */
import '@/test/mocks/storage';
import { fakeFetch, headerOf, pathOf, type FakeAnswer, type SentRequest } from '@/test/fakeFetch';
import { globals, resetGlobals } from '@/ui/globals';
import { switchMember } from '@/controllers/memberSession';
import { getController, resetControllers } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import { itemAt } from '@/test/itemAt';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Upper-case digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const done: FakeAnswer = { body: { data: { status: 1, message: 'Done' } } };
const refused: FakeAnswer = { body: { data: { status: 0, message: 'Invalid T-Pin' } } };
const keyOf = (request: SentRequest) => headerOf(request, 'Idempotency-Key');

/**
 * The optional argument is the one field a test varies. Depending on the row it is an amount, a
 * sender phone or a receiver id, despite its name.
 */
type Money = [string, string, (c: WalletController, amount?: string) => Promise<boolean>];
const moneyActions: Money[] = [
  ['wallet to bank', '/api/v1/wallet_to_bank', (c, a = '100') => c.walletToBankTransfer(a, '1234')],
  [
    'wallet to wallet',
    '/api/v1/wallet_to_wallet',
    (c, a = '100') => c.walletToWalletTransfer(a, '9876500002', '9876500002', '1234'),
  ],
  [
    'the registration fee request',
    '/api/v1/request_wallet_to_membership',
    (c, a = '9876500001') => c.requestWalletToMembership(a, '1234'),
  ],
  [
    'a membership answer',
    '/api/v1/answer_wallet_to_membership',
    (c, a = '21') => c.membershipRequestAnswer('1', a),
  ],
];

let controller: WalletController;

beforeEach(() => {
  resetGlobals();
  resetControllers();
  globals.currentMemberId = '1';
  controller = getController(WalletController);
});

describe.each(moneyActions)('%s', (_name, url, run) => {
  it('carries a version 4 UUID as its Idempotency-Key, beside the usual headers', async () => {
    const { sent } = fakeFetch(done);
    await expect(run(controller)).resolves.toBe(true);
    const request = itemAt(sent, 0);
    expect(pathOf(request)).toBe(url);
    expect(keyOf(request)).toMatch(UUID_V4);
    expect(headerOf(request, 'authorization')).toMatch(/^Bearer /);
  });

  // None of these failures tells the client whether the action was carried out. Keeping the key
  // lets the backend recognise the repeat instead of moving the money twice.
  it.each<[string, FakeAnswer | Error]>([
    ['no connection', new TypeError('Network request failed')],
    ['a server error', { status: 500, body: {} }],
    ['a first request still running at the backend', { status: 409, body: {} }],
    ['an answer that does not decode', { body: { data: { status: 'x' } } }],
  ])('sent again unchanged after %s, it keeps its key', async (_n, failure) => {
    // Requests 0 and 1 share a key because the first failed; request 2 follows a decoded answer
    // and must differ.
    const { sent } = fakeFetch(failure, done, done);
    await expect(run(controller)).resolves.toBe(false);
    await expect(run(controller)).resolves.toBe(true);
    expect(keyOf(itemAt(sent, 1))).toBe(keyOf(itemAt(sent, 0)));
    // That answer ended the submission: the same form once more is a new one.
    await run(controller);
    expect(keyOf(itemAt(sent, 2))).not.toBe(keyOf(itemAt(sent, 1)));
  });

  it.each([
    ['carried out', done],
    ['refused (it moved nothing)', refused],
  ])('after an answer %s, the same form gets a new key', async (_n, answer) => {
    const { sent } = fakeFetch(answer, done);
    await run(controller);
    await run(controller);
    expect(keyOf(itemAt(sent, 1))).toMatch(UUID_V4);
    expect(keyOf(itemAt(sent, 1))).not.toBe(keyOf(itemAt(sent, 0)));
  });

  it('a changed field after a lost answer is a new submission', async () => {
    const { sent } = fakeFetch(new TypeError('Network request failed'), done);
    await run(controller);
    // The value only has to differ from each row's default, so one number serves for amount, phone
    // and id alike.
    await run(controller, '9876500009');
    expect(keyOf(itemAt(sent, 1))).not.toBe(keyOf(itemAt(sent, 0)));
  });

  it("another member never reuses the previous member's key", async () => {
    const { sent } = fakeFetch(new TypeError('Network request failed'), done);
    await run(controller);
    switchMember('2');
    // Asks the registry again, as the app would after a change of member, instead of using the
    // controller of member 1.
    await run(getController(WalletController));
    expect(keyOf(itemAt(sent, 1))).not.toBe(keyOf(itemAt(sent, 0)));
  });
});

it('requests that move nothing carry no key', async () => {
  const { sent } = fakeFetch();
  await controller.getWalletData();
  await controller.getWithdrawalPoints();
  // This call and payFromWalletMembership sound like payments, yet they are expected to go out
  // without a key.
  await controller.walletToMembership();
  await controller.payFromWalletMembership();
  await controller.getFilterList();
  expect(sent).toHaveLength(5);
  expect(sent.map(keyOf)).toEqual([undefined, undefined, undefined, undefined, undefined]);
});
