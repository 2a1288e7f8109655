import { Navigation } from '@/screens/home/Navigation';
import { route, type AnyRouteEntry } from './routeTypes';

// The main shell, and the tab it opens on.
export type HomeRouteParams = {
  Navigation: { tab: number };
};

export const homeRoutes: AnyRouteEntry[] = [route('Navigation', Navigation)];
