import type { ComponentType, ReactElement } from 'react';
import type { ScreenLoader } from '../shell/screenRoute';
import { lazyScreen, type LazyScreen } from '../shell/lazyScreen';
import type { RouteArgsMap, RouteName } from '../shell/navigation';
import { routes as accountRoutes } from '../features/account/routes';
import { routes as marketsRoutes } from '../features/markets/routes';
import { routes as starlineRoutes } from '../features/starline/routes';
import { routes as walletRoutes } from '../features/wallet/routes';
import { routes as supportRoutes } from '../features/support/routes';
import { whenIdle } from '../platform/idle';
import { firstCard } from '../shell/firstCard';
import { ErrorPage } from './ErrorPage';
import { routes as appRoutes } from './routes';

/** Every route's screen: a route of the map without one fails to compile. */
const table: { [N in RouteName]: ScreenLoader<N> } = {
  ...accountRoutes,
  ...appRoutes,
  ...marketsRoutes,
  ...walletRoutes,
  ...starlineRoutes,
  ...supportRoutes,
};

/**
 * The table as the page stack uses it: a page's arguments are those of its route (the navigator
 * takes no others), so each screen gets the arguments it declares.
 */
const loaders = table as Record<
  RouteName,
  () => Promise<{ default: ComponentType<{ args: object }> }>
>;

/** Arguments a route may be opened without, and the value they then take. */
const argumentDefaults: { [N in RouteName]?: Partial<RouteArgsMap[N]> } = {
  supremeDay: { disable_game: false },
};

const screens = new Map<RouteName, LazyScreen<{ args: object }>>();

function screenFor(name: RouteName) {
  let screen = screens.get(name);
  if (!screen) {
    screen = lazyScreen(loaders[name]);
    screens.set(name, screen);
  }
  return screen;
}

const isRoute = (name: string): name is RouteName => Object.hasOwn(table, name);

export const RouteGenerator = {
  /**
   * Turns a route name (matched exactly) and its arguments into a screen; unknown names give the
   * error page. A screen opened without arguments gets an empty map.
   */
  generateRoute(name: string, args?: object): ReactElement {
    if (!isRoute(name)) return <ErrorPage />;
    const Screen = screenFor(name);
    return <Screen args={{ ...argumentDefaults[name], ...stripUndefined(args) }} />;
  },

  /** Downloads a route's screen ahead of its first opening; unknown names and failures are ignored. */
  async preload(name: string): Promise<void> {
    if (isRoute(name))
      await screenFor(name)
        .preload()
        .catch(() => undefined);
  },
};

/**
 * The screens of a player's first taps from the home screen: fetched one at a time while the
 * page is idle, once the first market card is drawn, so none of those taps waits for code.
 */
const firstTaps: readonly RouteName[] = [
  'supremeDay',
  'gameDetails',
  'walletScreen',
  'starLine',
  'starLineGames',
];

async function prefetchFirstTaps() {
  // A failed download is tried again when its screen is drawn.
  for (const name of firstTaps) await RouteGenerator.preload(name);
}

void firstCard.reached.then(() => whenIdle(() => void prefetchFirstTaps()));

function stripUndefined(args: object | undefined): object {
  return Object.fromEntries(Object.entries(args ?? {}).filter(([, v]) => v !== undefined));
}
