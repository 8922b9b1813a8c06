import type { RouteMap } from '../shell/screenRoute';
import type { TabKey } from './dashboardTabs';

declare module '../shell/navigation' {
  interface RouteArgsMap {
    /** `key`: the tab to show, by its label. */
    dashboard: { key: TabKey };
  }
}

/** The app's own route: the dashboard, which composes the features' tabs (see dashboardTabs). */
export const routes = {
  dashboard: () => import('./dashboardTabs'),
} satisfies RouteMap;
