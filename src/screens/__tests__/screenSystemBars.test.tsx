/*
 * Renders screens under two sets of safe-area insets and checks that the padding of their root
 * view equals the inset. Navigation is mocked and requests stay pending, so what is measured is
 * the first frame. Each case sets the insets, renders, lets effects run and reads the style of the
 * outermost host view. The bottom edge is checked for the whole table, the top edge for the
 * registration fee alone.
 */
import '@/test/mocks/storage';
import '@/test/mocks/nativeServices';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeAllDialogs } from '@/ui/dialogs';
import { globals, resetGlobals } from '@/ui/globals';
import type { RootStackParamList, RouteName, ScreenProps } from '@/ui/navigationTypes';
import { resetControllers } from '@/controllers/registry';
import { ProfileModel } from '@/models/ProfileModel';
import { PaymentScreen } from '@/screens/auth/PaymentScreen';
import { KycUpload } from '@/screens/profile/KycUpload';
import { ManageAccountScreen } from '@/screens/profile/ManageAccountScreen';
import { Web } from '@/screens/profile/Web';
import { AboutUsScreen } from '@/screens/support/AboutUsScreen';
import { InvitationScreen } from '@/screens/team/InvitationScreen';
import { UserListScreen } from '@/screens/team/UserListScreen';
import { EarningHistoryScreen } from '@/screens/wallet/EarningHistoryScreen';
import { MembershipRequestScreen } from '@/screens/wallet/MembershipRequestScreen';
import { WalletScreen } from '@/screens/wallet/WalletScreen';
import { WithdrawalScreen } from '@/screens/wallet/WithdrawalScreen';

// Here the navigation functions are plain mocks that return undefined at once, not promises, which
// suffices as no control is pressed.
jest.mock('@/ui/navigation', () => {
  const actual = jest.requireActual('@/ui/navigation');
  return Object.fromEntries(
    Object.entries(actual).map(([name, value]) => [
      name,
      typeof value === 'function' ? jest.fn() : value,
    ]),
  );
});

// A phone drawing edge to edge with 3-button navigation.
const INSETS = { top: 24, right: 0, bottom: 48, left: 0 };

// Screens above the shell that are neither a form (the keyboard-aware container pads those) nor
// an advert: their root keeps the content above the navigation bar.
function routeProps<R extends RouteName>(params: RootStackParamList[R]): ScreenProps<R> {
  // Supplies the parameters and an empty navigation object, so a screen that called a navigation
  // method while rendering would throw. The type parameter ties the parameters to the named route,
  // which the cast alone would not check.
  return { route: { params }, navigation: {} } as unknown as ScreenProps<R>;
}
/**
 * Holds functions, not elements, so each test builds its own element after the insets and globals
 * are set.
 */
const SCREENS: [string, () => ReactElement][] = [
  ['the stand-alone wallet', () => <WalletScreen />],
  [
    'an earning log',
    () => (
      <EarningHistoryScreen
        {...routeProps<'EarningHistoryScreen'>({ logName: 'direct', title: 'Direct' })}
      />
    ),
  ],
  ['the withdrawal options', () => <WithdrawalScreen />],
  ['the membership requests', () => <MembershipRequestScreen />],
  [
    'the registration fee',
    () => <PaymentScreen {...routeProps<'PaymentScreen'>({ charge: 1, fee: 1, tax: 0 })} />,
  ],
  ['the KYC upload', () => <KycUpload {...routeProps<'KycUpload'>(undefined)} />],
  [
    'the account management',
    () => <ManageAccountScreen {...routeProps<'ManageAccountScreen'>(undefined)} />,
  ],
  ['a content page', () => <Web {...routeProps<'Web'>({ pageKey: 'about', title: 'About Us' })} />],
  ['about us', () => <AboutUsScreen {...routeProps<'aboutUsScreen'>(undefined)} />],
  [
    'the invitation',
    () => <InvitationScreen {...routeProps<'InvitationScreen'>({ referralCode: 'AB12' })} />,
  ],
  ['the downline', () => <UserListScreen {...routeProps<'UserListScreen'>(undefined)} />],
];

/**
 * The tree is an array when several roots are rendered and null when there are none; the first
 * root counts, and a missing style becomes an empty object. Flattening merges style arrays but
 * does not expand shorthands, so padding given as paddingVertical would not show up as
 * paddingBottom.
 */
const rootStyle = () => {
  const tree = screen.toJSON();
  const root = Array.isArray(tree) ? tree[0] : tree;
  return StyleSheet.flatten(root?.props.style) ?? {};
};

beforeEach(() => {
  resetGlobals();
  resetControllers();
  globals.currentMemberId = '7';
  globals.profileModel = ProfileModel.fromJson({ user_data: { id: 7, referral_code: 'AB12' } });
  // Every screen stays on its first frame: nothing answers. The clock is a fake one, so the
  // deadlines of those requests are dropped with it instead of keeping the worker alive.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as unknown as typeof fetch;
});
// Dialogs are closed while the fake clock still runs, so a timer started by closing them does not
// reach the real one.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.useRealTimers();
  jest.mocked(useSafeAreaInsets).mockRestore?.();
});

// The second case guards against fixed padding: a root that had 48 written into its style would
// pass on the phone and fail on the web, where 0 is expected.
describe.each([
  ['a phone with 3-button navigation', INSETS],
  ['the web', { top: 0, right: 0, bottom: 0, left: 0 }],
])('on %s', (_device, insets) => {
  test.each(SCREENS)('%s keeps clear of the navigation bar', async (_name, element) => {
    // Set before rendering, because the screen reads the insets during its render.
    jest.mocked(useSafeAreaInsets).mockReturnValue(insets);
    render(element());
    // An empty async act lets effects and resolved promises settle before the style is read.
    await act(async () => {});
    expect(rootStyle().paddingBottom ?? 0).toBe(insets.bottom);
  });

  test('the registration fee, with no title bar, keeps clear of the status bar too', async () => {
    jest.mocked(useSafeAreaInsets).mockReturnValue(insets);
    render(<PaymentScreen {...routeProps<'PaymentScreen'>({ charge: 1, fee: 1, tax: 0 })} />);
    await act(async () => {});
    expect(rootStyle().paddingTop ?? 0).toBe(insets.top);
  });
});
