import { lazyScreen } from '@/ui/lazyScreen';
import { route, type AnyRouteEntry } from './routeTypes';

// Contact information, the contact form and the feedback form; their parameters are in ui/routes/supportParams.ts.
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
