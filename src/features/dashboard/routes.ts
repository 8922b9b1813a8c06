import type { RouteMap } from '../../components/screenRoute';

export const routes: RouteMap = {
  dashboard: () => import('./Dashboard'),
};
