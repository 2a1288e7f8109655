import type { ComponentType } from 'react';

import type { RouteName } from '../navigationTypes';

// Screens take their own route props; the stack checks names, not prop types.
export type RouteEntry = { name: RouteName; component: ComponentType<any> };
