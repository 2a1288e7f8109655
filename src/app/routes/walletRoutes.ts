import type { RouteEntry } from './routeTypes';

// Screens of the wallet and transfers.
export const walletRoutes: RouteEntry[] = [];
