import '@/test/mocks/storage';
import * as dialogs from '@/ui/dialogs';
import { Endpoints } from '@/api/endpoints';
import { setRequestTracing } from '@/utils/log';
import { USER_TOKEN } from '@/api/sessionStore';
import { globals, resetGlobals } from '@/ui/globals';
import { AuthController } from '@/controllers/AuthController';
import { HomeController } from '@/controllers/HomeController';
import { signOutMember } from '@/controllers/memberSession';
import { ProfileController } from '@/controllers/ProfileController';
import { resetControllers } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import { ProfileModel } from '@/models/ProfileModel';
import { callRegister } from '@/screens/auth/logic/registerActions';
import { callLogin } from '@/screens/auth/logic/loginActions';
import { uploadKyc } from '@/screens/profile/logic/kycUploadFlow';
import { testPicture } from '@/screens/profile/logic/__tests__/testPicture';
import type { FakeAnswer } from '@/test/fakeFetch';
import { memory } from '@/test/memoryStorage';
import { carriedText, routedFetch } from '@/test/routedFetch';

// Flows can navigate without any screens; openAndWait resolves at once, so a flow that waits on it
// carries on.
jest.mock('@/ui/navigation', () => ({
  replaceWithNavigation: jest.fn(),
  pushNavigation: jest.fn(),
  openAndWait: jest.fn(async () => undefined),
  resetToLogin: jest.fn(),
}));
// The arguments recorded by these mocks become the `shown` text searched below. clearAllMocks
// empties the records but keeps the implementations, so the loader still returns a handle with
// `close` in later tests.
jest.mock('@/ui/dialogs', () => ({
  showLoader: jest.fn(() => ({ close: jest.fn() })),
  closeAllDialogs: jest.fn(),
  showToast: jest.fn(),
  showSnackBar: jest.fn(),
  showAlertDialog: jest.fn(async () => undefined),
  showCommonDialog: jest.fn(async () => undefined),
  showCustomDialog: jest.fn(async () => undefined),
  showSlideDialog: jest.fn(() => ({ close: jest.fn() })),
}));
// Jest cannot run a dynamic import; the module itself is the same.
jest.mock('@/screens/profile/logic/loadPdfLib', () => ({
  // The real pdf-lib builds the document, so the search covers genuine file bytes.
  loadPdfLib: async () => jest.requireActual('pdf-lib'),
}));
// The app's folder: every file written, by name.
const mockFolder = new Map<string, Uint8Array>();
/**
 * The `mock` prefix on both Maps is required: Jest hoists the factories and refuses outside
 * variables named otherwise. They are read only inside functions, after they have been set up.
 */
const mockPictures = new Map<string, Uint8Array>();
jest.mock('@/platform/files', () => ({
  privateFiles: {
    readBytes: async (uri: string) => {
      const bytes = mockPictures.get(uri);
      if (!bytes) throw new Error('Cannot read');
      return bytes;
    },
    // Keeps the bytes under the file name, for formFilePart to attach and for the test to search
    // afterwards.
    writePrivateFile: async (name: string, bytes: Uint8Array, type: string) => {
      mockFolder.set(name, bytes);
      return { uri: `file:///app/${name}`, name, type };
    },
  },
  fileParts: {
    formFilePart: async ({ name, type }: { name: string; type: string }) =>
      new File([mockFolder.get(name) as BlobPart], name, { type }),
  },
}));

// Pictures prepared for the document as the platform would: the picked JPEG as it is.
jest.mock('@/platform/imagePrep', () => ({
  imagePrep: {
    checkPicture: async () => undefined,
    // The fixed 40 by 60 matches the size of the picture made in beforeAll.
    preparePicture: async ({ uri }: { uri: string }) => {
      const jpeg = mockPictures.get(uri);
      if (!jpeg) throw new Error('Cannot read');
      return { jpeg, width: 40, height: 60 };
    },
  },
}));

