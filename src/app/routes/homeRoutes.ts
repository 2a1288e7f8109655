import { Navigation } from '@/screens/home/Navigation';
import { route, type AnyRouteEntry } from './routeTypes';

// The main shell; their parameters are in ui/routes/homeParams.ts.
export const homeRoutes: AnyRouteEntry[] = [route('Navigation', Navigation)];
