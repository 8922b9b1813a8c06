import type { RouteMap } from '../../shell/screenRoute';

export const routes: RouteMap = {
  starLine: () => import('./PlayStarLineScreen'),
  starLineGames: () => import('./StarLineGameScreen'),
  starLineGameDetails: () => import('./StarLineGameDetails'),
  gameChart: () => import('./StarLineGameChart'),
  bidHistory: () => import('./StarLineBiddingHistory'),
  winHistory: () => import('./StarLineWinningHistory'),
};
