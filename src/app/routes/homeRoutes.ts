import { lazyScreen } from '@/ui/lazyScreen';
import { route, type AnyRouteEntry } from './routeTypes';

/**
 * The main shell, out of the start-up bundle: the sign-in form does not wait for it, and a
 * stored session fetches it at once (firstScreen.ts).
 */
export const MainShell = lazyScreen(
  async () => (await import('@/screens/home/Navigation')).Navigation,
);

// Its parameters are in ui/routes/homeParams.ts.
export const homeRoutes: AnyRouteEntry[] = [route('Navigation', MainShell)];
