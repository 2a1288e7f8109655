/*
 * The real screen and controller run here against a faked fetch, with the dialogs stubbed to show
 * that failures stay silent. One helper makes a first visit and waits for its answer, another
 * reads the visible cards back as lists of text lines. A second visit is made by unmounting and
 * rendering again without resetting the controllers, so the messages of the first can still be
 * there.
 */
import '@/test/mocks/storage';
import { act, render, screen, within } from '@testing-library/react-native';

import { fakeFetch, formEntries, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { showAlertDialog, showToast } from '@/ui/dialogs';
import { globals, resetGlobals } from '@/ui/globals';
import { resetControllers } from '@/controllers/registry';
import { NotificationScreen } from '../NotificationScreen';

// Lifted above the imports by Jest, so the controller's side gets the same stubs that the test
// inspects.
jest.mock('@/ui/dialogs', () => ({ showAlertDialog: jest.fn(), showToast: jest.fn() }));

/**
 * Without a title the key is left out altogether, so the screen has to cope with a field that is
 * absent and not merely empty.
 */
const card = (title: string | undefined, message: string, time: string) => ({
  ...(title === undefined ? {} : { title }),
  message,
  display_time: time,
});
const three = {
  data: {
    notification: [
      card('New adverts today', 'Watch them before midnight', '20-12-2026 08:00 AM'),
      card('Festival bonus', 'Check your wallet', '15-12-2026 10:00 AM'),
      card(undefined, 'No title here', '11-12-2026 10:00 AM'),
    ],
    status: 1,
    message: 'Success',
  },
};

/**
 * Each card gives its lines that start with one of the three labels, in the order shown. The query
 * form returns an empty list when there is no card, so the same reader serves the empty cases.
 */
const cards = () =>
  screen.queryAllByTestId('notification-card').map((c) =>
    within(c)
      .getAllByText(/^(Title|Message|Time):/)
      .map((t) => t.props.children as string),
  );

/**
 * The first answer goes to this visit; further ones wait for later renders. The view is returned
 * so that a test can end the visit by unmounting.
 */
async function visit(...answers: (FakeAnswer | Error)[]) {
  const fetch = fakeFetch(...answers);
  const view = render(<NotificationScreen />);
  await act(async () => {});
  return { ...fetch, view };
}

beforeEach(() => {
  jest.clearAllMocks();
  resetControllers();
  resetGlobals();
  // A value other than in the neighbouring tests' "1"; it must turn up as the id in the request's
  // form.
  globals.currentMemberId = '7';
});

it('shows one card per message in the order received, each with its three lines', async () => {
  const { sent } = await visit({ body: three });
  expect(sent.map(pathOf)).toEqual(['/api/v1/notification_from_admin']);
  expect(sent.map(formEntries)).toEqual([[['id', '7']]]);
  // The third message was sent without a title, and its card still has the line, with nothing
  // after the label.
  expect(cards()).toEqual([
    [
      'Title: New adverts today',
      'Message: Watch them before midnight',
      'Time: 20-12-2026 08:00 AM',
    ],
    ['Title: Festival bonus', 'Message: Check your wallet', 'Time: 15-12-2026 10:00 AM'],
    ['Title: ', 'Message: No title here', 'Time: 11-12-2026 10:00 AM'],
  ]);
});

// Six different causes, one result: with no earlier messages, a failure cannot be told from an
// empty list. In the last case a numeric title makes the whole answer fail to decode.
it.each<[string, FakeAnswer | Error]>([
  ['an empty list', { body: { data: { notification: [] } } }],
  ['data null', { body: { data: null } }],
  ['no list', { body: { data: { status: 1 } } }],
  ['a failed first fetch', { status: 500, body: {} }],
  ['no connection on the first visit', new TypeError('Network request failed')],
  ['an answer that does not decode', { body: { data: { notification: [{ title: 5 }] } } }],
])('shows "No Any Notification" for %s', async (_, answer) => {
  await visit(answer);
  expect(screen.getByText('No Any Notification')).toBeTruthy();
  expect(cards()).toEqual([]);
});

it('shows the spinner while the fetch runs', async () => {
  // Rendered without the visit helper, which would wait past the loading state.
  fakeFetch({ body: three });
  render(<NotificationScreen />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('No Any Notification')).toBeNull();
  await act(async () => {});
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

it('fetches on every visit; a failed fetch keeps the previous messages, silently', async () => {
  // The failing answer is queued for the second visit, made below by a plain render.
  const { sent, view } = await visit({ body: three }, { status: 500, body: {} });
  view.unmount();
  render(<NotificationScreen />);
  await act(async () => {});
  expect(sent).toHaveLength(2);
  // All three cards of the first visit remain, although the second request failed.
  expect(cards()).toHaveLength(3);
  expect(showAlertDialog).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
});

it('a later answer replaces the messages', async () => {
  // One message after three: a single card at the end shows that the new list replaces the old one
  // and is not added to it.
  const one = { data: { notification: [card('Only', 'one', 't')] } };
  const { view } = await visit({ body: three }, { body: one });
  view.unmount();
  render(<NotificationScreen />);
  await act(async () => {});
  expect(cards()).toEqual([['Title: Only', 'Message: one', 'Time: t']]);
});
