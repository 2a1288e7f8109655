import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './navigationTypes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Params<R extends RouteName> = RootStackParamList[R];

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else setTimeout(() => whenReady(action), 10);
}

/** Clears every screen and starts again from a new sign-in screen. */
export function resetToLogin(): void {
  whenReady(() =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] })),
  );
}

/** Opens the main shell on a tab in place of the current screen. */
export function replaceWithNavigation(tab: number): void {
  whenReady(() => navigationRef.dispatch(StackActions.replace('Navigation', { tab })));
}

/** Opens a new main shell on a tab above the current screens. */
export function pushNavigation(tab: number): void {
  whenReady(() => navigationRef.dispatch(StackActions.push('Navigation', { tab })));
}

/** Clears every screen and opens the main shell on a tab. */
export function resetToNavigation(tab: number): void {
  whenReady(() =>
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'Navigation', params: { tab } }] }),
    ),
  );
}

/** Clears every screen and opens `name` as the only one. */
export function resetTo<R extends RouteName>(name: R, params: Params<R>): void {
  whenReady(() =>
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] }),
    ),
  );
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Pops `count` screens (never the last one). */
export function popScreens(count: number): void {
  whenReady(() => navigationRef.dispatch(StackActions.pop(count)));
}

function routeKeys(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.key) ?? [];
}

/** Pushes a screen; resolves with its route key once it has left the stack, or undefined at once. */
function openTracked<R extends RouteName>(
  name: R,
  params?: Params<R>,
): Promise<string | undefined> {
  return new Promise((resolve) => {
    if (!navigationRef.isReady() || !navigationRef.getRootState()?.routeNames.includes(name)) {
      resolve(undefined);
      return;
    }
    const before = new Set(routeKeys());
    let pushed: string | undefined;
    const unsubscribe = navigationRef.addListener('state', () => {
      const keys = routeKeys();
      if (!pushed) {
        pushed = keys.find((k) => !before.has(k));
        return;
      }
      if (keys.includes(pushed)) return;
      unsubscribe();
      resolve(pushed);
    });
    navigationRef.dispatch(StackActions.push(name, params as object | undefined));
  });
}

/**
 * Pushes a screen and resolves once it has left the stack, by whatever means.
 * Gives false at once, opening nothing, for a route this build does not have.
 */
export async function openAndWait<R extends RouteName>(
  name: R,
  params?: Params<R>,
): Promise<boolean> {
  return (await openTracked(name, params)) !== undefined;
}

// Results left by closing screens for the screen that opened them, by route key.
const results = new Map<string, unknown>();

/**
 * Pushes a screen and resolves, once it has left the stack, with the result it closed with
 * (`closeWithResult`); undefined when it was left otherwise or could not be opened.
 */
export async function openForResult<R extends RouteName>(
  name: R,
  params?: Params<R>,
): Promise<unknown> {
  const key = await openTracked(name, params);
  if (key === undefined) return undefined;
  const result = results.get(key);
  results.delete(key);
  return result;
}

/** Forgets the results no opener has collected: their screens belong to an earlier run. */
export function forgetScreenResults(): void {
  results.clear();
}

/** Closes the current screen, leaving `result` for the screen that opened it. */
export function closeWithResult(result: unknown): void {
  const key = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  if (key !== undefined) results.set(key, result);
  goBack();
}

/** Opens a screen on top; a route this build does not have opens nothing. */
export function push<R extends RouteName>(name: R, params?: Params<R>): void {
  whenReady(() => {
    if (!navigationRef.getRootState()?.routeNames.includes(name)) return;
    navigationRef.dispatch(StackActions.push(name, params as object | undefined));
  });
}
