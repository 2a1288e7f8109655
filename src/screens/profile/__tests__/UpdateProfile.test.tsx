/*
 * Follows the profile form from prefill to answer. `open` puts a profile into the globals and
 * renders the form, the tests then type, pick a photo or choose a date, and `update` installs the
 * faked `fetch`, presses the button and returns what was sent. Dialogs, navigation, image picker,
 * calendar and file parts are mocks, so a test decides what they deliver and reads how they were
 * called. Globals and storage are shared and are reset before a test; the profile must be in place
 * before rendering.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';

import {
  fakeFetch,
  formEntries,
  headerOf,
  pathOf,
  type FakeAnswer,
  type SentRequest,
} from '@/test/fakeFetch';
import { memory } from '@/test/memoryStorage';
import { logDiagnostic } from '@/utils/log';
import { showAlertDialog, showCommonDialog, showLoader } from '@/ui/dialogs';
import { globals, resetGlobals } from '@/ui/globals';
import { pushNavigation } from '@/ui/navigation';
import type { ScreenProps } from '@/ui/navigationTypes';
import { ProfileModel } from '@/models/ProfileModel';
import { openDatePicker } from '@/ui/datePicker';
import { imagePicker } from '@/platform/imagePicker';
import { UpdateProfile } from '../UpdateProfile';

/**
 * One shared loader, so a test can count how often it was closed. Jest moves `jest.mock` calls
 * above the other code and lets their factories use outside variables with a `mock` prefix; the
 * value is read when `showLoader` is called, by which time it exists.
 */
const mockLoader = { close: jest.fn() };
jest.mock('@/ui/dialogs', () => ({
  showAlertDialog: jest.fn(async () => undefined),
  showCommonDialog: jest.fn(async () => undefined),
  showLoader: jest.fn(() => mockLoader),
}));
jest.mock('@/ui/navigation', () => ({ pushNavigation: jest.fn(), goBack: jest.fn() }));
// The real log module stays in use except for `logDiagnostic`, which is replaced so its messages
// can be compared.
jest.mock('@/utils/log', () => ({
  ...jest.requireActual('@/utils/log'),
  logDiagnostic: jest.fn(),
}));
jest.mock('@/ui/datePicker', () => ({ openDatePicker: jest.fn() }));
// These functions have no result of their own. `beforeEach` gives `pendingImage` its default, and
// the tests queue results for `pickImage`.
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { pickImage: jest.fn(), release: jest.fn(), pendingImage: jest.fn() },
}));
// Parts as the browser build makes them.
jest.mock('@/platform/files', () => ({
  fileParts: {
    formFilePart: jest.fn(
      async ({ name, type }: { name: string; type: string }) => new File(['jpeg'], name, { type }),
    ),
  },
}));

const alerts = () => (showAlertDialog as jest.Mock).mock.calls.map((c) => c[0]);
const pickImage = imagePicker.pickImage as jest.Mock;
const pendingImage = imagePicker.pendingImage as jest.Mock;
const photo = { uri: 'blob:http://app/1', name: 'me.jpg', type: 'image/jpeg' };
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Lets promises started by a press or by mounting settle, with the state updates they cause
 * wrapped in `act`.
 */
const flush = () => act(async () => {});

const member = {
  id: 1,
  first_name: 'Demo',
  last_name: 'Member',
  email: 'demo@example.com',
  phone: '9876500001',
  username: 'demo',
  dob: '1990-03-05',
};

/**
 * The form fills itself from `globals.profileModel`, not from a request, so the model is set
 * before `render`. Passing a changed copy of `member` tests a single field at a time.
 */
function open(user: Record<string, unknown> = member) {
  globals.profileModel = ProfileModel.fromJson({ user_data: user });
  render(<UpdateProfile {...({} as ScreenProps<'UpdateProfile'>)} />);
}

/**
 * The fake is installed just before the press, so `sent` starts with the update request and
 * `sent[0]` needs no offset.
 */
async function update(...answers: (FakeAnswer | Error)[]) {
  const fetch = fakeFetch(...answers);
  fireEvent.press(screen.getByText('Update Account'));
  await flush();
  return fetch;
}

const saved = { body: { data: { status: 1, message: 'Profile updated successfully' } } };

