import type { ComponentType } from 'react';
import type { RouteArgsMap, RouteName } from './navigation';

/** A routed screen receives its route's arguments (an empty map when it was opened without). */
export interface ScreenProps<N extends RouteName> {
  args: RouteArgsMap[N];
}

/** Downloads a route's screen, which takes that route's arguments. */
export type ScreenLoader<N extends RouteName> = () => Promise<{
  default: ComponentType<ScreenProps<N>>;
}>;

/** A feature's routes: route name → lazily loaded screen module. */
export type RouteMap = { [N in RouteName]?: ScreenLoader<N> };
