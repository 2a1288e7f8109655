/*
 * Mounts the screen of each route in a real navigation container, on faked services, and checks
 * what assistive technology would meet there. The rows table says how a route is opened and what
 * it must offer, while the route names and screens are collected from the directories; the first
 * test compares the two so that neither falls behind. For each row the stored state is seeded, the
 * screen is shown and left to settle, the row's taps are made, and then names, disabled states and
 * expected labels are checked on the resulting tree.
 */
import '@/test/mocks/storage';
import '@/test/mocks/nativeServices';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync } from 'fs';
import { join } from 'path';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { closeAllDialogs } from '@/ui/dialogs';
import { DialogHost } from '@/ui/DialogHost';
import { globals, resetGlobals } from '@/ui/globals';
import { toastStore } from '@/ui/toastStore';
import type { RootStackParamList, RouteName } from '@/ui/navigationTypes';
import type { AnyRouteEntry } from '@/app/routes/routeTypes';
import { Button } from '@/components/Button';
import { resetControllers } from '@/controllers/registry';
import { ProfileModel } from '@/models/ProfileModel';
import { fullProfile, videoTask } from '@/models/__tests__/fixtures';
import { fullAnswers } from '@/test/fullAnswers';
import { memory } from '@/test/memoryStorage';
import { routedFetch } from '@/test/routedFetch';
import { accessibleName, describeElement, pressables } from '@/test/accessibility';
import { imagePicker } from '@/platform/imagePicker';

// Each function of the navigation module becomes a mock that resolves to undefined, so a tap
// cannot leave the screen under test and code that awaits a result carries on with a falsy one.
// Exports that are not functions keep their real value.
jest.mock('@/ui/navigation', () => {
  const actual = jest.requireActual('@/ui/navigation');
  const faked = Object.entries(actual).map(([name, value]) => [
    name,
    typeof value === 'function' ? jest.fn(async () => undefined) : value,
  ]);
  return Object.fromEntries(faked);
});
// The drawer's content is rendered beside the section; "Menu" opens it to assistive technology.
jest.mock('react-native-drawer-layout', () => {
  // React and View are required inside the factory because Jest hoists jest.mock above the
  // imports, so the factory cannot rely on imported bindings.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    Drawer: (props: { renderDrawerContent: () => unknown; children: unknown }) =>
      createElement(View, null, props.children, props.renderDrawerContent()),
  };
});

// The shell's lazy tabs, as their screens themselves.
jest.mock('@/screens/home/logic/sections', () => {
  const { sections } = jest.requireActual('@/screens/home/logic/sections');
  // Keyed by section title. Each value is a function, so a screen module is loaded when its
  // section is met in the map below; sections without an entry pass through unchanged.
  const lazyTabs: Record<string, () => ComponentType> = {
    Notifications: () => jest.requireActual('@/screens/home/NotificationScreen').NotificationScreen,
    Profile: () => jest.requireActual('@/screens/profile/Profile').Profile,
  };
  return {
    sections: sections.map((section: { title: string }) => {
      const load = lazyTabs[section.title];
      return load ? { ...section, component: load() } : section;
    }),
  };
});
// Every route of every area file, so a new route needs a row below.
const ROUTES_DIR = join(__dirname, '../../app/routes');
/**
 * Collects the names from each exported array of the files ending in Routes.ts; other exports are
 * dropped, and routeTypes does not match the pattern. A name may occur twice here, so the test
 * removes duplicates before comparing.
 */
const routeNames: string[] = readdirSync(ROUTES_DIR)
  .filter((file) => /Routes\.ts$/.test(file))
  .flatMap((file) =>
    Object.values(jest.requireActual<Record<string, unknown>>(join(ROUTES_DIR, file))).filter(
      (value): value is AnyRouteEntry[] => Array.isArray(value),
    ),
  )
  .flat()
  .map((entry) => entry.name);

// Jest cannot run the dynamic imports of lazy routes: each route's screen is the export named
// like it (in any case) in a file at the top of its area, as the route convention has it.
const SCREENS_DIR = join(__dirname, '..');
/**
 * Keys are in lower case because route names and exports differ in case: the route
 * payfromwalletScreen finds the export PayFromWalletScreen. The listing of an area is not
 * recursive, so its components and logic folders stay out. If two exports share a lower-case name,
 * the later one read replaces the earlier.
 */
const screenExports = new Map<string, ComponentType>(
  readdirSync(SCREENS_DIR, { withFileTypes: true })
    .filter((area) => area.isDirectory() && area.name !== '__tests__')
    .flatMap((area) =>
      readdirSync(join(SCREENS_DIR, area.name))
        .filter((file) => /\.tsx$/.test(file))
        .flatMap((file) =>
          Object.entries(
            jest.requireActual<Record<string, unknown>>(join(SCREENS_DIR, area.name, file)),
          ),
        ),
    )
    .filter(
      // Plain function components, and observer/memo ones (objects React can render).
      (entry): entry is [string, ComponentType] =>
        typeof entry[1] === 'function' ||
        (typeof entry[1] === 'object' && entry[1] !== null && '$$typeof' in entry[1]),
    )
    .map(([name, component]) => [name.toLowerCase(), component]),
);

