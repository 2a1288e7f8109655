/*
 * Exercises the `KycUpload` screen from its opening status check to the finished upload, with the
 * picker, picture preparation, file storage and network replaced by stubs. A picked address is the
 * key that ties the stubs together: it leads to prepared JPEG bytes in `pictures`, which go into a
 * PDF made with the real `pdf-lib`, which lands in `mockFolder` and is read from there for the
 * request. Fake answers are used up in order, the status check first and uploads after it, so each
 * test lists them that way. Defaults are set again before every test, since several tests change
 * them.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  fakeFetch,
  formEntries,
  pathOf,
  type FakeAnswer,
  type SentRequest,
} from '@/test/fakeFetch';
import { memory } from '@/test/memoryStorage';
import { logDiagnostic } from '@/utils/log';
import { showAlertDialog, showCustomDialog } from '@/ui/dialogs';
import { globals, resetGlobals } from '@/ui/globals';
import { pushNavigation } from '@/ui/navigation';
import type { ScreenProps } from '@/ui/navigationTypes';
import { resetControllers } from '@/controllers/registry';
import { ProfileModel } from '@/models/ProfileModel';
import { privateFiles } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';
import { imagePrep } from '@/platform/imagePrep';
import { PictureError } from '@/platform/imagePrep/types';
import { KycUpload } from '../KycUpload';
import { readBack } from '../logic/__tests__/pdfReadBack';
import { testPicture } from '../logic/__tests__/testPicture';

// `showCustomDialog` only records the function it is given and draws nothing; `kycDialogs` calls
// that function later to get at the dialog.
jest.mock('@/ui/dialogs', () => ({
  showAlertDialog: jest.fn(async () => undefined),
  showCustomDialog: jest.fn(async () => undefined),
}));
jest.mock('@/ui/navigation', () => ({ pushNavigation: jest.fn(), goBack: jest.fn() }));
// The rest of the log module stays real; only `logDiagnostic` is replaced, so tests can read what
// was logged.
jest.mock('@/utils/log', () => ({
  ...jest.requireActual('@/utils/log'),
  logDiagnostic: jest.fn(),
}));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { pickImage: jest.fn(), release: jest.fn(), pendingImage: jest.fn() },
}));
// Preparation as the platform does it, over the pictures of the map below.
jest.mock('@/platform/imagePrep', () => ({
  imagePrep: { checkPicture: jest.fn(), preparePicture: jest.fn() },
}));
// Jest cannot run a dynamic import; the module itself is the same.
jest.mock('../logic/loadPdfLib', () => ({
  loadPdfLib: async () => jest.requireActual('pdf-lib'),
}));
// The app's folder as a map of written files; parts carry a file's bytes.
const mockFolder = new Map<string, Uint8Array>();
// Jest lets a lifted factory refer to an outside variable only if its name starts with `mock`,
// hence `mockFolder`. It is touched only when a file is written or read, by which time the map
// exists.
jest.mock('@/platform/files', () => ({
  privateFiles: {
    readBytes: jest.fn(),
    writePrivateFile: jest.fn(async (name: string, bytes: Uint8Array, type: string) => {
      // A second write under the same name replaces the first, so after two uploads the map holds
      // the later document.
      mockFolder.set(name, bytes);
      return { uri: `file:///app/${name}`, name, type };
    }),
  },
  fileParts: {
    formFilePart: jest.fn(
      async ({ name, type }: { name: string; type: string }) =>
        new File([mockFolder.get(name) as BlobPart], name, { type }),
    ),
  },
}));

// Prepared pictures by the picked address.
const pictures = new Map<string, { jpeg: Uint8Array; width: number; height: number }>();
const checkPicture = jest.mocked(imagePrep.checkPicture);
const preparePicture = jest.mocked(imagePrep.preparePicture);
const NOT_A_PICTURE = 'This file is not a picture. Please choose a photo.';
const TOO_LARGE_PICTURE = 'This picture is too large to use. Please choose a smaller photo.';
const UNREADABLE_PICTURE = 'This picture could not be read. Please choose another photo.';
const UPLOAD_TOO_LARGE = 'The documents are too large to upload. Please choose smaller photos.';
/**
 * The address built here must match a key of `pictures` for the preparation to succeed. A name
 * that was not registered, such as `bad.jpg`, would be reported as unreadable.
 */
