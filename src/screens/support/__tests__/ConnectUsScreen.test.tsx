/*
 * Drives the rendered contact form as a member would, with a fake fetch for the backend and mocks
 * for the dialogs and navigation. Submitting cases queue their answers first, then render, fill
 * the fields and press "Submit". Afterwards they read the requests from `sent` and the member's
 * messages from the mock calls. Mocks, controllers and globals are module state shared between
 * tests, so the hook before each test resets them.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeFetch, formEntries, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { showAlertDialog, showCommonDialog } from '@/ui/dialogs';
import { globals, resetGlobals } from '@/ui/globals';
import { pushNavigation } from '@/ui/navigation';
import { resetControllers } from '@/controllers/registry';
import { ConnectUsScreen } from '../ConnectUsScreen';

// Jest lifts these mock calls above the imports, so the screen receives the mocked dialogs too.
// The mocks draw nothing; a test sees a dialog by its call arguments alone.
jest.mock('@/ui/dialogs', () => ({
  showAlertDialog: jest.fn(async () => undefined),
  showCommonDialog: jest.fn(async () => undefined),
}));
jest.mock('@/ui/navigation', () => ({ pushNavigation: jest.fn(), goBack: jest.fn() }));

const props = {} as Parameters<typeof ConnectUsScreen>[0];
const alerts = () => (showAlertDialog as jest.Mock).mock.calls.map((c) => c[0]);
const thanks: FakeAnswer = {
  body: {
    data: { status: 1, message: 'Thank you for contacting us. We will get back to you soon' },
  },
};

type Form = { name: string; subject: string; email: string; message: string };
/**
 * Passes each check as it stands. The validation table spreads its changes over this form, so only
 * the changed fields can cause the alert.
 */
const good: Form = { name: 'Tara', subject: 'Payout', email: 'tara@example.com', message: 'Hello' };

async function fillAndSubmit(form: Form) {
  // The form's keys double as test ids: `subject` is typed into `contact-subject`. Renaming a key
  // here without the field's testID breaks the lookup.
  for (const [key, value] of Object.entries(form)) {
    fireEvent.changeText(screen.getByTestId(`contact-${key}`), value);
  }
  // The async act also waits for the work the press starts, so callers can assert on requests and
  // dialogs straight after awaiting this helper.
  await act(async () => fireEvent.press(screen.getByText('Submit')));
}

beforeEach(() => {
  jest.clearAllMocks();
  resetControllers();
  resetGlobals();
  // Comes back as the `id` entry, '7', of the submitted form. It is set after the reset so that
  // the reset cannot undo it.
  globals.currentMemberId = '7';
});

// Rows with two bad fields pin the order of the checks: subject ' ' together with message '' must
// give one alert, the one about the subject.
it.each<[string, Partial<Form>, string]>([
  ['an empty name', { name: '' }, 'Please enter name'],
  ['a name of only spaces', { name: '   ' }, 'Please enter name'],
  // The e-mail comes before the subject.
  ['an empty e-mail', { email: '', subject: '' }, 'Email Required'],
  ['an e-mail without a domain', { email: 'abc', subject: '' }, 'Email Invalid'],
  ['an empty subject', { subject: ' ', message: '' }, 'Please enter subject'],
  ['an empty message', { message: '  ' }, 'Please enter message'],
])('%s shows "%s" and sends nothing', async (_, change, message) => {
  // A valid answer is queued even though nothing should go out, so a form that slipped past the
  // checks would show up in `sent`.
  const { sent } = fakeFetch(thanks);
  render(<ConnectUsScreen {...props} />);
  await fillAndSubmit({ ...good, ...change });
  expect(alerts()).toEqual([message]);
  expect(sent).toEqual([]);
});

