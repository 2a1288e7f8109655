/*
 * Runs two screens, the account page with its deactivation button and the form that asks for a
 * reason, against scripted backend answers. The answers go into a faked `fetch` first, then the
 * screen is rendered and its promises are flushed; after that the tests read the rendered tree,
 * the requests sent and the calls recorded by the mocked dialogs and navigation. Storage is an
 * in-memory store shared by the tests, as are the controllers and the globals, so all of them are
 * reset before a test starts.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeFetch, formEntries, type FakeAnswer } from '@/test/fakeFetch';
import { memory } from '@/test/memoryStorage';
import { showAlertDialog, showCommonDialog } from '@/ui/dialogs';
import { globals, resetGlobals } from '@/ui/globals';
import { push, resetToLogin } from '@/ui/navigation';
import type { ScreenProps } from '@/ui/navigationTypes';
import { resetControllers } from '@/controllers/registry';
import { DeActivatAcForm } from '../DeActivatAcForm';
import { ManageAccountScreen } from '../ManageAccountScreen';
import { itemAt } from '@/test/itemAt';

jest.mock('@/ui/dialogs', () => ({
  showAlertDialog: jest.fn(async () => undefined),
  showCommonDialog: jest.fn(async () => undefined),
}));
jest.mock('@/ui/navigation', () => ({
  push: jest.fn(),
  goBack: jest.fn(),
  resetToLogin: jest.fn(),
}));

/**
 * First arguments of the alert calls, in call order. Comparing the whole list with `toEqual`
 * proves the text and also that no second alert appeared.
 */
const alerts = () => (showAlertDialog as jest.Mock).mock.calls.map((c) => c[0]);
const routeProps = {} as ScreenProps<'ManageAccountScreen'>;
const formProps = {} as ScreenProps<'DeActivatAcForm'>;

/**
 * The fake has to be installed before `render`, because the screen sends its check as soon as it
 * mounts. The empty async `act` then lets the answer arrive and the state settle, so callers can
 * assert right away. Passing two answers scripts the check of a later mount too.
 */
async function openManage(...answers: (FakeAnswer | Error)[]) {
  const fetch = fakeFetch(...answers);
  const view = render(<ManageAccountScreen {...routeProps} />);
  await act(async () => {});
  return { ...fetch, view };
}

const check = (data: unknown) => ({ body: { data } });
const notes = ['one', 'two', 'three', 'four', 'five'];

// The controllers must be reset because their last answer outlives an unmounted screen: a status 0
// from one test would otherwise disable the button in the next. The member id is set after
// `resetGlobals`, which would wipe it.
beforeEach(() => {
  jest.clearAllMocks();
  memory.clear();
  resetControllers();
  resetGlobals();
  globals.currentMemberId = '4';
});

describe('ManageAccountScreen', () => {
  // Five notes go in and four come out: "four" is found with its bullet, "five" is not.
  // `queryByText` is used for the missing one because `getByText` would throw.
  it('greets the member and shows the first four notes as bullets', async () => {
    await openManage(check({ user_name: 'Ravi Kumar', status: 1, content: notes }));
    expect(screen.getByTestId('manage-account-greeting')).toHaveTextContent('Hello, Ravi Kumar');
    expect(screen.getByText('●  four')).toBeTruthy();
    expect(screen.queryByText('●  five')).toBeNull();
  });

  // Lists shorter than the limit of four must render as they are, without filling up or failing on
  // a missing entry.
  it.each([
    ['one note', ['only'], ['●  only']],
    ['three notes', ['a', 'b', 'c'], ['●  a', '●  b', '●  c']],
  ])('shows %s without failing', async (_, content, shown) => {
    await openManage(check({ user_name: 'R', content }));
    for (const line of shown) expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['no content', { user_name: 'R' }],
    ['an empty list', { user_name: 'R', content: [] }],
  ])('shows no notes block for %s', async (_, data) => {
    await openManage(check(data));
    expect(screen.queryByTestId('deactivation-notes')).toBeNull();
  });

  // An explicit status 0 is what locks the button. A missing status, a missing record and a failed
  // first check all leave it usable, so a backend problem does not keep the member from reaching
  // the form.
  it.each([
    ['status 1', check({ status: 1 }), true],
    ['no status', check({}), true],
    ['no data', { body: {} }, true],
    ['a failed check on first use', { status: 500, body: {} }, true],
    ['status 0', check({ status: 0 }), false],
  ])('%s: button enabled %s', async (_, answer, enabled) => {
    await openManage(answer);
    const button = screen.getByTestId('deactivate-account');
    expect(button.props.accessibilityState).toEqual({ disabled: !enabled });
    // The press is fired in the disabled case as well, so the empty call list proves that the
    // button does nothing, beyond announcing itself as disabled.
    fireEvent.press(button);
    expect((push as jest.Mock).mock.calls).toEqual(enabled ? [['DeActivatAcForm']] : []);
  });

  it('keeps the previous answer when a later check fails', async () => {
    // The first answer serves the first mount, the error the second. A rejected `TypeError` is how
    // `fetch` reports a lost connection.
    const { view } = await openManage(
      check({ user_name: 'Ravi', status: 0 }),
      new TypeError('offline'),
    );
    view.unmount();
    // Rendered directly, without `openManage`, so the already scripted error is used and the
    // controllers keep what they learned. Name and status 0 both survive, whereas a failed check
    // with nothing held leaves the button enabled.
    render(<ManageAccountScreen {...routeProps} />);
    await act(async () => {});
    expect(screen.getByTestId('manage-account-greeting')).toHaveTextContent('Hello, Ravi');
    expect(screen.getByTestId('deactivate-account').props.accessibilityState.disabled).toBe(true);
  });
});