// Clearing mocks keeps their implementations, so a pending photo set by one test would reach the
// next without the `null` given here. The token is what the Authorization header is checked
// against.
beforeEach(() => {
  jest.clearAllMocks();
  memory.clear();
  resetGlobals();
  memory.secure.set('userToken', 'tok-1');
  pendingImage.mockResolvedValue(null);
});

// The field shows its day as the button's value; empty until one is known.
const birthDate = () =>
  screen.getByRole('button', { name: 'Birth Date' }).props.accessibilityValue?.text ?? '';

describe('prefill from the last profile load', () => {
  // The stored form is yyyy-MM-dd and the shown one dd-MM-yyyy, so 1990-03-05 becomes 05-03-1990.
  // Day and month differ on purpose: a swap would show.
  it('names, e-mail and the birth date turned into dd-MM-yyyy', () => {
    open();
    expect(screen.getByLabelText('First Name').props.value).toBe('Demo');
    expect(screen.getByLabelText('Last Name').props.value).toBe('Member');
    expect(screen.getByLabelText('Email').props.value).toBe('demo@example.com');
    expect(birthDate()).toBe('05-03-1990');
  });

  // Text that cannot be taken as a date must not reach the field, where it would pass the check
  // for a missing birth date.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['in another form', '05/03/1990'],
    ['not a day', '1990-13-45'],
  ])('a birth date %s leaves the field empty', (_name, dob) => {
    open({ ...member, dob });
    expect(birthDate()).toBe('');
  });
});

it('the e-mail is typed literally on the e-mail keyboard; the names keep their capitals', () => {
  open();
  expect(screen.getByLabelText('Email').props).toMatchObject({
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    spellCheck: false,
  });
  expect(screen.getByLabelText('First Name').props.autoCapitalize).toBe('sentences');
});

describe('the checks, in order, each stopping before anything is sent', () => {
  // Every row has its own message, and the row with all fields empty gets just the first, which
  // proves that checking stops at the first gap. `null` and an empty string count alike as
  // missing.
  it.each([
    ['no first name', { first_name: '' }, 'Please enter first name'],
    ['no last name', { last_name: null }, 'Please enter last name'],
    ['no e-mail', { email: '' }, 'Please enter email'],
    ['no birth date', { dob: null }, 'Please select DOB'],
    [
      'everything empty',
      { first_name: '', last_name: '', email: '', dob: '' },
      'Please enter first name',
    ],
  ])('%s', async (_name, changes, message) => {
    open({ ...member, ...changes });
    const { sent } = await update();
    expect(alerts()).toEqual([message]);
    expect(sent).toHaveLength(0);
    // The loader must not open for a refused form, as no answer would come to close it.
    expect(showLoader).not.toHaveBeenCalled();
  });
});

