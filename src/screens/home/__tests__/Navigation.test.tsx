/*
 * The shell runs here inside a real navigation container with a real dialog host, while the
 * drawer's animation, the other sections, the navigation calls and the app exit are replaced. Most
 * tests open it on some tab, act through the menu, the tab bar or the back action, and then
 * compare title, selected tab and visible section in one step. Storage, controllers, globals and
 * fetch are set up anew before each test, and open dialogs are closed after it, because these live
 * outside the rendered tree.
 */
import '@/test/mocks/storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { closeAllDialogs, showSnackBar } from '@/ui/dialogs';
import { DialogHost } from '@/ui/DialogHost';
import { globals, resetGlobals } from '@/ui/globals';
import { push, resetToLogin } from '@/ui/navigation';
import type { RootStackParamList } from '@/ui/navigationTypes';
import { HomeController } from '@/controllers/HomeController';
import { getController, resetControllers } from '@/controllers/registry';
import { ProfileModel } from '@/models/ProfileModel';
import { appInfo } from '@/platform/appInfo';
import { dispatchBack } from '@/platform/backAction';
import { memory } from '@/test/memoryStorage';
import { toastStore } from '@/ui/toastStore';
import { Navigation } from '../Navigation';
import { itemAt } from '@/test/itemAt';

// A stub, so that "Yes" in the exit dialog can be checked without ending anything.
jest.mock('@/platform/appInfo', () => ({ appInfo: { exitApp: jest.fn() } }));
// Both calls are only recorded. The shell therefore stays mounted after them, and a test can still
// look at its title and tab.
jest.mock('@/ui/navigation', () => ({ push: jest.fn(), resetToLogin: jest.fn() }));

// The drawer's slide runs on the UI thread, which jest does not drive: this one shows its
// content exactly while the shell holds it open.
jest.mock('react-native-drawer-layout', () => {
  // Jest lifts the factory above the imports and does not let it use variables from the file, so
  // React and View are fetched inside it.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    Drawer: (props: { open: boolean; renderDrawerContent: () => unknown; children: unknown }) =>
      createElement(
        View,
        null,
        props.children,
        props.open ? createElement(View, { testID: 'drawer' }, props.renderDrawerContent()) : null,
      ),
  };
});

// The shell's own behaviour, apart from the area screens behind the other tabs (they bring
// native services of their own): Home stays real, each other section is a marker.
jest.mock('../logic/sections', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const { Home } = jest.requireActual('../Home');
  // Each marker carries its index in the test id, which shownSection reads back.
  const marker = (index: number) => () => createElement(View, { testID: `section-${index}` });
  return {
    sections: [
      { icon: 'home.png', title: 'Home', component: Home },
      { icon: 'wallet.png', title: 'Wallet', component: marker(1) },
      { icon: 'todolist.png', title: 'Daily Activity/Task', component: marker(2) },
      { icon: 'notification.png', title: 'Notifications', component: marker(3) },
      { icon: 'profile_1.png', title: 'Profile', component: marker(4) },
    ],
  };
});

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Section titles by tab index, in the same order as the mocked sections; they serve both as
 * expected titles and as the tabs' accessibility names.
 */
const TABS = ['Home', 'Wallet', 'Daily Activity/Task', 'Notifications', 'Profile'];
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The tab goes in as an initial route parameter, the way the shell receives it in use. Fixed
 * metrics give the safe area its size and insets at once, without a native measurement.
 */
async function showShell(tab: number, insets = NO_INSETS) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 690 }, insets }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Navigation" component={Navigation} initialParams={{ tab }} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
  // Lets the first fetch and the navigator's own updates settle before a test looks at the screen.
  await act(async () => {});
}

const title = () => screen.getByRole('header').props.children;
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
/**
 * Home is real and has no marker, so its reward table heading identifies it as 0; otherwise the
 * digit is cut from the test id, "section-3" giving 3. Home shows no heading while it loads, so
 * this needs a loaded dashboard.
 */
const shownSection = () =>
  screen.queryByText('Reward Table')
    ? 0
    : Number(screen.getByTestId(/^section-\d$/).props.testID.slice('section-'.length));
const drawerOpen = () => screen.queryByTestId('drawer') !== null;

/**
 * Title, selected tab and section are checked together, since a fault in the shell could change
 * one without the others.
 */
function expectShell(expectedTitle: string, tab: number) {
  expect(title()).toBe(expectedTitle);
  expect(selectedTab()).toBe(TABS[tab]);
  expect(shownSection()).toBe(tab);
}

/**
 * "Menu" is a toggle, so this expects a closed drawer; the check fails at once if the press closed
 * it instead.
 */
function openDrawer() {
  fireEvent.press(screen.getByLabelText('Menu'));
  expect(drawerOpen()).toBe(true);
}

/**
 * The async act also waits for work that the entry starts, such as a faked request that answers
 * immediately.
 */
async function pressInDrawer(text: string) {
  openDrawer();
  await act(async () => fireEvent.press(screen.getByText(text)));
}