// Long and unusual, so a hit can only be the secret itself.
const TOKEN = 'SENTINEL-TOKEN-7f3a';
const PASSWORD = 'Sentinel@Pass9-c51d';
const NEW_PASSWORD = 'Sentinel@NewPass4-e82b';
const TPIN = 'SENTINEL-TPIN-9b2e';
const CODE = 'SENTINEL-CODE-3d7c';
// What a backend may echo: stored hashes and codes of members.
const ECHOED = {
  password: 'SENTINEL-ECHO-PASSWORD-11ab',
  tpin: 'SENTINEL-ECHO-TPIN-22cd',
  forgot_otp: 'SENTINEL-ECHO-OTP-33ef',
  login_otp: 'SENTINEL-ECHO-OTP-44a1',
};
/**
 * The echoed values are listed although no flow sends them: they only arrive in answers, and must
 * not be passed on to any searched place.
 */
const SECRETS = [TOKEN, PASSWORD, NEW_PASSWORD, TPIN, CODE, ...Object.values(ECHOED)];

/**
 * `extra` is spread last, so a flow can add fields or replace the default status and message.
 */
const accepted = (extra: Record<string, unknown> = {}): FakeAnswer => ({
  body: { data: { status: 1, message: 'Done', ...extra } },
});

/**
 * One scenario: the state it starts from, the secrets it must be seen to send, and the answers it
 * needs beyond the plain accepted one.
 */
type Flow = {
  name: string;
  /** Whether the member is signed in, with the token stored, before the flow. */
  signedIn: boolean;
  /** The secrets the flow sends, so the checks below are not vacuous. */
  sends: string[];
  /** The backend's answers by path when it accepts. */
  answers: Record<string, FakeAnswer>;
  run: () => Promise<unknown>;
};

/**
 * An empty `answers` means that every path gets the plain accepted() answer.
 */
const flows: Flow[] = [
  {
    name: 'sign-in',
    signedIn: false,
    sends: [PASSWORD],
    answers: {
      [Endpoints.login]: accepted({ id: 1, access_token: TOKEN }),
      [Endpoints.profile]: { body: { user_data: { id: 1, username: 'demo', ...ECHOED } } },
    },
    // TOKEN is not in `sends` because sign-in receives it, and only the accepted outcome hands it
    // out.
    run: () => callLogin('demo', PASSWORD),
  },
  {
    name: 'T-PIN generation',
    signedIn: true,
    sends: [TOKEN],
    answers: {},
    run: () => new HomeController().generateTPin(),
  },
  {
    name: 'transfers to the bank and to a wallet',
    signedIn: true,
    sends: [TOKEN, TPIN],
    answers: {},
    run: async () => {
      const wallet = new WalletController();
      await wallet.walletToBankTransfer('500', TPIN);
      await wallet.walletToWalletTransfer('500', '9876500002', '9876500002', TPIN);
    },
  },
  {
    name: 'membership requests and their answer',
    signedIn: true,
    sends: [TOKEN],
    answers: {
      [Endpoints.walletToMembership]: accepted({
        user_data: [{ id: '6007', username: 'newbie', ...ECHOED }],
      }),
    },
    // The member list in the first answer carries the echoed secrets, so handling a received list
    // is tested as well as sending.
    run: async () => {
      const wallet = new WalletController();
      await wallet.walletToMembership();
      await wallet.membershipRequestAnswer('1', '6007');
    },
  },
  {
    name: 'registration',
    signedIn: false,
    sends: [PASSWORD, TPIN],
    answers: {
      [Endpoints.registerUser]: accepted({ id: 6007, username: 'newbie', charge: 118, ...ECHOED }),
    },
    run: () =>
      callRegister({
        first_name: 'New',
        last_name: 'Member',
        email: 'new@example.com',
        phone: '9876500009',
        dob: '1990-03-05',
        referral_code: 'ZV1001',
        daily_code: '',
        username: 'newbie',
        password: PASSWORD,
        tpin: TPIN,
        plan: '1',
        phone_inbank: '9876500009',
      }),
  },
  {
    name: 'fee request',
    signedIn: true,
    sends: [TOKEN, TPIN],
    answers: {},
    run: async () => {
      const wallet = new WalletController();
      await wallet.payFromWalletMembership();
      await wallet.requestWalletToMembership('9876500001', TPIN);
    },
  },
  {
    name: 'password recovery',
    signedIn: false,
    sends: [CODE, NEW_PASSWORD],
    answers: {},
    // The result of otpVerify is not checked, so the new password is sent even when the backend
    // refuses the code. `sends` relies on that, as it must hold for every outcome.
    run: async () => {
      const auth = new AuthController();
      await auth.otpVerify(CODE);
      await auth.changeForgotPassword(NEW_PASSWORD, NEW_PASSWORD);
    },
  },
  {
    name: 'password change',
    signedIn: true,
    sends: [TOKEN, PASSWORD, NEW_PASSWORD],
    answers: {},
    run: () => new AuthController().changePassword(PASSWORD, NEW_PASSWORD, NEW_PASSWORD),
  },
  {
    name: 'deactivation',
    signedIn: true,
    sends: [TOKEN],
    answers: { [Endpoints.checkForDeactive]: accepted({ user_name: 'demo', content: ['Note'] }) },
    // Sign-out follows only an accepted deactivation. In the other outcomes the token may stay
    // stored, which the last check of the test allows for.
    run: async () => {
      const profile = new ProfileController();
      await profile.checkForDeactivate();
      if (await profile.submitDeactivateAccount('Moving away')) await signOutMember();
    },
  },
  {
    name: 'KYC upload',
    signedIn: true,
    sends: [TOKEN],
    answers: {},
    // The address must be the key that beforeAll puts into mockPictures; any other makes the
    // picture mocks throw 'Cannot read'.
    run: async () => {
      const profile = new ProfileController();
      await profile.kycStatusCheck();
      await uploadKyc(profile, [{ uri: 'blob:pick/pan.jpg', name: 'pan.jpg', type: 'image/jpeg' }]);
    },
  },
];

