/*
 * Makes chosen screens, a tab and a dialog throw while rendering, then checks the recovery view,
 * the logged error and where its button leads. The `failing` set is the switch: a test adds a name
 * before rendering and clears it before pressing the button. The screen cases use a real
 * navigation stack, because recovery there depends on the routes below the failed one.
 */
import { NavigationContainer, useRoute, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/ui/DialogHost';
import { showCustomDialog } from '@/ui/dialogs';
import { RecoveryBoundary, withSectionBoundary } from '@/ui/RecoveryBoundary';
import { restartAfterFailure, withScreenBoundary } from '../ErrorBoundary';

type Name = 'Login' | 'Register' | 'Navigation' | 'EarningHistoryScreen';

// Each name listed here fails to render until it is taken off the list.
let failing = new Set<string>();

function failIfListed(name: string) {
  if (failing.has(name)) throw new Error(`${name} could not render`);
}

/**
 * One component serves all four routes and takes its text from the route name, so the visible text
 * tells which route is open.
 */
function Page() {
  const route = useRoute();
  failIfListed(route.name);
  return <Text>{route.name} page</Text>;
}

const Stack = createNativeStackNavigator();
const Bounded = withScreenBoundary(Page);
const NAMES: Name[] = ['Login', 'Register', 'Navigation', 'EarningHistoryScreen'];
/**
 * With the metrics given, the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

let errors: jest.SpyInstance;
// Keeps the expected render errors out of the test output and records the calls, which the tests
// search for the 'RENDER FAILED' entry.
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The list is emptied even when a test stops half-way, so a failing name can't reach the next
// test.
afterEach(() => {
  errors.mockRestore();
  failing = new Set();
});

/**
 * Opens the stack as if the member had already moved through it. With no index given, the last
 * route is the focused one: 'Navigation' then 'EarningHistoryScreen' opens on the latter.
 */
function renderStack(stack: Name[]) {
  const initialState = { routes: stack.map((name) => ({ name })) } as unknown as NavigationState;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={Bounded} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

// The rows cover the three branches of `reopenAfter`. With no shell in the stack it resets to
// sign-in, and a failed shell is retried in place. For 'EarningHistoryScreen', at index 1 above
// the shell at 0, it pops 2 - 1 - 0 = 1 route.
test.each<[string, string, Name[], Name]>([
  ['the sign-in screen', 'a new sign-in screen', ['Login'], 'Login'],
  ['a signed-out screen', 'a new sign-in screen', ['Login', 'Register'], 'Register'],
  ['the shell', 'the shell', ['Navigation'], 'Navigation'],
  [
    'a screen above the shell',
    'the shell below',
    ['Navigation', 'EarningHistoryScreen'],
    'EarningHistoryScreen',
  ],
])(
  '%s fails: recovery view, logged, and the button opens %s',
  async (_case, _opens, stack, broken) => {
    const after = broken === 'Register' ? 'Login page' : `${stack[0]} page`;
    failing.add(broken);
    renderStack(stack);
    await act(async () => {});
    expect(screen.getByText('Something went wrong')).toBeVisible();
    expect(errors).toHaveBeenCalledWith(
      'RENDER FAILED',
      `Error: ${broken} could not render`,
      expect.any(String),
    );

    // The cause has to go before the press, or a retried screen would throw again and the recovery
    // view would stay.
    failing.clear();
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => {});
    expect(screen.getByText(after)).toBeVisible();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  },
);

test('a tab that fails keeps the shell around it, and the button reopens that tab', () => {
  function WalletTab() {
    failIfListed('WalletTab');
    return <Text>Wallet tab</Text>;
  }
  const Section = withSectionBoundary(WalletTab);
  failing.add('WalletTab');
  // The tab bar text stands outside the section's boundary, so it must survive the tab's failure.
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Text>Tab bar</Text>
      <Section />
    </SafeAreaProvider>,
  );
  expect(screen.getByText('Something went wrong')).toBeVisible();
  expect(screen.getByText('Tab bar')).toBeVisible();
  failing.clear();
  fireEvent.press(screen.getByText('Try Again'));
  expect(screen.getByText('Wallet tab')).toBeVisible();
});

test('a dialog that fails to render gives the root recovery, which starts again without it', () => {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RecoveryBoundary onRecover={restartAfterFailure}>
        <Text>Sign-in form</Text>
        <DialogHost />
      </RecoveryBoundary>
    </SafeAreaProvider>,
  );
  function Broken(): never {
    throw new Error('dialog could not render');
  }
  // `void` drops the return value, so `act` gets a plain synchronous callback and the failed
  // render is finished when it returns.
  act(() => void showCustomDialog(() => <Broken />, { outsideDismiss: false, backDismiss: true }));
  expect(screen.getByText('Something went wrong')).toBeVisible();
  expect(errors).toHaveBeenCalledWith(
    'RENDER FAILED',
    'Error: dialog could not render',
    expect.any(String),
  );

  fireEvent.press(screen.getByText('Try Again'));
  expect(screen.getByText('Sign-in form')).toBeVisible();
  // Hidden elements are included, so a scrim that is only hidden from assistive technology would
  // still fail the test. The dialog has to be closed before the retry, or the host would draw it
  // and throw again.
  expect(screen.queryAllByTestId('dialog-scrim', { includeHiddenElements: true })).toHaveLength(0);
});