/** Holds fetch until the test releases it with a JSON answer. */
function heldFetch() {
  // Replaced at once by the real resolver, since a promise runs its executor synchronously.
  let release: (body: unknown) => void = () => {};
  const answer = new Promise<unknown>((resolve) => (release = resolve));
  global.fetch = jest.fn(async () => {
    const body = await answer;
    return new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as unknown as typeof fetch;
  // The returned function resolves the answer inside act, so the screen has caught up when its
  // promise settles.
  return (body: unknown) => act(async () => release(body));
}

beforeEach(() => {
  jest.clearAllMocks();
  // Stored values would otherwise carry over from the sign-out test, which fills both the
  // preferences and the secure store.
  memory.clear();
  resetControllers();
  resetGlobals();
  globals.currentMemberId = '1';
  // Tests that name no answer still get a fake here instead of the real network.
  fakeFetch();
});

afterEach(() => {
  // Wrapped in act because closing a dialog can render its host again.
  act(() => closeAllDialogs());
});

describe('titles and tabs', () => {
  test.each(TABS.map((name, tab) => [tab, name] as const))(
    'opened on tab %i shows that section under the title %j',
    async (tab, name) => {
      await showShell(tab);
      expectShell(name, tab);
    },
  );

  test.each(TABS.map((name, tab) => [name, tab] as const))(
    'a tap on the %j tab shows it with its title',
    async (name, tab) => {
      // Starts on another tab than the one tapped, 2 for tab 3 and 3 for the rest, so the tap has
      // something to change.
      await showShell(tab === 3 ? 2 : 3);
      await act(async () => fireEvent.press(screen.getByRole('tab', { name })));
      expectShell(name, tab);
    },
  );

  // The profile row is the one where the drawer's title differs from the tab's own name.
  test.each([
    ['Home', 'Home', 0],
    ['Daily Activity/Task', 'Daily Activity/Task', 2],
    ['My Profile', 'My Profile', 4],
    ['Wallet', 'Wallet', 1],
  ])('drawer entry %j shows title %j on tab %i and closes the drawer', async (entry, name, tab) => {
    // None of these entries leads to tab 3, so starting there makes each of them a real move.
    await showShell(3);
    await pressInDrawer(entry);
    expectShell(name, tab);
    expect(drawerOpen()).toBe(false);
  });

  test('the drawer header shows the member name and opens "My Profile"; the tab bar says "Profile"', async () => {
    // Set before the shell renders, so the header has a name that the test can press.
    globals.profileModel = ProfileModel.fromJson({ user_data: { id: 1, username: 'demo' } });
    await showShell(0);
    await pressInDrawer('demo');
    expectShell('My Profile', 4);
    expect(drawerOpen()).toBe(false);

    // The tab is already 4, so this press changes the title alone, from "My Profile" to "Profile".
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expectShell('Profile', 4);
  });

  test('"Menu" opens the drawer and closes it again', async () => {
    await showShell(0);
    openDrawer();
    expect(screen.getByText('Log Out')).toBeVisible();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(drawerOpen()).toBe(false);
  });
});

describe('drawer pages and sign-out', () => {
  // The second column holds the full argument list for push. It is spread into the check, so
  // "Contact Us" must pass the screen name and nothing else.
  test.each([
    ['Contact Us', ['aboutUsScreen']],
    ['Terms & Condition', ['Web', { pageKey: 'termsandconditions', title: 'Term & Conditions' }]],
  ])('%j opens its page above the shell', async (entry, args) => {
    await showShell(3);
    await pressInDrawer(entry);
    expect(push).toHaveBeenCalledWith(...args);
    expect(drawerOpen()).toBe(false);
    expectShell('Notifications', 3);
  });

  test('"Log Out" signs out, forgets the member, then starts again at a new sign-in screen', async () => {
    // The state of a signed-in member: an id, a login flag of "false" and a token in the secure
    // store.
    memory.prefs.set('userId', '1');
    memory.prefs.set('LoginKey', 'false');
    memory.secure.set('userToken', 'tok-1');
    // Filled at the moment of the reset. Looking at the storage afterwards would not show whether
    // the sign-out had finished before the sign-in screen was asked for.
    const atReset: unknown[] = [];
    jest.mocked(resetToLogin).mockImplementation(() => {
      atReset.push(memory.prefs.get('LoginKey'), memory.secure.has('userToken'));
    });
    await showShell(3);
    // Kept for comparison by identity: after the sign-out the registry must hand out another
    // instance.
    const homeBefore = getController(HomeController);
    await pressInDrawer('Log Out');

    // The press handler does not wait for the sign-out, so the reset may come after act has
    // returned.
    await waitFor(() => expect(resetToLogin).toHaveBeenCalledTimes(1));
    // The flag has turned to "true" and the token is gone by the time the reset is called.
    expect(atReset).toEqual(['true', false]);
    // Only the member id stays stored; nothing of the member stays in memory.
    expect(memory.prefs.get('userId')).toBe('1');
    expect(getController(HomeController)).not.toBe(homeBefore);
    expect(globals.currentMemberId).toBe('');
  });
});

describe('"Generate New T-pin"', () => {
  // The backend's message is shown word for word on success, but the "Down" sent with status 500
  // is not: a fixed sentence takes its place.
  test.each<[string, FakeAnswer | Error, string]>([
    ['the backend message', { body: { data: { message: 'T-PIN sent' } } }, 'T-PIN sent'],
    [
      'a failure description on a failing status',
      { status: 500, body: { error_description: 'Down' } },
      'Could not generate a new T-PIN. Try again later.',
    ],
    [
      'a failure description without connection',
      new Error('offline'),
      'No connection. Check your network and try again.',
    ],
  ])('shows %s in a dialog that "Ok" closes', async (_name, answer, message) => {
    const { sent } = fakeFetch(answer);
    // On tab 3 the section is a marker that fetches nothing, so the T-PIN request is the only one
    // that can appear in the list checked below.
    await showShell(3);
    await pressInDrawer('Generate New T-pin');
    expect(drawerOpen()).toBe(false);

    expect(await screen.findByText(message)).toBeVisible();
    // The pattern is tied to the end of the address, so the test does not depend on the configured
    // host.
    expect(sent.map((request) => request.url)).toEqual([
      expect.stringMatching(/\/api\/v1\/generatetpin$/),
    ]);
    // The id in the form is the current member's, set to "1" before each test.
    expect((itemAt(sent, 0).init.body as FormData).get('id')).toBe('1');
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText(message)).toBeNull();
    expectShell('Notifications', 3);
  });

  test('the home dashboard shows its spinner while the T-PIN request runs', async () => {
    // This answer is used up by the dashboard's own load; the held fetch takes over afterwards,
    // for the T-PIN request.
    fakeFetch({ body: { data: { joining_date: '05-01-2024' } } });
    await showShell(0);
    expect(screen.getByText('05-01-2024')).toBeVisible();

    const release = heldFetch();
    await pressInDrawer('Generate New T-pin');
    // Dashboard and T-PIN request share one controller and its loading flag, which is why the
    // spinner hides a page that had finished loading.
    expect(screen.getByLabelText('Loading')).toBeVisible();
    expect(screen.queryByText('05-01-2024')).toBeNull();

    await release({ data: { message: 'T-PIN sent' } });
    expect(screen.getByText('T-PIN sent')).toBeVisible();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The date returns although the T-PIN answer has none: that answer leaves the dashboard's data
    // alone, and Home stayed mounted, so it did not fetch again.
    expect(screen.getByText('05-01-2024')).toBeVisible();
  });
});

describe('the back action', () => {
  // The result of dispatchBack is discarded so that the callback given to act returns nothing.
  const back = () => act(() => void dispatchBack());

  async function askToExit() {
    await showShell(3);
    // "My Profile" is a title the tab bar would not give, so the later check also notices a title
    // that was reset to the section's own.
    await pressInDrawer('My Profile');
    back();
    expect(screen.getByText('Exit')).toBeVisible();
    expect(screen.getByText('Are you sure want to Exit?')).toBeVisible();
  }

  // Each row brings its own way to dismiss. The last is a second back action, which must reach the
  // dialog and not raise the shell's question again.
  test.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-scrim'))],
    ['the back action', back],
  ])('%s closes the exit dialog and keeps the tab and title', async (_how, dismiss) => {
    await askToExit();
    dismiss();
    expect(screen.queryByText('Are you sure want to Exit?')).toBeNull();
    expect(appInfo.exitApp).not.toHaveBeenCalled();
    expectShell('My Profile', 4);
  });

  test('"Yes" closes the dialog and the app', async () => {
    await askToExit();
    // The dialog has to be gone as well, which can be seen because the stubbed exit leaves the
    // shell running.
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.queryByText('Are you sure want to Exit?')).toBeNull();
    expect(appInfo.exitApp).toHaveBeenCalledTimes(1);
  });

  test('with the drawer open, it closes the drawer and asks nothing', async () => {
    // The drawer takes precedence: one back action closes it, and the exit question stays for the
    // next.
    await showShell(0);
    openDrawer();
    back();
    expect(drawerOpen()).toBe(false);
    expect(screen.queryByText('Exit')).toBeNull();
  });
});

describe('system bars', () => {
  // A style may be a nested array; flattening merges it so that one padding can be read.
  const padding = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  // The phone's insets differ, 24 above and 48 below, so a bar that used the wrong one would fail.
  // Without insets both paddings must be 0.
  test.each([
    ['a phone with 3-button navigation', { top: 24, right: 0, bottom: 48, left: 0 }],
    ['the web', NO_INSETS],
  ])('on %s the title bar and the tab bar keep clear of the system bars', async (_, insets) => {
    await showShell(0, insets);
    expect(padding('title-bar').paddingTop).toBe(insets.top);
    expect(padding('tab-bar').paddingBottom).toBe(insets.bottom);

    // The snack bar has its own lane at the bottom and must keep the same distance as the tab bar.
    act(() => showSnackBar('Please enter name'));
    expect(padding('snack-lane').paddingBottom).toBe(insets.bottom);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Please enter name');
    // The message is held in a store outside the tree and would otherwise be left for whatever
    // renders next.
    act(() => toastStore.clear());
  });
});
