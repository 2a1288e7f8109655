/*
 * Renders the real AboutUsScreen with its real controller against canned network answers, and
 * checks the request, the texts and the links. Navigation, link opening and diagnostic logging are
 * replaced by mocks, so presses can be observed without leaving the test. Most cases build an
 * answer with contact, render and settle the screen with open, then use tap or text. Controllers
 * and globals are reset before each case, because the controller keeps its contact data after the
 * screen unmounts.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeFetch, formEntries, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { logDiagnostic } from '@/utils/log';
import { push } from '@/ui/navigation';
import { globals, resetGlobals } from '@/ui/globals';
import { resetControllers } from '@/controllers/registry';
import { linking } from '@/platform/linking';
import { AboutUsScreen } from '../AboutUsScreen';

// Jest's Babel transform lifts these mock calls above the imports, so the screen already receives
// the fakes when it loads.
jest.mock('@/ui/navigation', () => ({ push: jest.fn(), goBack: jest.fn() }));
jest.mock('@/platform/linking', () => ({ linking: { openLink: jest.fn(async () => true) } }));
// Only logDiagnostic is replaced; the rest of the log module stays real for the code that uses it.
jest.mock('@/utils/log', () => ({
  ...jest.requireActual('@/utils/log'),
  logDiagnostic: jest.fn(),
}));

const openLink = linking.openLink as jest.Mock;
/**
 * An empty object is enough, since the screen never reads its props.
 */
const props = {} as Parameters<typeof AboutUsScreen>[0];

/**
 * Holds six pages although the screen offers three, so a test can show that the other three stay
 * hidden.
 */
const social = {
  facebook: 'https://www.facebook.com/zelvane',
  twitter: 'https://twitter.com/zelvane',
  instagram: 'https://www.instagram.com/zelvane',
  linkedin: 'https://www.linkedin.com/company/zelvane',
  youtube: 'https://www.youtube.com/@zelvane',
  pinterest: 'https://www.pinterest.com/zelvane',
};
/**
 * The extra fields are spread last and so override the defaults: contact({ map: '' }) changes the
 * map alone. A links value of null is kept, because a default parameter replaces only undefined.
 */
const contact = (extra: object = {}, links: object = social) => ({
  body: {
    data: {
      address: '4th Floor, Orchid Business Park, Pune',
      map: 'https://www.google.com/maps/search/?api=1&query=Pune',
      phone: '+91 98765 43210',
      phone2: '+91 20 4012 3456',
      time: 'Monday to Friday: 10:00 AM to 6:00 PM',
      time2: 'Saturday: 10:00 AM to 2:00 PM',
      social_media_link: links,
      email: 'support@zelvane.in',
      status: 1,
      message: 'Success',
      ...extra,
    },
  },
});

/**
 * The answers are served in the order given. The empty act lets the pending request settle and the
 * screen redraw before the caller looks at it.
 */
async function open(...answers: (FakeAnswer | Error)[]) {
  const fetch = fakeFetch(...answers);
  const view = render(<AboutUsScreen {...props} />);
  await act(async () => {});
  return { ...fetch, view };
}
/**
 * The async callback makes act wait, so promises started by the press settle before the
 * expectations run.
 */
const tap = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * Reads the children prop directly, so an empty line gives '' and can be compared exactly.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

// clearAllMocks forgets recorded calls but keeps implementations, so the resolved value of
// openLink is set again in case an earlier test made it false. The member id follows resetGlobals
// so that the reset cannot undo it.
beforeEach(() => {
  jest.clearAllMocks();
  openLink.mockResolvedValue(true);
  resetControllers();
  resetGlobals();
  globals.currentMemberId = '1';
});

// The form entries are compared whole, so an additional field in the request would fail the test
// as well.
it('asks for contact record 25 and shows address, phones and hours', async () => {
  const { sent } = await open(contact());
  expect(sent.map(pathOf)).toEqual(['/api/v1/contactus']);
  expect(sent.map(formEntries)).toEqual([[['id', '25']]]);
  expect(screen.getByText('Contact Info')).toBeTruthy();
  expect(
    ['contact-address', 'contact-phone', 'contact-phone2', 'contact-time', 'contact-time2'].map(
      text,
    ),
  ).toEqual([
    '4th Floor, Orchid Business Park, Pune',
    '+91 98765 43210',
    '+91 20 4012 3456',
    'Monday to Friday: 10:00 AM to 6:00 PM',
    'Saturday: 10:00 AM to 2:00 PM',
  ]);
  // Only three pages are offered; the e-mail is not shown.
  expect(screen.queryByText(/linkedin|youtube|pinterest|support@zelvane\.in/i)).toBeNull();
  // Icons carry no visible text, so the label query is needed besides the text query.
  expect(screen.queryByLabelText(/linkedin|youtube|pinterest/i)).toBeNull();
});

