export { DashBoardController, type DashboardFeed } from './DashBoardController';
export { reviewAccountMobile } from './market';
