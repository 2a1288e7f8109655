/*
 * Checks that mounting the app again in the same JavaScript runtime forgets the previous member,
 * while the first run forgets nothing. The first test mounts App, fills the shared module state
 * (globals, controllers, dialogs, toasts, back handlers), unmounts, mounts again and reads that
 * state. Start-up and the shell are stubs, so neither can be what clears it. The second test calls
 * beginRun directly on a fresh copy of its module.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HomeController } from '@/controllers/HomeController';
import { getController } from '@/controllers/registry';
import { ProfileModel } from '@/models/ProfileModel';
import { dispatchBack, subscribeBack } from '@/platform/backAction';
import { dialogStore } from '@/ui/dialogStore';
import { globals } from '@/ui/globals';
import { toastStore } from '@/ui/toastStore';
import App from '../../../App';

// The launch screen's own fallback timer would outlive the test.
jest.mock('@/platform/splash', () => ({ splash: { hide: jest.fn() } }));
jest.mock('@/app/startup', () => ({ startUp: async () => null }));
jest.mock('@/app/MyApp', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyApp: () => <Text>app shell</Text> };
});

/** One launch of the app in this runtime. */
async function launch() {
  const view = render(<App />);
  expect(await screen.findByText('app shell')).toBeOnTheScreen();
  return view;
}

test('exit, then relaunch in the same runtime: nothing of the first member remains', async () => {
  const first = await launch();
  // What the first member's run leaves in module state.
  globals.currentMemberId = '101';
  globals.profileModel = ProfileModel.fromJson({ user_data: { first_name: 'Asha' } });
  const home = getController(HomeController);
  home.isLoading = true;
  const dialogClosed = jest.fn();
  act(() => {
    dialogStore.open(() => null, { outsideDismiss: false, backDismiss: false }, dialogClosed);
    toastStore.show('toast', 'Welcome back, Asha');
  });
  const backOfFirstRun = jest.fn(() => true);
  subscribeBack(backOfFirstRun);

  // "Exit" finishes the task; the process and this module state live on.
  first.unmount();
  // Read after the unmount and before the relaunch, so the expected difference of 1 belongs to the
  // second mount alone.
  const memberGeneration = globals.memberGeneration;
  await launch();

  expect(globals.currentMemberId).toBe('');
  expect(globals.profileModel.user_data?.first_name).toBeUndefined();
  expect(globals.memberGeneration).toBe(memberGeneration + 1);
  const freshHome = getController(HomeController);
  // A different object shows that the registry let go of the first run's controller, and its
  // isLoading of true with it.
  expect(freshHome).not.toBe(home);
  expect(freshHome.isLoading).toBe(false);
  expect(dialogStore.dialogs).toHaveLength(0);
  // The first run's code does not go on from its closed dialog.
  expect(dialogClosed).not.toHaveBeenCalled();
  expect([...toastStore.visible, ...toastStore.waiting]).toHaveLength(0);
  // The first run's handler returns true, so if it were still subscribed the back action would
  // count as handled.
  expect(dispatchBack()).toBe(false);
  expect(backOfFirstRun).not.toHaveBeenCalled();
});

test('only a mount after the first one resets: a cold start has nothing to forget', () => {
  // beginRun counts runs in a module variable that the launches above have already raised. The
  // isolated registry starts that count at 0 and pairs it with its own globals: '7' survives the
  // first call (runs is 1) and is cleared by the second (runs is 2).
  jest.isolateModules(() => {
    const { beginRun } = jest.requireActual<typeof import('../newRun')>('../newRun');
    const fresh = jest.requireActual<typeof import('@/ui/globals')>('@/ui/globals').globals;
    fresh.currentMemberId = '7';
    beginRun();
    expect(fresh.currentMemberId).toBe('7');
    beginRun();
    expect(fresh.currentMemberId).toBe('');
  });
});
