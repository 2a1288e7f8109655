/*
 * Pairs three parameterless screens with their route names. Each module is imported when its
 * screen first renders or when the background prefetch runs, and route accepts only names found in
 * the root parameter list.
 */
import { lazyScreen } from './lazyScreen';
import { route, type AnyRouteEntry } from './routeTypes';

// Contact information, the contact form and the feedback form.
export type SupportRouteParams = {
  aboutUsScreen: undefined;
  ConnectUsScreen: undefined;
  FeedbackForm: undefined;
};

export const supportRoutes: AnyRouteEntry[] = [
  route(
    'aboutUsScreen',
    lazyScreen(async () => (await import('@/screens/support/AboutUsScreen')).AboutUsScreen),
  ),
  route(
    'ConnectUsScreen',
    lazyScreen(async () => (await import('@/screens/support/ConnectUsScreen')).ConnectUsScreen),
  ),
  route(
    'FeedbackForm',
    lazyScreen(async () => (await import('@/screens/support/FeedbackForm')).FeedbackForm),
  ),
];
