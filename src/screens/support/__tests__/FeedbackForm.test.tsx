/*
 * Drives the rendered feedback form through its fields and "Submit", with a fake fetch below the
 * request layer and mocked dialogs and navigation. The request layer's alerts and the form's own
 * go through the same mock, so `alerts()` gives both in the order they were raised. Cases queue an
 * answer, render, submit, then compare the request, the alerts and the texts left in the fields.
 * The mocks and globals are shared, so they are reset before each test.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeFetch, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { showAlertDialog, showCommonDialog, showLoader } from '@/ui/dialogs';
import { globals, resetGlobals } from '@/ui/globals';
import { pushNavigation } from '@/ui/navigation';
import { ProfileModel } from '@/models/ProfileModel';
import { FeedbackForm } from '../FeedbackForm';

// `showLoader` is mocked as well because the request layer shows a loader while feedback is sent;
// it hands back an object with its own `close`.
jest.mock('@/ui/dialogs', () => ({
  showAlertDialog: jest.fn(async () => undefined),
  showCommonDialog: jest.fn(async () => undefined),
  showLoader: jest.fn(() => ({ close: jest.fn() })),
}));
jest.mock('@/ui/navigation', () => ({ pushNavigation: jest.fn(), goBack: jest.fn() }));

const props = {} as Parameters<typeof FeedbackForm>[0];
const alerts = () => (showAlertDialog as jest.Mock).mock.calls.map((c) => c[0]);
const thanks: FakeAnswer = {
  body: { data: { status: 1, message: 'Thank you for your feedback' } },
};

type Form = { title: string; name: string; email: string; phone: string; message: string };
const good: Form = {
  title: 'Payout',
  name: 'Tara',
  email: 'tara@example.com',
  phone: '9876500002',
  message: 'Hello',
};
/**
 * Reads the fields in the same order as the keys of `good`, so the result can be compared with
 * `Object.values(good)`. Index 3 is the phone and index 4 the message.
 */
const values = () =>
  (['title', 'name', 'email', 'phone', 'message'] as const).map(
    (key) => screen.getByTestId(`feedback-${key}`).props.value as string,
  );

async function fillAndSubmit(form: Form) {
  for (const [key, value] of Object.entries(form)) {
    fireEvent.changeText(screen.getByTestId(`feedback-${key}`), value);
  }
  // Awaiting the async act lets the answer be handled before the caller asserts.
  await act(async () => fireEvent.press(screen.getByText('Submit')));
}

beforeEach(() => {
  jest.clearAllMocks();
  resetGlobals();
  globals.currentMemberId = '7';
  // `callFeedback` takes the member's id from this profile, not from `currentMemberId`, and turns
  // the number 7 into the text '7'.
  globals.profileModel = ProfileModel.fromJson({ user_data: { id: 7 } });
});

// The checks run title, name, e-mail, phone, message and stop at the first problem. With e-mail
// 'abc' and an empty phone, 'Email Invalid' is therefore the single alert.
it.each<[string, Partial<Form>, string]>([
  ['a title of only spaces', { title: '  ' }, 'Please enter title'],
  ['an empty name', { name: '' }, 'Please enter name'],
  ['an empty e-mail after a valid title and name', { email: '' }, 'Email Required'],
  ['an invalid e-mail before an empty number', { email: 'abc', phone: '' }, 'Email Invalid'],
  ['a number of only spaces', { phone: '   ' }, 'Please enter mobile number'],
  ['an empty message', { message: '' }, 'Please enter message'],
])('%s shows "%s" and sends nothing', async (_, change, message) => {
  const { sent } = fakeFetch(thanks);
  render(<FeedbackForm {...props} />);
  await fillAndSubmit({ ...good, ...change });
  expect(alerts()).toEqual([message]);
  expect(sent).toEqual([]);
});

