/*
 * Connects the market screens to the shell's navigation. The merged `RouteArgsMap` entries type
 * what a screen is opened with, and `routes` gives the same names a dynamic import, so a screen's
 * module loads when its loader runs.
 */
import type { GameResultChartModel } from '../../api/models/GameResultChartModel';
import type { RouteMap } from '../../shell/screenRoute';

/** A market's bid screens: which market, the balance text shown, and the game type. */
interface BidArgs {
  gameId: string;
  points: string;
  gameType: string;
}

declare module '../../shell/navigation' {
  interface RouteArgsMap {
    /** `disable_game` absent is false. */
    supremeDay: { gameId: string; points: string; gameName: string; disable_game?: boolean };
    gameDetails: BidArgs;
    sangamPannaGameDetails: BidArgs & { isShow: boolean };
    gameRate: NoArgs;
    gameResultChart: { gameName: string; chartData: GameResultChartModel };
  }
}

/**
 * `satisfies` checks the map against `RouteMap` yet keeps the exact route names in its type.
 */
export const routes = {
  supremeDay: () => import('./SupremeDay'),
  gameDetails: () => import('./GameDetails'),
  sangamPannaGameDetails: () => import('./SangamPannaGameDetails'),
  gameRate: () => import('./GameRate'),
  gameResultChart: () => import('./GameResultChart'),
} satisfies RouteMap;
