// Type tests: `npm run typecheck` compiles them and fails when a call marked as refused compiles.
import { describe, expectTypeOf, it } from 'vitest';
import type { ScreenProps } from './screenRoute';
import type { GameResultChartModel } from '../api/models/GameResultChartModel';
import { navigator } from './navigation';

describe('navigation calls', () => {
  it("take each route's own arguments", () => {
    navigator.push('gameChart');
    navigator.replace('changePassword');
    navigator.replace('changePassword', { mobile: '9876543210' });
    navigator.clearStack('dashboard', { key: 'History' });
    navigator.push('starLineGames', { time: '10:00 AM', TotalPoints: '500' });
  });

  it('refuse a name or an argument the route does not take', () => {
    const capitalised = 'Login';
    // @ts-expect-error route names are matched exactly
    navigator.push(capitalised);
    // @ts-expect-error a route without arguments takes none
    navigator.push('gameChart', { gameName: 'KALYAN' });
    // @ts-expect-error a bid screen needs its market, its balance text and its game type
    navigator.push('gameDetails', { gameId: '3' });
    // @ts-expect-error "TotalPoints" is spelt with capitals
    navigator.push('starLine', { totalPoints: '500' });
    // @ts-expect-error the dashboard has four tabs
    navigator.clearStack('dashboard', { key: 'Wallet' });
  });

  it('give each screen its arguments with their types', () => {
    expectTypeOf<ScreenProps<'gameResultChart'>['args']>().toEqualTypeOf<{
      gameName: string;
      chartData: GameResultChartModel;
    }>();
  });
});
