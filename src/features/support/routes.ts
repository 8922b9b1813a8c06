import type { RouteMap } from '../../shell/screenRoute';

export const routes: RouteMap = {
  helpAndSupport: () => import('./HelpAndSupport'),
  createRequest: () => import('./CreateRequest'),
  chatScreen: () => import('./ChatScreen'),
  notificationScreen: () => import('./NotificationScreen'),
  referAndEarn: () => import('./ReferAndEarn'),
};