const picked = (name: string) => ({ uri: `blob:pick/${name}`, name, type: 'image/jpeg' });
const pickImage = imagePicker.pickImage as jest.Mock;
const pendingImage = imagePicker.pendingImage as jest.Mock;
const alerts = () => (showAlertDialog as jest.Mock).mock.calls.map((c) => c[0]);
const flush = () => act(async () => {});

type KycDialog = { message: string; onOk: () => void };
/**
 * Calls each recorded draw function with a stub `close` and returns the props of the element it
 * makes, without rendering it. A test can then read `message` and call `onOk` as if the button had
 * been pressed. Every call of this helper covers all dialogs shown so far in the test.
 */
function kycDialogs(): KycDialog[] {
  return (showCustomDialog as jest.Mock).mock.calls.map(([draw]) => {
    const close = jest.fn();
    const element = (draw as (close: () => void) => ReactElement<KycDialog>)(close);
    return element.props;
  });
}

/**
 * Wraps a status and message in the `data` record that the backend's answers carry.
 */
const status = (value: number, message: string): FakeAnswer => ({
  body: { data: { status: value, message } },
});
const uploaded = status(1, 'Your documents have been uploaded and are under review');

/**
 * The first answer goes to the status check made on opening, later ones to uploads. The flush lets
 * that check and the request for a pending picture settle before the test goes on.
 */
async function openKyc(...answers: (FakeAnswer | Error)[]) {
  const fetch = fakeFetch(...answers);
  render(<KycUpload {...({} as ScreenProps<'KycUpload'>)} />);
  await flush();
  return fetch;
}

/**
 * Works only on an empty card, whose label ends in "choose a picture". A filled card carries the
 * file name instead, for example "PAN card, pan.jpg", so replacing a picture needs that label.
 */
async function pickInto(card: string, name: string) {
  pickImage.mockResolvedValueOnce(picked(name));
  fireEvent.press(screen.getByLabelText(`${card}, choose a picture`));
  await flush();
}

async function pressUpload() {
  fireEvent.press(screen.getByText('Upload Documents'));
  await flush();
}

/** The card's close icon. */
function removeButton(testID: string) {
  // The search stays inside one card because both Aadhaar cards have a Remove icon. Several nodes
  // of the tree can carry the same label, so the first is taken.
  const [button] = screen
    .getByTestId(testID)
    .findAll((n) => n.props.accessibilityLabel === 'Remove');
  if (!button) throw new Error(`no Remove on ${testID}`);
  return button;
}

beforeAll(async () => {
  // The three sizes all differ, even 320 against 321 wide, so the files differ in their bytes and
  // the page order can be checked by comparing them.
  for (const [name, width, height] of [
    ['front.jpg', 320, 200],
    ['back.jpg', 321, 200],
    ['pan.jpg', 200, 320],
  ] as const) {
    pictures.set(`blob:pick/${name}`, { jpeg: await testPicture(width, height), width, height });
  }
});

beforeEach(() => {
  jest.clearAllMocks();
  memory.clear();
  mockFolder.clear();
  // The resets must come before the two assignments to `globals`, which would otherwise be wiped.
  // The user name `demo` set here is what later gives `demo.pdf`.
  resetGlobals();
  resetControllers();
  globals.currentMemberId = '1';
  globals.profileModel = ProfileModel.fromJson({ user_data: { id: 1, username: 'demo' } });
  // Clearing the mocks keeps their implementations, so a pending picture set by one test would
  // reach the next without this line.
  pendingImage.mockResolvedValue(null);
  checkPicture.mockResolvedValue(undefined);
  // Looks the picture up by its address and fails with the same error type as the real
  // preparation, so the screen's handling of `PictureError` is what gets tested.
  preparePicture.mockImplementation(async ({ uri }) => {
    const picture = pictures.get(uri);
    if (!picture) throw new PictureError('unreadable', `Cannot read ${uri}`);
    return picture;
  });
});

