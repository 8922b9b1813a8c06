import type { ReactElement } from 'react';
import type { RouteArgs } from '../shell/navigation';
import type { RouteMap, ScreenProps } from '../shell/screenRoute';
import { lazyScreen, type LazyScreen } from '../shell/lazyScreen';
import { routes as accountRoutes } from '../features/account/routes';
import { routes as marketsRoutes } from '../features/markets/routes';
import { routes as starlineRoutes } from '../features/starline/routes';
import { routes as walletRoutes } from '../features/wallet/routes';
import { routes as supportRoutes } from '../features/support/routes';
import { whenIdle } from '../platform/idle';
import { firstCard } from '../shell/firstCard';
import { ErrorPage } from './ErrorPage';

const table: RouteMap = {
  ...accountRoutes,
  dashboard: () => import('./dashboardTabs'),
  ...marketsRoutes,
  ...walletRoutes,
  ...starlineRoutes,
  ...supportRoutes,
};

/** Arguments a route may be opened without, and the value they then take. */
const argumentDefaults: Record<string, RouteArgs> = {
  supremeDay: { disable_game: false },
};

const screens = new Map<string, LazyScreen<ScreenProps>>();

function screenFor(name: string) {
  let screen = screens.get(name);
  if (!screen) {
    screen = lazyScreen(table[name]);
    screens.set(name, screen);
  }
  return screen;
}

export const RouteGenerator = {
  /** Turns a route name (matched exactly) and its arguments into a screen; unknown names give the error page. */
  generateRoute(name: string, args?: RouteArgs): ReactElement {
    if (!Object.hasOwn(table, name)) return <ErrorPage />;
    const Screen = screenFor(name);
    const defaults = argumentDefaults[name];
    const withDefaults = defaults ? { ...defaults, ...stripUndefined(args) } : args;
    return <Screen args={withDefaults} />;
  },

  /** Downloads a route's screen ahead of its first opening; unknown names and failures are ignored. */
  async preload(name: string): Promise<void> {
    if (Object.hasOwn(table, name))
      await screenFor(name)
        .preload()
        .catch(() => undefined);
  },
};

/**
 * The screens of a player's first taps from the home screen: fetched one at a time while the
 * page is idle, once the first market card is drawn, so none of those taps waits for code.
 */
const firstTaps = ['supremeDay', 'gameDetails', 'walletScreen', 'starLine', 'starLineGames'];

async function prefetchFirstTaps() {
  // A failed download is tried again when its screen is drawn.
  for (const name of firstTaps) await RouteGenerator.preload(name);
}

void firstCard.reached.then(() => whenIdle(() => void prefetchFirstTaps()));

function stripUndefined(args: RouteArgs | undefined): RouteArgs {
  return Object.fromEntries(Object.entries(args ?? {}).filter(([, v]) => v !== undefined));
}