/**
 * Chooses the answer for each request of a flow; an Error instead of an answer stands for a
 * connection that failed.
 */
type Outcome = [name: string, answer: (flow: Flow, path: string) => FakeAnswer | Error];

/**
 * Only 'accepted' looks at the flow and the path. The others answer every request alike, so a flow
 * meets the failure from its first request on.
 */
const outcomes: Outcome[] = [
  ['accepted', (flow, path) => flow.answers[path] ?? accepted()],
  ['refused', () => ({ body: { data: { status: 0, message: 'Refused' } } })],
  [
    'a server error with header flags',
    () => ({
      status: 500,
      headers: { SESSION_EXPIRED: 'YES', MAINTENANCE: 'YES' },
      body: { error_description: 'Down' },
    }),
  ],
  ['an HTML page', () => ({ body: '<html>Oops</html>', headers: { 'content-type': 'text/html' } })],
  ['wrong types', () => ({ body: { data: { status: '1', message: 7, access_token: 7 } } })],
  ['no connection', () => new TypeError('Network request failed')],
];

/**
 * Ten flows times six outcomes give 60 cases.
 */
const cases = flows.flatMap((flow) =>
  outcomes.map(([outcome, answer]) => ({ flow, outcome, answer })),
);

/**
 * Flows may start work they do not await. Five zero-length timers give it turns to finish while
 * the console is still being recorded.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Maps each byte to one character, so an ASCII secret stored plainly in a binary file can be found
 * by a text search.
 */
const latin1 = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');

// Made once, because beforeEach clears the written files but not the source pictures.
beforeAll(async () => {
  mockPictures.set('blob:pick/pan.jpg', await testPicture(40, 60));
});

// Storage, globals and controllers are shared by the whole file; a token or a written document
// left by one case would distort the next. Tracing is switched on so that requests reach the log
// at all.
beforeEach(() => {
  jest.clearAllMocks();
  memory.clear();
  mockFolder.clear();
  resetGlobals();
  resetControllers();
  setRequestTracing(true);
});