// Comparing the full list of calls proves that one press opens one address, passed on unchanged
// and without further arguments.
it.each([
  ['contact-map', 'https://www.google.com/maps/search/?api=1&query=Pune'],
  ['contact-facebook', 'https://www.facebook.com/zelvane'],
  ['contact-instagram', 'https://www.instagram.com/zelvane'],
  ['contact-twitter', 'https://twitter.com/zelvane'],
])('%s opens %s through the platform', async (control, address) => {
  await open(contact());
  await tap(control);
  expect(openLink.mock.calls).toEqual([[address]]);
  expect(logDiagnostic).not.toHaveBeenCalled();
});

// The icon must be disabled for missing, empty and unsuitable addresses alike. In the look-alike
// row, the part before the @ is user information, so the host is evil.example and not twitter.com.
it.each<[string, object, object]>([
  ['no twitter', {}, { facebook: social.facebook }],
  ['an empty twitter', {}, { ...social, twitter: '' }],
  ['a script address', {}, { ...social, twitter: 'javascript:alert(1)' }],
  ['an intent address', {}, { ...social, twitter: 'intent://x#Intent;package=com.evil;end' }],
  ['a file address', {}, { ...social, twitter: 'file:///data/data/x' }],
  ['a look-alike', {}, { ...social, twitter: 'https://twitter.com@evil.example/' }],
  ['no link object', {}, null as unknown as object],
])('the twitter icon offers nothing with %s', async (_, extra, links) => {
  await open(contact(extra, links));
  const icon = screen.getByTestId('contact-twitter');
  // Both the announced state and the effect of a press are checked, since a control could claim to
  // be disabled and still react.
  expect(icon.props.accessibilityState).toMatchObject({ disabled: true });
  await tap('contact-twitter');
  expect(openLink).not.toHaveBeenCalled();
});

// The %j placeholder prints the value as JSON, which keeps the empty string and null apart in the
// test titles.
it.each(['', 'javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', null])(
  '"Open Map" does nothing with the map address %j',
  async (map) => {
    await open(contact({ map }));
    await tap('contact-map');
    expect(openLink).not.toHaveBeenCalled();
  },
);

// Here the address passes the screen's checks and the platform itself answers false; the log entry
// must name the address.
it('puts a link the platform cannot open in the diagnostic log only', async () => {
  openLink.mockResolvedValue(false);
  await open(contact());
  await tap('contact-facebook');
  expect(logDiagnostic).toHaveBeenCalledWith('Could not launch https://www.facebook.com/zelvane');
});

// Does not use open, because that helper waits for the answer and would skip the loading state.
// The spinner is checked first, and only then does the empty act let the answer in.
it('shows only the spinner while the information loads', async () => {
  fakeFetch(contact());
  render(<AboutUsScreen {...props} />);
  expect(screen.getByTestId('profile-spinner')).toBeTruthy();
  expect(screen.queryByText('Open Map')).toBeNull();
  await act(async () => {});
  expect(screen.getByText('Open Map')).toBeTruthy();
});

// No earlier data exists on a first visit, so the texts fall back to empty. In the last row, a
// number in place of the twitter address leaves the address text empty too.
it.each<[string, FakeAnswer | Error]>([
  ['a failed answer', { status: 500, body: {} }],
  ['no connection', new TypeError('Network request failed')],
  ['a link of the wrong type', { body: { data: { social_media_link: { twitter: 1 } } } }],
])('shows empty texts and offers no link after %s on the first visit', async (_, answer) => {
  await open(answer);
  expect(text('contact-address')).toBe('');
  await tap('contact-map');
  await tap('contact-facebook');
  expect(openLink).not.toHaveBeenCalled();
});

// The first opening takes the good answer and the second takes the 500. The address still shows
// after remounting because the controller, not the screen, holds it.
it('fetches on every opening and keeps what it holds over a failure', async () => {
  const { view, sent } = await open(contact(), { status: 500, body: {} });
  view.unmount();
  render(<AboutUsScreen {...props} />);
  await act(async () => {});
  expect(sent).toHaveLength(2);
  expect(text('contact-address')).toBe('4th Floor, Orchid Business Park, Pune');
});

// Navigation is mocked, so this proves the requested screen name, not that the form is drawn.
it('"Connect Us" opens the contact form on top', async () => {
  await open(contact());
  await tap('connect-us');
  expect(push).toHaveBeenCalledWith('ConnectUsScreen');
});