describe('the KYC state when the screen opens', () => {
  it('-1 (nothing handed in): no dialog, the form at once', async () => {
    const { sent } = await openKyc(status(-1, 'Please upload your identity documents'));
    expect(pathOf(sent[0] as SentRequest)).toBe('/api/v1/kyccheck');
    expect(showCustomDialog).not.toHaveBeenCalled();
    expect(screen.getByText('Choose Your Identity Type')).toBeTruthy();
  });

  // Status 2 shows a dialog like 1 and 0 do, but its "OK" must not navigate: that is the
  // difference from the rows below.
  it('2 (in review): the message; "OK" leaves the member on the form', async () => {
    await openKyc(status(2, 'Your documents are under review'));
    const [dialog] = kycDialogs();
    expect(dialog?.message).toBe('Your documents are under review');
    dialog?.onOk();
    expect(pushNavigation).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'Your KYC is verified'],
    [0, 'Blocked'],
  ])('%i: the message; "OK" opens the shell on the Profile tab', async (value, message) => {
    await openKyc(status(value, message));
    const [dialog] = kycDialogs();
    expect(dialog?.message).toBe(message);
    dialog?.onOk();
    expect(pushNavigation).toHaveBeenCalledWith(4);
  });

  // When the state cannot be learned, the screen does not block the member: no dialog is shown and
  // the upload button is there.
  it.each<[string, FakeAnswer | Error]>([
    ['no connection', new TypeError('Network request failed')],
    ['a server error', { status: 500, body: {} }],
    ['an answer without a record', { body: {} }],
  ])('%s: no dialog, the member can upload', async (_name, answer) => {
    await openKyc(answer);
    expect(showCustomDialog).not.toHaveBeenCalled();
    expect(screen.getByText('Upload Documents')).toBeTruthy();
  });
});

