import type { RouteMap } from '../../components/screenRoute';

export const routes: RouteMap = {
  dashboard: () => {
    // The home's first card needs the market list's window too: it comes beside the shell, not
    // after it (a failure here is the market list's to retry).
    import('./MarketWindow').catch(() => undefined);
    return import('./Dashboard');
  },
};
