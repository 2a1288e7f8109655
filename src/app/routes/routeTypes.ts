import type { ComponentType } from 'react';

import type { RouteName } from '../navigationTypes';

export type RouteEntry = { name: RouteName; component: ComponentType<never> };