it('sends the texts as typed; an accepted feedback empties the form before "Ok"', async () => {
  const { sent } = fakeFetch(thanks);
  render(<FeedbackForm {...props} />);
  await fillAndSubmit({ ...good, title: ' Payout ', name: ' Tara ' });
  expect(sent.map(pathOf)).toEqual(['/api/v1/feedback']);
  // The body is URL-encoded text, so it is parsed back into pairs. The title travels under the key
  // `subject`, and ' Tara ' keeps its spaces, unlike the name on the contact form.
  expect([...new URLSearchParams(sent[0]?.init.body as string)]).toEqual([
    ['id', '7'],
    ['name', ' Tara '],
    ['subject', ' Payout '],
    ['phone', '9876500002'],
    ['email', 'tara@example.com'],
    ['message', 'Hello'],
  ]);
  expect(showLoader).toHaveBeenCalledTimes(1);
  // The "Ok" handler has not run yet at this point, so the fields must have been emptied by the
  // accepted answer itself.
  expect(values()).toEqual(['', '', '', '', '']);
  const [message, onOk] = (showCommonDialog as jest.Mock).mock.calls[0] as [
    string,
    (close: () => void) => void,
  ];
  expect(message).toBe('Thank you for your feedback');
  expect(pushNavigation).not.toHaveBeenCalled();
  // The mocked dialog cannot be pressed, so its handler is called directly; navigation may happen
  // from here on and not before.
  onOk(jest.fn());
  expect(pushNavigation).toHaveBeenCalledWith(4);
});

// The last column lists the alerts in order. Only the number 1 as status is accepted: `{}` has no
// `data`, so it falls through to an alert with '', while the text '1' makes the reading of the
// answer fail and gives 'Something went wrong'.
it.each<[string, FakeAnswer, string[]]>([
  [
    'a refusal',
    { body: { data: { status: 0, message: 'Please enter title' } } },
    ['Please enter title'],
  ],
  ['a refusal without a message', { body: { data: { status: 0 } } }, ['']],
  ['no record', { body: {} }, ['']],
  // The request layer's own alert, then the screen's.
  [
    'a failing status',
    { status: 500, body: { error_description: 'Down' } },
    ['Down', 'Something went wrong'],
  ],
  ['an answer that cannot be read', { body: { data: { status: '1' } } }, ['Something went wrong']],
])('keeps the texts after %s', async (_, answer, said) => {
  fakeFetch(answer);
  render(<FeedbackForm {...props} />);
  await fillAndSubmit(good);
  expect(alerts()).toEqual(said);
  expect(showCommonDialog).not.toHaveBeenCalled();
  // Holds as long as `good` lists its keys in the order `values()` reads them.
  expect(values()).toEqual(Object.values(good));
});

// Without an answer `callFeedback` returns before its own alerts, so a lost connection must not
// produce 'Something went wrong' here.
it('adds nothing when no answer arrives', async () => {
  fakeFetch(new TypeError('Network request failed'));
  render(<FeedbackForm {...props} />);
  await fillAndSubmit(good);
  expect(alerts()).toEqual([]);
  expect(showCommonDialog).not.toHaveBeenCalled();
});

it('the e-mail and the mobile number are typed literally, on their own keyboards', () => {
  render(<FeedbackForm {...props} />);
  for (const [label, keyboardType] of [
    ['Email', 'email-address'],
    ['Mobile No', 'number-pad'],
  ] as const) {
    expect(screen.getByLabelText(label).props).toMatchObject({
      keyboardType,
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
    });
  }
});

it('takes ten digits of mobile number and 1000 characters of message', () => {
  render(<FeedbackForm {...props} />);
  fireEvent.changeText(screen.getByTestId('feedback-phone'), '9876500002');
  // Eleven digits whose first ten equal the number already entered, so the field must still show
  // 9876500002.
  fireEvent.changeText(screen.getByTestId('feedback-phone'), '98765000021');
  // One character past the limit, the smallest text that has to be shortened.
  fireEvent.changeText(screen.getByTestId('feedback-message'), 'x'.repeat(1001));
  expect(values()[3]).toBe('9876500002');
  expect(values()[4]).toHaveLength(1000);
});
