/*
 * Adds the feature's pages to the navigator's typed argument map and gives each a loader that
 * imports it on demand. A new page needs an entry in both.
 */
import type { RouteMap } from '../../shell/screenRoute';

declare module '../../shell/navigation' {
  interface RouteArgsMap {
    helpAndSupport: NoArgs;
    createRequest: NoArgs;
    chatScreen: { supportId: string };
    notificationScreen: NoArgs;
    referAndEarn: NoArgs;
  }
}

export const routes = {
  helpAndSupport: () => import('./HelpAndSupport'),
  createRequest: () => import('./CreateRequest'),
  chatScreen: () => import('./ChatScreen'),
  notificationScreen: () => import('./NotificationScreen'),
  referAndEarn: () => import('./ReferAndEarn'),
} satisfies RouteMap;