describe('the request the screen builds', () => {
  it('every field in order, texts as typed, the date as yyyy-MM-dd, no photo as empty text', async () => {
    open();
    // Three spaces are not empty for this check: they pass and are sent, as are the spaces around
    // the first name.
    type('Email', '   ');
    type('First Name', ' Nikhil ');
    const { sent } = await update(saved);
    const request = sent[0] as SentRequest;
    expect(pathOf(request)).toBe('/api/v1/profileedit');
    expect(headerOf(request, 'Authorization')).toBe('Bearer tok-1');
    // Comparing the entries as a list fixes their order too. Phone and user name come from the
    // loaded profile, and the date is turned back from the shown 05-03-1990 into 1990-03-05.
    expect(formEntries(request)).toEqual([
      ['id', '1'],
      ['first_name', ' Nikhil '],
      ['last_name', 'Member'],
      ['email', '   '],
      ['phone', '9876500001'],
      ['username', 'demo'],
      ['dob', '1990-03-05'],
      ['image', ''],
    ]);
  });

  // The name is checked twice, in the label the member sees and in the file part, so preview and
  // upload cannot drift apart.
  it('a picked photo goes as a file part under its own name, and is shown', async () => {
    open();
    pickImage.mockResolvedValueOnce(photo);
    fireEvent.press(screen.getByTestId('profile-photo'));
    await flush();
    expect(screen.getByLabelText('Profile picture me.jpg, choose another')).toBeTruthy();

    const { sent } = await update(saved);
    const image = new Map(formEntries(sent[0] as SentRequest)).get('image');
    expect(image).toBeInstanceOf(File);
    expect((image as File).name).toBe('me.jpg');
    expect((image as File).type).toBe('image/jpeg');
  });

  it('a photo picked while Android ended the app is back in place when the screen opens', async () => {
    // Set before `open`, because the form asks for a pending photo when it mounts. The purpose
    // passed along limits the question to photos that were picked for this form.
    pendingImage.mockResolvedValue({ image: photo, purpose: 'profile:photo' });
    open();
    await flush();
    expect(pendingImage).toHaveBeenCalledWith(['profile:photo']);
    expect(screen.getByLabelText('Profile picture me.jpg, choose another')).toBeTruthy();
    const { sent } = await update(saved);
    expect((new Map(formEntries(sent[0] as SentRequest)).get('image') as File).name).toBe('me.jpg');
  });

  it('a photo picked after the screen opened wins over a late pending one', async () => {
    let givePending: (found: unknown) => void = () => undefined;
    // The promise is held open and its `resolve` kept, so the test decides when the pending photo
    // arrives: after the member has picked another.
    pendingImage.mockReturnValue(new Promise((resolve) => (givePending = resolve)));
    open();
    pickImage.mockResolvedValueOnce(photo);
    fireEvent.press(screen.getByTestId('profile-photo'));
    await flush();
    const late = { uri: 'file:///cache/late.jpg', name: 'late.jpg', type: 'image/jpeg' };
    await act(async () => givePending({ image: late, purpose: 'profile:photo' }));
    expect(screen.getByLabelText('Profile picture me.jpg, choose another')).toBeTruthy();
    // The losing photo is given back to the picker, since nothing else would use it. Its name
    // differs from the picked one, so a wrong winner would show in the label.
    expect(imagePicker.release).toHaveBeenCalledWith(late);
  });

  // `arrange` is a function so that its result is queued inside its own test. Built with the
  // table, both results would be queued at once and could be used up by an earlier test.
  // Cancelling logs nothing; a failing picker is logged but not shown to the member.
  it.each([
    ['cancelled', () => pickImage.mockResolvedValueOnce(null), []],
    [
      'failing',
      () => pickImage.mockRejectedValueOnce(new Error('No Activity found')),
      ['Failed to pick image: No Activity found'],
    ],
  ])('a picker %s changes nothing and shows nothing', async (_name, arrange, logged) => {
    open();
    arrange();
    fireEvent.press(screen.getByTestId('profile-photo'));
    await flush();
    expect((logDiagnostic as jest.Mock).mock.calls.map((c) => c[0])).toEqual(logged);
    expect(alerts()).toEqual([]);
    expect(screen.getByLabelText('Choose a profile picture')).toBeTruthy();
    const { sent } = await update(saved);
    expect(new Map(formEntries(sent[0] as SentRequest)).get('image')).toBe('');
  });

  // Months count from 0 in `Date`, so `new Date(1985, 10, 2)` is 2 November and shows as
  // 02-11-1985. A cancelled calendar gives `null`, and the field then takes today's date.
  it.each([
    ['a chosen day', new Date(1985, 10, 2), '02-11-1985'],
    ['a cancelled calendar: today', null, format(new Date(), 'dd-MM-yyyy')],
  ])('the birth date field takes %s', async (_name, day, shown) => {
    open();
    (openDatePicker as jest.Mock).mockResolvedValueOnce(day);
    fireEvent.press(screen.getByTestId('birth-date'));
    await flush();
    expect(openDatePicker).toHaveBeenCalledWith(
      expect.objectContaining({ first: new Date(1950, 0, 1) }),
    );
    expect(birthDate()).toBe(shown);
  });

  // For 1990-02-30 the calendar opens on 28 February, the last real day of that month. Plain
  // `Date` arithmetic would roll over to 2 March instead.
  it.each([
    ['a valid day', '1990-03-05', '05-03-1990', new Date(1990, 2, 5)],
    // Not silently made another day: shown and sent as stored, the calendar on a real day.
    ['an impossible day', '1990-02-30', '30-02-1990', new Date(1990, 1, 28)],
  ])(
    'a stored birth date, %s, opens the calendar on it and is sent back unchanged',
    async (_name, dob, shown, day) => {
      open({ ...member, dob });
      expect(birthDate()).toBe(shown);
      (openDatePicker as jest.Mock).mockResolvedValueOnce(null);
      fireEvent.press(screen.getByTestId('birth-date'));
      await flush();
      expect(openDatePicker).toHaveBeenCalledWith(expect.objectContaining({ initial: day }));
      // Cancelled: today, as the calendar gives; the stored text again by setting the profile.
      open({ ...member, dob });
      // `screen` now points at the second form, so the press sends the stored date and not today's
      // from the cancelled calendar. `at(-1)` takes the latest request.
      const { sent } = await update(saved);
      expect(new Map(formEntries(sent.at(-1) as SentRequest)).get('dob')).toBe(dob);
    },
  );
});