describe('the choice of identity and its pictures', () => {
  // Returns the promise of `openKyc`, so Jest waits until the screen has settled before each test
  // of this group.
  beforeEach(() => openKyc(status(-1, '')));

  // Three presses give three alerts: no type chosen, then Aadhaar with only its front, then PAN
  // without a picture. The front picked earlier does not count for PAN.
  it('the checks, in order', async () => {
    await pressUpload();
    fireEvent.press(screen.getByLabelText('Aadhaar Card'));
    await pickInto('Aadhaar front side', 'front.jpg');
    await pressUpload();
    fireEvent.press(screen.getByLabelText('PAN Card'));
    await pressUpload();
    expect(alerts()).toEqual([
      'Please choose identity type',
      'Please upload both side of Adhar identity',
      'Please upload PAN identity',
    ]);
    // The checks come before any document is built, so nothing may have been written.
    expect(privateFiles.writePrivateFile).not.toHaveBeenCalled();
  });

  it('pictures stay with their type while the other is chosen', async () => {
    fireEvent.press(screen.getByLabelText('Aadhaar Card'));
    await pickInto('Aadhaar front side', 'front.jpg');
    await pickInto('Aadhaar back side', 'back.jpg');
    fireEvent.press(screen.getByLabelText('PAN Card'));
    expect(screen.queryByTestId('kyc-aadhaar-front')).toBeNull();
    expect(screen.getByLabelText('PAN card, choose a picture')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Aadhaar Card'));
    expect(screen.getByLabelText('Aadhaar front side, front.jpg')).toBeTruthy();
    expect(screen.getByLabelText('Aadhaar back side, back.jpg')).toBeTruthy();
  });

  it('removing the only Aadhaar side, or the PAN card, leaves no type chosen', async () => {
    fireEvent.press(screen.getByLabelText('Aadhaar Card'));
    await pickInto('Aadhaar front side', 'front.jpg');
    fireEvent.press(removeButton('kyc-aadhaar-front'));
    expect(screen.queryByTestId('kyc-aadhaar-front')).toBeNull();
    // A removed picture is also handed back to the picker, with the same values it was picked
    // with.
    expect(imagePicker.release).toHaveBeenCalledWith(picked('front.jpg'));

    fireEvent.press(screen.getByLabelText('PAN Card'));
    // The PAN card holds no picture at this point, so Remove works on an empty card too and
    // withdraws the choice of type.
    fireEvent.press(removeButton('kyc-pan'));
    expect(screen.queryByTestId('kyc-pan')).toBeNull();
    // Pressing upload shows that the choice is really gone: the answer is the message for no type,
    // not the one for a missing PAN picture.
    await pressUpload();
    expect(alerts()).toEqual(['Please choose identity type']);
  });

  // With the front still filled, removing the back only empties that card. Both cards stay on
  // screen, so Aadhaar remains the chosen type.
  it('removing one of two Aadhaar sides keeps the other card', async () => {
    fireEvent.press(screen.getByLabelText('Aadhaar Card'));
    await pickInto('Aadhaar front side', 'front.jpg');
    await pickInto('Aadhaar back side', 'back.jpg');
    fireEvent.press(removeButton('kyc-aadhaar-back'));
    expect(screen.getByLabelText('Aadhaar back side, choose a picture')).toBeTruthy();
    expect(screen.getByLabelText('Aadhaar front side, front.jpg')).toBeTruthy();
  });

  // The arrangements are functions, so each one-time picker result is queued inside its own test.
  // Neither case raises an alert; a failing picker leaves one line in the log, a cancelled one
  // leaves none.
  it.each([
    ['cancelled', () => pickImage.mockResolvedValueOnce(null), []],
    [
      'failing',
      () => pickImage.mockRejectedValueOnce(new Error('No Activity found')),
      ['Failed to pick image: No Activity found'],
    ],
  ])('a picker %s changes nothing and shows nothing', async (_name, arrange, logged) => {
    fireEvent.press(screen.getByLabelText('PAN Card'));
    arrange();
    fireEvent.press(screen.getByLabelText('PAN card, choose a picture'));
    await flush();
    // The `purpose` names the slot the picture is meant for. It is the same text that a recovered
    // picture carries when it comes back.
    expect(pickImage).toHaveBeenCalledWith({
      types: ['image/jpeg', 'image/png', 'image/heic', 'image/heif', 'image/webp'],
      purpose: 'kyc:pan',
    });
    expect(screen.getByLabelText('PAN card, choose a picture')).toBeTruthy();
    expect((logDiagnostic as jest.Mock).mock.calls.map((c) => c[0])).toEqual(logged);
    expect(alerts()).toEqual([]);
  });
});

describe('a picture picked while Android ended the app', () => {
  it('asks for the pictures of its three slots as it opens', async () => {
    await openKyc(status(-1, ''));
    expect(pendingImage).toHaveBeenCalledWith(['kyc:aadhaarFront', 'kyc:aadhaarBack', 'kyc:pan']);
  });

  // Both rows bring back `pan.jpg`, yet the second must land on the Aadhaar back side: the purpose
  // picks the card, not the file name.
  it.each([
    ['kyc:pan', 'PAN card, pan.jpg', 'PAN Card'],
    ['kyc:aadhaarBack', 'Aadhaar back side, pan.jpg', 'Aadhaar Card'],
  ])(
    'one for %s comes back into its card, with its identity type chosen',
    async (purpose, card, type) => {
      pendingImage.mockResolvedValue({ image: picked('pan.jpg'), purpose });
      await openKyc(status(-1, ''));
      expect(screen.getByLabelText(card)).toBeTruthy();
      // No type was pressed in this test, so the selection can only come from the recovered
      // picture.
      expect(screen.getByLabelText(type).props.accessibilityState).toEqual({ selected: true });
    },
  );

  // The refusal does all three things expected of a bad pick: it shows the message, releases the
  // picture and leaves the card empty.
  it('is checked like a picked one: a picture too large to use stays out', async () => {
    pendingImage.mockResolvedValue({ image: picked('pan.jpg'), purpose: 'kyc:pan' });
    checkPicture.mockRejectedValueOnce(new PictureError('too-large', 'detail'));
    await openKyc(status(-1, ''));
    expect(alerts()).toEqual([TOO_LARGE_PICTURE]);
    expect(imagePicker.release).toHaveBeenCalledWith(picked('pan.jpg'));
    expect(screen.queryByLabelText('PAN card, pan.jpg')).toBeNull();
  });

  it('comes back whole: the document is built from it', async () => {
    pendingImage.mockResolvedValue({ image: picked('pan.jpg'), purpose: 'kyc:pan' });
    await openKyc(status(-1, ''), uploaded);
    // Upload is pressed without choosing a type or a picture first; the recovered one has to
    // supply both for a document to be written.
    await pressUpload();
    expect(privateFiles.writePrivateFile).toHaveBeenCalledTimes(1);
  });
});

describe('the upload', () => {
  it('PAN: a one-page document, saved as the user name, sent as both parts', async () => {
    const { sent } = await openKyc(status(-1, ''), uploaded);
    fireEvent.press(screen.getByLabelText('PAN Card'));
    await pickInto('PAN card', 'pan.jpg');
    await pressUpload();

    const document = mockFolder.get('demo.pdf');
    expect(document).toBeDefined();
    const pages = await readBack(document as Uint8Array);
    expect(pages).toHaveLength(1);
    // Index 0 is the status check made on opening, so the upload is index 1.
    const request = sent[1] as SentRequest;
    expect(pathOf(request)).toBe('/api/v1/kyc');
    const entries = formEntries(request);
    expect(entries.map(([key]) => key)).toEqual(['id', 'adhar_card', 'pan_card']);
    // Skips the `id` entry. Both remaining parts must hold the same PDF, byte for byte, although
    // only a PAN picture was given.
    for (const [, part] of entries.slice(1)) {
      expect((part as File).name).toBe('demo.pdf');
      expect(new Uint8Array(await (part as File).arrayBuffer())).toEqual(document);
    }
    const [dialog] = kycDialogs();
    expect(dialog?.message).toBe('Your documents have been uploaded and are under review');
    dialog?.onOk();
    expect(pushNavigation).toHaveBeenCalledWith(4);
    expect(screen.getByText('Upload Documents')).toBeTruthy();
  });

  // The answers are the status check, a 413 for the first upload and a success for the second.
  // After the 413 the pictures are still in their cards, so the second press needs no new picking.
  it('Aadhaar: two pages, the front first; a second press makes a fresh document', async () => {
    await openKyc(status(-1, ''), { status: 413, body: {} }, uploaded);
    fireEvent.press(screen.getByLabelText('Aadhaar Card'));
    await pickInto('Aadhaar front side', 'front.jpg');
    await pickInto('Aadhaar back side', 'back.jpg');
    await pressUpload();
    // Refused for its size: said so, the pictures kept, the button back.
    expect(showCustomDialog).not.toHaveBeenCalled();
    expect(alerts()).toEqual([UPLOAD_TOO_LARGE]);
    expect(screen.getByLabelText('Aadhaar front side, front.jpg')).toBeTruthy();
    await pressUpload();

    const pages = await readBack(mockFolder.get('demo.pdf') as Uint8Array);
    expect(pages).toHaveLength(2);
    // Takes the first embedded picture of each page and compares it with the prepared bytes, which
    // proves both the order and that the JPEG went in unchanged.
    const embedded = pages.map((page) => page.pictures[0]?.bytes);
    expect(embedded[0]).toEqual(pictures.get('blob:pick/front.jpg')?.jpeg);
    expect(embedded[1]).toEqual(pictures.get('blob:pick/back.jpg')?.jpeg);
    // Each picture prepared for each document, in page order.
    expect(preparePicture.mock.calls.map(([p]) => p.uri)).toEqual([
      'blob:pick/front.jpg',
      'blob:pick/back.jpg',
      'blob:pick/front.jpg',
      'blob:pick/back.jpg',
    ]);
    // Two uploads but one dialog, since the refused one was reported by an alert.
    expect(kycDialogs()).toHaveLength(1);
  });

  // The document is written before it is sent, so a failed write leaves `sent` at 1, the status
  // check alone. The error reaches only the log.
  it('a storage write failing: logged, nothing sent or shown, the button back', async () => {
    const { sent } = await openKyc(status(-1, ''));
    fireEvent.press(screen.getByLabelText('PAN Card'));
    await pickInto('PAN card', 'pan.jpg');
    (privateFiles.writePrivateFile as jest.Mock).mockRejectedValueOnce(
      new Error('ENOSPC: no space left on device'),
    );
    await pressUpload();
    expect((logDiagnostic as jest.Mock).mock.calls.map((c) => c[0])).toEqual([
      'catch ENOSPC: no space left on device',
    ]);
    expect(sent).toHaveLength(1);
    expect(showCustomDialog).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
    expect(screen.getByText('Upload Documents')).toBeTruthy();
  });

  // These faults appear at upload time, after the pick was accepted. Preparation comes before
  // writing and sending, so neither happens, and the picture stays for the member to replace.
  it.each([
    ['cannot be decoded', 'unreadable', UNREADABLE_PICTURE],
    ['is no picture after all', 'not-a-picture', NOT_A_PICTURE],
    ['is too large to decode', 'too-large', TOO_LARGE_PICTURE],
  ] as const)(
    'a picture that %s: said so, nothing sent, the picture kept, the button back',
    async (_name, fault, message) => {
      const { sent } = await openKyc(status(-1, ''));
      fireEvent.press(screen.getByLabelText('PAN Card'));
      await pickInto('PAN card', 'pan.jpg');
      preparePicture.mockRejectedValueOnce(new PictureError(fault, 'detail'));
      await pressUpload();
      expect(alerts()).toEqual([message]);
      // The log line carries the fault kind before the detail, for example "catch too-large:
      // detail", while the member sees only the matching message.
      expect(logDiagnostic).toHaveBeenCalledWith(`catch ${fault}: detail`);
      expect(sent).toHaveLength(1);
      expect(privateFiles.writePrivateFile).not.toHaveBeenCalled();
      expect(screen.getByLabelText('PAN card, pan.jpg')).toBeTruthy();
      expect(screen.getByText('Upload Documents')).toBeTruthy();
    },
  );

  it.each([
    ['text named .jpg', 'not-a-picture', NOT_A_PICTURE],
    ['a zero-byte file', 'empty', NOT_A_PICTURE],
    ['a 30000 × 30000 PNG header', 'too-large', TOO_LARGE_PICTURE],
  ] as const)(
    '%s is refused when picked; the slot keeps its picture',
    async (_name, fault, message) => {
      await openKyc(status(-1, ''));
      fireEvent.press(screen.getByLabelText('PAN Card'));
      await pickInto('PAN card', 'pan.jpg');
      // Queued after the first pick has gone through, so the one-time rejection hits the second
      // pick and not the picture that should stay.
      checkPicture.mockRejectedValueOnce(new PictureError(fault, 'detail'));
      pickImage.mockResolvedValueOnce(picked('bad.jpg'));
      // The card is already filled, so it is pressed by the label with its file name, which
      // `pickInto` would not find.
      fireEvent.press(screen.getByLabelText('PAN card, pan.jpg'));
      await flush();
      expect(alerts()).toEqual([message]);
      expect(screen.getByLabelText('PAN card, pan.jpg')).toBeTruthy();
      // Only the refused picture has to be released; the one kept in the slot is still needed for
      // the upload.
      expect(imagePicker.release).toHaveBeenCalledWith(picked('bad.jpg'));
    },
  );

  it('a user name with a path in it cannot leave the folder', async () => {
    globals.profileModel = ProfileModel.fromJson({ user_data: { id: 1, username: '../x/demo' } });
    await openKyc(status(-1, ''), uploaded);
    fireEvent.press(screen.getByLabelText('PAN Card'));
    await pickInto('PAN card', 'pan.jpg');
    await pressUpload();
    // Both slashes become underscores and the dots stay, so `../x/demo` turns into the single file
    // name `.._x_demo.pdf`. Comparing the whole key list also shows that nothing else was written.
    expect([...mockFolder.keys()]).toEqual(['.._x_demo.pdf']);
  });
});
