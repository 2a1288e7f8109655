import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '@/ui/navigationTypes';

/** One screen of the root stack, its component typed by the route's own props. */
export type RouteEntry<R extends RouteName> = { name: R; component: ComponentType<ScreenProps<R>> };

/** Any route of the stack; each entry keeps its own props type. */
export type AnyRouteEntry = { [R in RouteName]: RouteEntry<R> }[RouteName];

export function route<R extends RouteName>(
  name: R,
  component: ComponentType<ScreenProps<R>>,
): RouteEntry<R> {
  return { name, component };
}