it('sends the name trimmed and the other texts as typed, then opens Profile on "Ok"', async () => {
  const { sent } = fakeFetch(thanks);
  render(<ConnectUsScreen {...props} />);
  await fillAndSubmit({
    name: '  Tara  ',
    subject: ' Payout ',
    email: 'tara@example.com',
    message: ' Hi ',
  });
  expect(sent.map(pathOf)).toEqual(['/api/v1/contactform']);
  // Comparing pairs fixes the order of the entries as well as their spaces: '  Tara  ' goes out as
  // 'Tara', while ' Payout ' keeps its spaces.
  expect(sent.map(formEntries)).toEqual([
    [
      ['id', '7'],
      ['name', 'Tara'],
      ['subject', ' Payout '],
      ['email', 'tara@example.com'],
      ['message', ' Hi '],
    ],
  ]);
  expect(alerts()).toEqual([]);
  // The mocked dialog has no button, so the test takes the "Ok" handler from the second argument
  // and calls it itself with its own `close`.
  const [message, onOk] = (showCommonDialog as jest.Mock).mock.calls[0] as [
    string,
    (close: () => void) => void,
  ];
  expect(message).toBe('Thank you for contacting us. We will get back to you soon');
  const close = jest.fn();
  onOk(close);
  expect(close).toHaveBeenCalled();
  expect(pushNavigation).toHaveBeenCalledWith(4);
});

// An answer without `data` counts as a success here, with '' as its message. The feedback form
// treats the same body as a refusal.
it('shows an empty success message for an answer without one', async () => {
  fakeFetch({ body: {} });
  render(<ConnectUsScreen {...props} />);
  await fillAndSubmit(good);
  expect((showCommonDialog as jest.Mock).mock.calls[0]?.[0]).toBe('');
});

it('tells a refusal in the alert, never as a success, and keeps the texts', async () => {
  fakeFetch({
    body: { data: { status: 0, message: 'Message is too long: at most 1000 characters' } },
  });
  render(<ConnectUsScreen {...props} />);
  await fillAndSubmit(good);
  expect(alerts()).toEqual(['Message is too long: at most 1000 characters']);
  expect(showCommonDialog).not.toHaveBeenCalled();
  expect(screen.getByTestId('contact-name').props.value).toBe('Tara');
});

it.each<[string, FakeAnswer | Error]>([
  ['a failing status', { status: 500, body: { error_description: 'Down' } }],
  ['no connection', new TypeError('Network request failed')],
])('shows nothing for %s and lets the member send again', async (_, failure) => {
  // The answers are used in order: the first press meets the failure, the second gets the thanks.
  const { sent } = fakeFetch(failure, thanks);
  render(<ConnectUsScreen {...props} />);
  await fillAndSubmit(good);
  expect(alerts()).toEqual([]);
  expect(showCommonDialog).not.toHaveBeenCalled();
  expect(screen.getByTestId('contact-message').props.value).toBe('Hello');
  // Nothing is typed again, so this second request depends on the texts having survived the
  // failure.
  await act(async () => fireEvent.press(screen.getByText('Submit')));
  expect(sent).toHaveLength(2);
  expect(showCommonDialog).toHaveBeenCalledTimes(1);
});

it('shows the spinner in place of "Submit" while the form is on its way', async () => {
  fakeFetch(thanks);
  render(<ConnectUsScreen {...props} />);
  for (const [key, value] of Object.entries(good)) {
    fireEvent.changeText(screen.getByTestId(`contact-${key}`), value);
  }
  // Pressed without awaiting, so the next checks see the form while its request is still pending.
  fireEvent.press(screen.getByText('Submit'));
  expect(screen.queryByText('Submit')).toBeNull();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // Lets the pending answer arrive, after which the button must be back.
  await act(async () => {});
  expect(screen.getByText('Submit')).toBeTruthy();
});

it('the e-mail is typed literally on the e-mail keyboard', () => {
  render(<ConnectUsScreen {...props} />);
  expect(screen.getByLabelText('Email').props).toMatchObject({
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    spellCheck: false,
  });
});

it('takes at most 1000 characters of message', () => {
  render(<ConnectUsScreen {...props} />);
  // 1200 characters go in and 1000 must remain: a text that is too long is cut, not refused as a
  // whole.
  fireEvent.changeText(screen.getByTestId('contact-message'), 'x'.repeat(1200));
  expect(screen.getByTestId('contact-message').props.value).toHaveLength(1000);
});
