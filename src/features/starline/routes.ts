/*
 * Ties each starline route name to its arguments and its screen. The module augmentation gives
 * navigation the argument types, and the dynamic imports load a screen's code when its route first
 * asks for it. A new route needs an entry in both.
 */
import type { RouteMap } from '../../shell/screenRoute';

declare module '../../shell/navigation' {
  interface RouteArgsMap {
    starLine: { TotalPoints: string };
    starLineGames: { time: string; TotalPoints: string };
    starLineGameDetails: { time: string; gameType: string; TotalPoints: string };
    gameChart: NoArgs;
    bidHistory: NoArgs;
    winHistory: NoArgs;
  }
}

export const routes = {
  starLine: () => import('./PlayStarLineScreen'),
  starLineGames: () => import('./StarLineGameScreen'),
  starLineGameDetails: () => import('./StarLineGameDetails'),
  gameChart: () => import('./StarLineGameChart'),
  bidHistory: () => import('./StarLineBiddingHistory'),
  winHistory: () => import('./StarLineWinningHistory'),
} satisfies RouteMap;