/**
 * One way of opening a route, with what must then be on screen. The optional lists default to
 * empty, so a bare row still gets the name and disabled checks.
 */
type Row = {
  route: RouteName;
  /** Told apart where one route has several rows. */
  variant?: string;
  params?: object;
  /** Icon-only controls the screen must offer by these names. */
  labels?: string[];
  /** Buttons that must be inactive here, so the disabled check has something to check. */
  inactive?: string[];
  /** Taps that bring further controls on screen (an open drawer, a picked picture). */
  prepare?: () => Promise<void>;
};

/**
 * Needs exactly one element with that label, since getByLabelText throws on none and on several.
 * It returns after a flush, so the next step of a prepare function sees the result of the tap.
 */
const tap = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label, { exact: true }));
  await flush();
};

const TABS = ['Home', 'Wallet', 'Daily Activity/Task', 'Notifications', 'Profile'];
/**
 * Builds the row for one section of the shell. For example, tab(4, ['Edit Profile']) gives the
 * variant "tab 4", the parameter tab: 4, and seven labels: Menu, the five tab titles and Edit
 * Profile.
 */
const tab = (index: number, labels: string[] = []): Row => ({
  route: 'Navigation',
  variant: `tab ${index}`,
  params: { tab: index },
  labels: ['Menu', ...TABS, ...labels],
});

const rows: Row[] = [
  { route: 'Login', labels: ['Show password'] },
  {
    route: 'Login',
    variant: 'password shown',
    // The tap flips the button to its other name, which is why this row expects "Hide password"
    // where the plain row expects "Show password".
    prepare: () => tap('Show password'),
    labels: ['Hide password'],
  },
  { route: 'Register', labels: ['Show password', 'Plan Details'] },
  { route: 'PaymentScreen', params: { charge: 118, fee: 100, tax: 18 } },
  { route: 'payfromwalletScreen', labels: ['Back'] },
  { route: 'VerifyPhoneNumberScreen', params: { phoneNumber: '9876500001' } },
  { route: 'Auth', labels: ['Back'] },
  { route: 'Verify', labels: ['Back'] },
  { route: 'ChangePassword', variant: 'recovery', params: { isForgotPassword: true } },
  { route: 'ChangePassword', variant: 'change', params: { isForgotPassword: false } },
  tab(0),
  // The open drawer covers the section and the tab bar, which leave the tree meanwhile.
  {
    ...tab(0),
    variant: 'drawer open',
    labels: ['Menu'],
    prepare: () => tap('Menu'),
  },
  tab(1),
  tab(2),
  tab(3),
  tab(4, ['Edit Profile']),
  {
    route: 'AdsShowingScreen',
    params: {
      task: { ...videoTask, type: 'image', images: ['https://example.com/a.png'] },
      advertId: '9',
    },
    labels: ['Close'],
  },
  { route: 'WalletScreen', labels: ['Back'] },
  {
    route: 'EarningHistoryScreen',
    params: { logName: 'transection_history', title: 'Transaction History' },
    labels: ['Back', 'Filter'],
  },
  {
    route: 'EarningHistoryScreen',
    variant: 'date filter open',
    params: { logName: 'transection_history', title: 'Transaction History' },
    prepare: () => tap('Filter'),
  },
  {
    // Opened straight, before any wallet total is known: every option is out of reach.
    route: 'WithdrawalScreen',
    labels: ['Back'],
    inactive: ['Wallet to Wallet', 'Wallet to Bank', 'Wallet to New Membership'],
  },
  { route: 'withdrawalformscreen', variant: 'to the bank', params: { isWalletToBank: true } },
  { route: 'withdrawalformscreen', variant: 'to a wallet', params: { isWalletToBank: false } },
  { route: 'membershipRequestScreen', labels: ['Back', 'Accept', 'Decline'] },
  { route: 'UpdateProfile', labels: ['Back'] },
  { route: 'Bank', labels: ['Back'] },
  { route: 'KycUpload', labels: ['Back'] },
  {
    route: 'KycUpload',
    variant: 'a picture chosen',
    // The picker's answer is queued before the tap that asks for it, because tap already flushes
    // the pending work before returning. It is queued for one call, so it does not become the
    // picker's lasting answer.
    prepare: async () => {
      await tap('PAN Card');
      pickImage.mockResolvedValueOnce({ uri: 'blob:pan', name: 'pan.jpg', type: 'image/jpeg' });
      await tap('PAN card, choose a picture');
    },
    labels: ['Remove'],
  },
  { route: 'ManageAccountScreen', labels: ['Back'] },
  { route: 'DeActivatAcForm', labels: ['Back'] },
  { route: 'Web', params: { pageKey: 'about', title: 'About Us' }, labels: ['Back'] },
  { route: 'UserListScreen', labels: ['Back'] },
  { route: 'InvitationScreen', params: { referralCode: 'ZEL417' }, labels: ['Back'] },
  { route: 'aboutUsScreen', labels: ['Back'] },
  { route: 'ConnectUsScreen', labels: ['Back'] },
  { route: 'FeedbackForm', labels: ['Back'] },
];

