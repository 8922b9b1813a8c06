import type { RouteMap } from '../../components/screenRoute';

/** The dashboard's tabs, by the key a route opens them with. */
export type TabKey = 'Home' | 'Account' | 'History' | 'Profile';

declare module '../../utils/navigation' {
  interface RouteArgsMap {
    dashboard: { key: TabKey };
  }
}

export const routes = {
  dashboard: () => import('./Dashboard'),
} satisfies RouteMap;
