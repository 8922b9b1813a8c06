import type { RouteMap } from '../../components/screenRoute';

export const routes: RouteMap = {
  login: () => import('./LoginScreen'),
};