describe('the answer', () => {
  it('a 200 answer shows its message; "Ok" opens the shell on the Profile tab above', async () => {
    open();
    await update(saved);
    expect(mockLoader.close).toHaveBeenCalledTimes(1);
    // The fallback to an empty list lets a missing dialog fail on the message comparison below
    // instead of on the destructuring.
    const [message, onOk] = (showCommonDialog as jest.Mock).mock.calls[0] ?? [];
    expect(message).toBe('Profile updated successfully');
    const close = jest.fn();
    // The handler gets the function that closes the dialog. It must close it and also open the
    // shell, where 4 selects the Profile tab.
    onOk(close);
    expect(close).toHaveBeenCalled();
    expect(pushNavigation).toHaveBeenCalledWith(4);
  });

  // As with deactivation, HTTP 200 with status 0 is a refusal that shows the backend's message,
  // and a missing record gets the general text.
  it.each<[string, FakeAnswer, string]>([
    [
      'status 0',
      { body: { data: { status: 0, message: 'Please enter a valid email' } } },
      'Please enter a valid email',
    ],
    ['no record at all', { body: {} }, 'Something went wrong'],
  ])(
    'a refusal with status 200 (%s): its message in an alert, the form kept',
    async (_, answer, shown) => {
      open();
      // "Nikhil" differs from the prefilled "Demo", so finding it afterwards proves that the
      // member's input was kept and not loaded again from the profile.
      type('First Name', 'Nikhil');
      await update(answer);
      expect(alerts()).toEqual([shown]);
      expect(showCommonDialog).not.toHaveBeenCalled();
      expect(pushNavigation).not.toHaveBeenCalled();
      expect(screen.getByLabelText('First Name').props.value).toBe('Nikhil');
    },
  );

  // The loader has to close on every one of these paths, or it would go on covering the form. A
  // status that is text, 'one', makes the record unreadable and counts like a broken answer. HTTP
  // 500 ends without an alert.
  it.each<[string, FakeAnswer | Error, string[]]>([
    ['no connection', new TypeError('Network request failed'), ['Something went wrong']],
    [
      'an unreadable answer',
      { body: '<html>', headers: { 'content-type': 'text/html' } },
      ['Something went wrong'],
    ],
    [
      'an answer of the wrong shape',
      { body: { data: { status: 'one' } } },
      ['Something went wrong'],
    ],
    ['another HTTP status', { status: 500, body: { error_description: 'boom' } }, []],
  ])('%s: the loader closes, no success dialog', async (_name, answer, shown) => {
    open();
    await update(answer);
    expect(mockLoader.close).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual(shown);
    expect(showCommonDialog).not.toHaveBeenCalled();
    expect(pushNavigation).not.toHaveBeenCalled();
  });

  it('a photo that can no longer be read counts as no connection', async () => {
    open();
    pickImage.mockResolvedValueOnce(photo);
    fireEvent.press(screen.getByTestId('profile-photo'));
    await flush();
    // `requireMock` returns the same mocked module the form uses, so the rejection queued here
    // meets the next file part it builds.
    const { fileParts } = jest.requireMock('@/platform/files');
    (fileParts.formFilePart as jest.Mock).mockRejectedValueOnce(new Error('gone'));
    const { sent } = await update(saved);
    // The file part is made before the request goes out, so the scripted success is not used. The
    // loader was already open by then and must still be closed.
    expect(sent).toHaveLength(0);
    expect(mockLoader.close).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual(['Something went wrong']);
  });
});
