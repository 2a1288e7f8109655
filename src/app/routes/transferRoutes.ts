import type { RouteEntry } from './routeTypes';

// Screens of withdrawals, transfers and membership requests.
export const transferRoutes: RouteEntry[] = [];
