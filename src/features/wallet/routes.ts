import type { RouteMap } from '../../components/screenRoute';

export const routes: RouteMap = {
  addBankAccount: () => import('./AddBankAccount'),
};