describe('DeActivatAcForm', () => {
  // Types the reason and presses submit inside an async `act`, so the whole chain from request to
  // dialog has finished when the sent requests are returned.
  async function submit(reason: string, ...answers: (FakeAnswer | Error)[]) {
    const fetch = fakeFetch(...answers);
    render(<DeActivatAcForm {...formProps} />);
    fireEvent.changeText(screen.getByTestId('deactivate-reason'), reason);
    await act(async () => fireEvent.press(screen.getByTestId('deactivate-submit')));
    return fetch;
  }

  // Runs after the outer `beforeEach`, which empties the storage. `LoginKey` holds 'false' for a
  // signed-in member and becomes 'true' on sign-out, so the tests below can tell the two states
  // apart.
  beforeEach(() => {
    memory.secure.set('userToken', 'secret');
    memory.prefs.set('LoginKey', 'false');
    memory.prefs.set('userId', '4');
  });

  // A reason made of spaces, tabs or line breaks counts as empty. `%j` prints it quoted and
  // escaped, which keeps the test names readable.
  it.each(['', '   ', '\n\t '])('refuses the reason %j before sending anything', async (reason) => {
    const { sent } = await submit(reason);
    expect(alerts()).toEqual(['Please enter Reason']);
    expect(sent).toHaveLength(0);
  });

  it('sends the reason as typed, shows the answer, and "Ok" signs out', async () => {
    const { sent } = await submit(' no time ', {
      body: { data: { status: 1, message: 'Your account has been deactivated' } },
    });
    // The check for blanks must not alter the text: the spaces around "no time" reach the backend.
    expect(formEntries(itemAt(sent, 0))).toEqual([
      ['id', '4'],
      ['reason', ' no time '],
    ]);
    // The second argument is the handler of the "Ok" button, which receives a function that closes
    // the dialog. Until it runs, the member must still be signed in.
    const [message, onOk] = (showCommonDialog as jest.Mock).mock.calls[0];
    expect(message).toBe('Your account has been deactivated');
    expect(resetToLogin).not.toHaveBeenCalled();
    const close = jest.fn();
    await act(async () => onOk(close));
    expect(close).toHaveBeenCalled();
    expect(resetToLogin).toHaveBeenCalledTimes(1);
    expect(memory.prefs.get('LoginKey')).toBe('true');
  });

  // Success needs exactly HTTP 200 with a readable record. The 201 row carries a message, 'stale',
  // to prove that it is not shown.
  it.each<[string, FakeAnswer | Error]>([
    ['no connection', new TypeError('Network request failed')],
    ['status 500', { status: 500, body: {} }],
    ['status 401', { status: 401, body: {} }],
    ['status 201', { status: 201, body: { data: { message: 'stale' } } }],
    ['an unreadable answer', { headers: { 'content-type': 'text/html' }, body: '<html>' }],
  ])('%s: "Something went wrong" and the member stays signed in', async (_, failure) => {
    await submit('moving on', failure);
    expect(alerts()).toEqual(['Something went wrong']);
    expect(showCommonDialog).not.toHaveBeenCalled();
    expect(resetToLogin).not.toHaveBeenCalled();
    // Flag, token and member id are checked separately, since a partial sign-out would leave the
    // app in a mixed state.
    expect(memory.prefs.get('LoginKey')).toBe('false');
    expect(memory.secure.get('userToken')).toBe('secret');
    expect(globals.currentMemberId).toBe('4');
  });

  // HTTP 200 alone is not a success: the status inside the record decides. With status 0 the
  // backend's own message is shown; with no record there is none, so the general text takes its
  // place.
  it.each<[string, FakeAnswer, string]>([
    [
      'status 0',
      { body: { data: { status: 0, message: 'Account deactivation is not available right now' } } },
      'Account deactivation is not available right now',
    ],
    ['no record at all', { body: {} }, 'Something went wrong'],
  ])(
    'a refusal with status 200 (%s): its message in an alert, still signed in',
    async (_, answer, shown) => {
      await submit('moving on', answer);
      expect(alerts()).toEqual([shown]);
      expect(showCommonDialog).not.toHaveBeenCalled();
      expect(resetToLogin).not.toHaveBeenCalled();
      expect(memory.prefs.get('LoginKey')).toBe('false');
      expect(memory.secure.get('userToken')).toBe('secret');
    },
  );
});