// Compares both ways: a route without a row fails, and so does a row whose route is gone. Several
// rows of one route count once, as with the two for ChangePassword. The second check compares with
// an empty list so that a failure prints the routes lacking a screen.
test('every route has a row and a screen', () => {
  const routes = [...new Set(routeNames)].sort();
  expect([...new Set(rows.map((row) => row.route))].sort()).toEqual(routes);
  expect(routes.filter((name) => !screenExports.has(name.toLowerCase()))).toEqual([]);
});

/**
 * The cast holds because the picker is a mock in this test. The rows above mention this constant
 * inside a prepare function, which runs after the module has been evaluated; using it while the
 * table is built would throw.
 */
const pickImage = imagePicker.pickImage as jest.Mock;

/**
 * Lets chained promises and zero-delay timers finish, with the React updates they cause. One round
 * frees only what was already waiting, so ten rounds allow for steps that start further ones. It
 * needs the real clock: under fake timers the awaited timeout would not fire by itself.
 */
async function flush() {
  for (let i = 0; i < 10; i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Registers the row's screen as the sole route of a fresh navigator, so it opens with the row's
 * parameters and no history behind it. DialogHost is mounted beside the navigator, which puts open
 * dialogs into the same tree that the checks search.
 */
async function showRoute(row: Row) {
  const component = screenExports.get(row.route.toLowerCase());
  if (!component) throw new Error(`no screen for the route ${row.route}`);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={row.route}
            component={component}
            initialParams={row.params as never}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
  await flush();
  // Runs after the first flush, because its taps look for controls that may appear only once the
  // loaded data is in.
  await row.prepare?.();
}

// The resets come before the seeding, so each screen starts from this token, member and profile
// and not from what an earlier row left.
beforeEach(() => {
  memory.clear();
  resetGlobals();
  resetControllers();
  memory.secure.set('userToken', 'tok');
  globals.currentMemberId = '417';
  globals.profileModel = ProfileModel.fromJson(fullProfile);
  // A path without a prepared answer gets a plain success reply, so a new request does not fail a
  // row by itself.
  routedFetch((path) => fullAnswers[path] ?? { body: { data: { status: 1, message: 'ok' } } });
});

// Wrapped in act because closing dialogs and clearing toasts can update components that are still
// mounted, for instance when a failed check skipped the unmount.
afterEach(() =>
  act(() => {
    closeAllDialogs();
    toastStore.clear();
  }),
);

const named = (row: Row) => (row.variant ? `${row.route} (${row.variant})` : row.route);

describe.each(rows.map((row) => [named(row), row] as const))('%s', (_, row) => {
  test('every control has a name; every inactive button is announced as disabled', async () => {
    await showRoute(row);
    // Failing elements are turned into descriptions, so the message shows which controls lack a
    // name and not just how many.
    const unnamed = pressables().filter((element) => accessibleName(element) === '');
    expect(unnamed.map(describeElement)).toEqual([]);

    // Searches by component type because enabled is a prop of Button, not of the host view it
    // renders. The comparison is strict: a button without the prop does not count as inactive.
    const inactive = screen.UNSAFE_root.findAll(
      (node) => node.type === Button && node.props.enabled === false,
    );
    const inactiveLabels = inactive.map((button) => String(button.props.label).trim());
    // The row's list is a minimum. Further inactive buttons are allowed here and still go through
    // the loop below.
    expect(inactiveLabels).toEqual(expect.arrayContaining(row.inactive ?? []));
    for (const button of inactive) {
      const [host] = button.findAll((node) => node.props.accessibilityRole === 'button');
      // The label is paired with the state so that a failure names its button. If no element with
      // the button role is found, the state is undefined and the check fails too.
      expect([button.props.label, host?.props.accessibilityState?.disabled]).toEqual([
        button.props.label,
        true,
      ]);
    }

    for (const label of row.labels ?? []) {
      // One match is enough, since a label may occur more than once on a screen.
      expect([label, screen.queryAllByLabelText(label, { exact: true }).length > 0]).toEqual([
        label,
        true,
      ]);
    }
    screen.unmount();
  });
});
