import type { ComponentType } from 'react';
import type { RouteArgs } from './navigation';

/** Every routed screen receives the navigation's argument map (absent for routes without). */
export interface ScreenProps {
  args?: RouteArgs;
}

/** A feature's routes: route name → lazily loaded screen module. */
export type RouteMap = Record<string, () => Promise<{ default: ComponentType<ScreenProps> }>>;

/** A text argument of a route; absent or of another type gives "". */
export function textArg(args: RouteArgs | undefined, key: string): string {
  const value = args?.[key];
  return typeof value === 'string' ? value : '';
}
