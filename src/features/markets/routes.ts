import type { RouteMap } from '../../shell/screenRoute';

export const routes: RouteMap = {
  supremeDay: () => import('./SupremeDay'),
  gameDetails: () => import('./GameDetails'),
  sangamPannaGameDetails: () => import('./SangamPannaGameDetails'),
  gameRate: () => import('./GameRate'),
  gameResultChart: () => import('./GameResultChart'),
};