afterEach(() => setRequestTracing(false));

test.each(cases)(
  '$flow.name, $outcome: no secret logged, in an address, or stored in clear',
  async ({ flow, answer }) => {
    // Sets up the signed-in state directly, so that no login request or its password mixes with
    // what the flow itself sends.
    if (flow.signedIn) {
      memory.secure.set(USER_TOKEN, TOKEN);
      globals.currentMemberId = '1';
      globals.profileModel = ProfileModel.fromJson({ user_data: { id: 1, username: 'demo' } });
    }
    const { sent } = routedFetch((path) => answer(flow, path));
    const spies = (['log', 'warn', 'error', 'info', 'debug', 'trace'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    let logged: string;
    try {
      // A rejection here fails the case, so each flow must also handle every failing outcome
      // without throwing.
      await flow.run();
      await flush();
    } finally {
      // The calls are read before mockRestore, which wipes them. Doing both in `finally` gives the
      // console back even when the flow throws.
      logged = JSON.stringify(spies.map((spy) => spy.mock.calls));
      spies.forEach((spy) => spy.mockRestore());
    }

    // The filter keeps the mocked functions only, as other exports have no recorded calls.
    const shown = JSON.stringify(
      Object.values(dialogs)
        .filter(jest.isMockFunction)
        .map((fn) => fn.mock.calls),
    );
    const addresses = sent.map((request) => request.url).join('\n');
    // The Map is spread first because JSON.stringify turns a Map itself into {}, which would hide
    // its content.
    const preferences = JSON.stringify([...memory.prefs]);
    // The token may be stored under its own key, so that entry is left out; the token under any
    // other key still counts as a leak.
    const secureBesideToken = JSON.stringify([...memory.secure].filter(([k]) => k !== USER_TOKEN));
    const files = [...mockFolder].map(([name, bytes]) => `${name}\n${latin1(bytes)}`).join('\n');

    // The channels are live: requests were traced and the secrets did travel in them.
    expect(logged).toContain('POST');
    const carried = sent.map(carriedText).join('\n');
    // Uses the flow's own list, whereas the search below uses all secrets, including those the
    // flow never handles.
    for (const secret of flow.sends) expect(carried).toContain(secret);

    for (const secret of SECRETS) {
      // Addresses may hold a value percent-encoded: the @ in a password becomes %40, which a
      // search for the plain form would miss.
      const forms = [secret, encodeURIComponent(secret)];
      for (const [where, text] of Object.entries({
        logged,
        shown,
        addresses,
        preferences,
        secureBesideToken,
        files,
      })) {
        // Comparing pairs makes a failure name the place of the leak; a bare true or false would
        // not.
        for (const form of forms) expect([where, text.includes(form)]).toEqual([where, false]);
      }
    }
    // The token key holds the token or nothing (a refused sign-in stores an empty one).
    expect([TOKEN, '', undefined]).toContain(memory.secure.get(USER_TOKEN));
  },
);

// Needs the accepted outcome, unlike the cases above, which make no claim that a file exists. The
// single expected name is built from the username set here.
test('the KYC flow writes its document, so the file check is not vacuous', async () => {
  memory.secure.set(USER_TOKEN, TOKEN);
  globals.currentMemberId = '1';
  globals.profileModel = ProfileModel.fromJson({ user_data: { id: 1, username: 'demo' } });
  routedFetch(() => accepted());
  const kyc = flows.find((flow) => flow.name === 'KYC upload');
  await kyc?.run();
  expect([...mockFolder.keys()]).toEqual(['demo.pdf']);
});

// `has` is stricter than the check above: the key must be gone, not merely hold an empty value. If
// the flow were not found by name, the token would remain and the test would fail.
test('an accepted deactivation leaves no token behind', async () => {
  memory.secure.set(USER_TOKEN, TOKEN);
  globals.currentMemberId = '1';
  routedFetch(() => accepted());
  await flows.find((flow) => flow.name === 'deactivation')?.run();
  expect(memory.secure.has(USER_TOKEN)).toBe(false);
});
