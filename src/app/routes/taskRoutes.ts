import type { RouteEntry } from './routeTypes';

// Screens of the daily tasks and adverts.
export const taskRoutes: RouteEntry[] = [];
