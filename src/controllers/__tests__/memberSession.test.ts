/*
 * Follows what happens to per-member state when the signed-in member changes, by sign-out or by
 * signing in as someone else. The state is spread over the globals, the controller registry, the
 * stored token and preferences, and any request still running. Most tests begin with
 * signedInAsDemo, which leaves member 1 with a profile, a token and a loaded dashboard, then
 * change the member and look at what remains. The registry is emptied before each test, since it
 * would otherwise hand out controllers filled by an earlier one.
 */
import '@/test/mocks/storage';
import { fakeFetch, headerOf, pathOf, silentFetch } from '@/test/fakeFetch';
import { memory } from '@/test/memoryStorage';
import { globals, resetGlobals } from '@/ui/globals';
import { ProfileModel } from '@/models/ProfileModel';
import { callLogin } from '@/screens/auth/logic/loginActions';
import { HomeController } from '../HomeController';
import { signOutMember, switchMember } from '../memberSession';
import { getController, resetControllers } from '../registry';
import { itemAt } from '@/test/itemAt';

jest.mock('@/ui/navigation', () => ({ replaceWithNavigation: jest.fn(), openAndWait: jest.fn() }));
jest.mock('@/ui/dialogs', () => ({
  showLoader: jest.fn(() => ({ close: jest.fn() })),
  closeAllDialogs: jest.fn(),
  showAlertDialog: jest.fn(async () => undefined),
}));

const dashboard = { data: { total_team_member: '25' } };

beforeEach(() => {
  memory.clear();
  resetControllers();
  resetGlobals();
});

/**
 * The order matters: switchMember clears per-member state when the id changes, so the profile and
 * the controller have to come after it. The returned controller holds a total of '25', which later
 * tests use to recognise the old data.
 */
async function signedInAsDemo() {
  switchMember('1');
  globals.profileModel = ProfileModel.fromJson({ user_data: { id: 1, username: 'demo' } });
  memory.secure.set('userToken', 'tok-demo');
  fakeFetch({ body: dashboard });
  const home = getController(HomeController);
  await home.getHomeScreen();
  return home;
}

test.each([
  ['another member', '2', true],
  ['the same member', '1', false],
])('signing in as %s (id %s) resets the per-member state: %s', async (_, id, resets) => {
  const home = await signedInAsDemo();
  switchMember(id);
  expect(globals.currentMemberId).toBe(id);
  // Identity shows whether the registry was emptied: the same instance comes back for the same
  // member, a new one after a real change.
  expect(getController(HomeController) === home).toBe(!resets);
  expect(globals.profileModel.user_data?.username).toBe(resets ? undefined : 'demo');
});

test('sign-out forgets the member, sets the flag and removes the token but keeps the id', async () => {
  memory.prefs.set('userId', '1');
  // Starts as 'false' so that the 'true' expected after sign-out proves a write.
  memory.prefs.set('LoginKey', 'false');
  const home = await signedInAsDemo();
  await signOutMember();
  expect(memory.prefs.get('LoginKey')).toBe('true');
  expect(memory.secure.has('userToken')).toBe(false);
  expect(memory.prefs.get('userId')).toBe('1');
  expect(globals.currentMemberId).toBe('');
  expect(globals.profileModel).toEqual(ProfileModel.fromJson({}));
  const fresh = getController(HomeController);
  expect(fresh).not.toBe(home);
  expect(fresh.memberModel.data).toBeUndefined();
});

test('a client created before the sign-out no longer sends the old token', async () => {
  const home = await signedInAsDemo();
  await signOutMember();
  const { sent } = fakeFetch({ body: dashboard });
  // Uses the controller obtained before sign-out, so the token has to be looked up when a request
  // is sent and not remembered from creation. With no token left, only the scheme remains in the
  // header.
  await home.getHomeScreen();
  expect(headerOf(itemAt(sent, 0), 'authorization')).toBe('Bearer ');
});

test("the previous member's answer arriving after sign-out is not stored", async () => {
  const home = await signedInAsDemo();
  fakeFetch({ body: { data: { total_team_member: '99' } } });
  // The request starts as demo and is settled only after sign-out. Had its answer been stored, the
  // total would read '99' instead of '25'.
  const pending = home.getHomeScreen();
  await signOutMember();
  await expect(pending).resolves.toBe(false);
  expect(home.memberModel.data?.total_team_member).toBe('25');
  expect(home.isLoading).toBe(false);
});

test('a sign-in as another member, without a sign-out between, starts from nothing', async () => {
  const home = await signedInAsDemo();
  // The answers match the order of requests: login, logout of the replaced session, then the
  // profile.
  const { sent } = fakeFetch(
    { body: { data: { id: 2, status: 1, access_token: 'tok-asha' } } },
    { status: 404, body: {} },
    { body: { user_data: { id: 2, username: 'asha' } } },
  );
  await callLogin('asha', 'secret');
  expect(globals.currentMemberId).toBe('2');
  // The replaced session of demo is ended on the backend; its 404 changes nothing.
  expect(pathOf(itemAt(sent, 1))).toBe('/api/v1/logout');
  expect(headerOf(itemAt(sent, 1), 'authorization')).toBe('Bearer tok-demo');
  expect(getController(HomeController)).not.toBe(home);
  // The profile may still be loading when callLogin resolves; a zero timer lets the pending
  // promise callbacks run first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(globals.profileModel.user_data?.username).toBe('asha');
});

test('sign-out ends the session on the backend without waiting for it', async () => {
  await signedInAsDemo();
  const backend = silentFetch();
  // If sign-out awaited the logout answer, a silent backend would hold it here until the test
  // timed out.
  await signOutMember();
  expect(memory.secure.has('userToken')).toBe(false);
  expect(memory.prefs.get('LoginKey')).toBe('true');
  const [url, init] = backend.mock.calls[0]!;
  expect(pathOf({ url, init })).toBe('/api/v1/logout');
  // The token is already gone from storage, so the logout request must have picked it up before
  // the removal.
  expect(headerOf({ url, init }, 'authorization')).toBe('Bearer tok-demo');
});

test('a sign-in that replaces no other token ends no session', async () => {
  // No token is stored beforehand, so only two answers are scripted and no logout may come between
  // them.
  const { sent } = fakeFetch(
    { body: { data: { id: 2, status: 1, access_token: 'tok-asha' } } },
    { body: { user_data: { id: 2, username: 'asha' } } },
  );
  await callLogin('asha', 'secret');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sent.map(pathOf)).toEqual(['/api/v1/login', '/api/v1/profile']);
});
