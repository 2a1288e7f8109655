/*
 * Renders the membership request screen against a fixed sequence of backend answers and checks the
 * cards shown and the requests posted. The answers passed to open are used in request order: the
 * first list, then the reply to Accept or Decline, then the reloaded list. The list lives in the
 * shared WalletController, which is why a test can seed it before rendering or inspect what was
 * stored, and why it is reset before each test.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeFetch, formEntries, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { globals, resetGlobals } from '@/ui/globals';
import { getController, resetControllers } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import { MembershipRequestScreen } from '../MembershipRequestScreen';
import { itemAt } from '@/test/itemAt';

jest.mock('@/ui/navigation', () => ({
  popScreens: jest.fn(),
  goBack: jest.fn(),
  push: jest.fn(),
}));

const Screen = MembershipRequestScreen;
const fieldsOf = formEntries;
const path = pathOf;
/**
 * An async act with an empty body lets settled promises run on and the resulting renders finish.
 */
const flush = () => act(async () => {});

const list = (...users: object[]): FakeAnswer => ({
  body: { data: { status: 1, user_data: users, message: '' } },
});
const ravi = { id: '21', username: 'ravi' };
const meera = { id: '22', username: 'meera' };

/**
 * The fake must be in place before render because the screen asks for its list on mounting. An
 * Error among the answers stands for a request that fails without a response.
 */
async function open(...answers: (FakeAnswer | Error)[]) {
  const fake = fakeFetch(...answers);
  render(<Screen />);
  await flush();
  return fake;
}

beforeEach(() => {
  jest.clearAllMocks();
  resetGlobals();
  resetControllers();
  globals.currentMemberId = '1';
});

describe('the list', () => {
  // Empty, null, absent and failed data all have to end in the same text, with the title still
  // shown.
  it.each<[string, FakeAnswer | Error]>([
    ['an empty list', list()],
    ['data null', { body: { data: null } }],
    ['an empty answer', { body: {} }],
    ['a failed first request', new TypeError('Network request failed')],
  ])('%s shows "No any request"', async (_name, answer) => {
    const { sent } = await open(answer);
    expect(path(itemAt(sent, 0))).toBe('/api/v1/wallet_to_membership');
    expect(fieldsOf(itemAt(sent, 0))).toEqual([['id', '1']]);
    expect(screen.getByText('Membership Requests')).toBeTruthy();
    expect(screen.getByText('No any request')).toBeTruthy();
  });

  // The middle request has no username. It still gets a card with both buttons, hence three of
  // each label but only two names.
  it('shows one card per request in order, with its two labelled buttons', async () => {
    await open(list(ravi, { id: '23' }, meera));
    const names = screen.getAllByText(/^(ravi|meera)$/).map((node) => node.props.children);
    expect(names).toEqual(['ravi', 'meera']);
    expect(screen.getAllByLabelText('Accept')).toHaveLength(3);
    expect(screen.getAllByLabelText('Decline')).toHaveLength(3);
    expect(screen.queryByText('No any request')).toBeNull();
  });

  it('keeps the last list received when a later request fails', async () => {
    // The list is seeded directly in the controller, so 'ravi' can only come from there once the
    // request fails with 500.
    getController(WalletController).walletToMembershipModel = { data: { user_data: [ravi] } };
    await open({ status: 500, body: {} });
    expect(screen.getByText('ravi')).toBeTruthy();
  });

  it('never holds the secrets a request record may carry', async () => {
    const withSecrets = { ...ravi, password: 'x', tpin: '1234', forgot_otp: '1', login_otp: '2' };
    await open(list(withSecrets));
    // The stored record is inspected instead of the screen, since a secret could be held without
    // being displayed. toMatchObject ignores extra keys, so the loop below has to rule them out
    // one by one.
    const held = getController(WalletController).walletToMembershipModel.data?.user_data?.[0];
    expect(held).toMatchObject(ravi);
    for (const key of ['password', 'tpin', 'forgot_otp', 'login_otp']) {
      expect(held).not.toHaveProperty(key);
    }
  });
});

describe('answering a request', () => {
  it.each([
    ['Accept', '1'],
    ['Decline', '0'],
  ])('%s posts answer %s for that request, then reloads exactly once', async (label, answer) => {
    const { sent } = await open(
      list(ravi, meera),
      { body: { data: { status: 1, message: 'Done' } } },
      list(ravi),
    );
    // Index 1 is the card of meera, so receiver_id must be '22'; using the first request's id
    // would give '21'.
    fireEvent.press(itemAt(screen.getAllByLabelText(label), 1));
    await flush();
    // Comparing the full list of paths proves the order and also that no second reload follows.
    expect(sent.map(path)).toEqual([
      '/api/v1/wallet_to_membership',
      '/api/v1/answer_wallet_to_membership',
      '/api/v1/wallet_to_membership',
    ]);
    expect(fieldsOf(itemAt(sent, 1))).toEqual([
      ['id', '1'],
      ['receiver_id', '22'],
      ['answer', answer],
    ]);
    expect(screen.queryByText('meera')).toBeNull();
    expect(screen.getByText('ravi')).toBeTruthy();
    // The backend's message is not shown.
    expect(screen.queryByText('Done')).toBeNull();
  });

  // The reply is an empty body here, and the list is reloaded all the same.
  it('sends receiver_id "0" for a request without id, whose card has an empty name', async () => {
    const { sent } = await open(list({}), { body: {} }, list());
    fireEvent.press(screen.getByLabelText('Accept'));
    await flush();
    expect(fieldsOf(itemAt(sent, 1))).toEqual([
      ['id', '1'],
      ['receiver_id', '0'],
      ['answer', '1'],
    ]);
    expect(screen.getByText('No any request')).toBeTruthy();
  });

  // The failed answer leaves ravi pending, and the third request is what confirms it.
  it('reloads after a failed answer too, showing what the backend now holds', async () => {
    const { sent } = await open(list(ravi), { status: 500, body: {} }, list(ravi));
    fireEvent.press(screen.getByLabelText('Decline'));
    await flush();
    expect(sent).toHaveLength(3);
    expect(screen.getByText('ravi')).toBeTruthy();
  });

  it('two taps in the same tick give one answer and one reload', async () => {
    const { sent } = await open(list(ravi, meera), { body: {} }, list(meera));
    // Both presses share one act, so nothing is rendered between them and a button disabled by
    // rendering would come too late. The second tap, on another request, is dropped and not
    // queued.
    act(() => {
      fireEvent.press(itemAt(screen.getAllByLabelText('Accept'), 0));
      fireEvent.press(itemAt(screen.getAllByLabelText('Decline'), 1));
    });
    await flush();
    expect(sent.map(path)).toEqual([
      '/api/v1/wallet_to_membership',
      '/api/v1/answer_wallet_to_membership',
      '/api/v1/wallet_to_membership',
    ]);
  });
});
