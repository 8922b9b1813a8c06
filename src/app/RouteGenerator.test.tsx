/*
 * Checks how route names and arguments turn into screens by reading the element that
 * `generateRoute` returns, without rendering it. The element's type tells a known route from the
 * error page, and its props show the arguments after defaults are merged in.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { ErrorPage } from './ErrorPage';
import { RouteGenerator } from './RouteGenerator';

const built = (name: string, args?: Record<string, unknown>) =>
  RouteGenerator.generateRoute(name, args) as ReactElement<{ args?: Record<string, unknown> }>;

describe('RouteGenerator', () => {
  it.each([
    'login',
    'registration',
    'RecoverPassword',
    'otpScreen',
    'changePassword',
    'editProfile',
    'dashboard',
    'supremeDay',
    'gameDetails',
    'sangamPannaGameDetails',
    'gameRate',
    'gameResultChart',
    'addBankAccount',
    'starLine',
    'starLineGames',
    'starLineGameDetails',
    'gameChart',
    'bidHistory',
    'winHistory',
  ])('knows the route "%s"', (name) => {
    expect(built(name).type).not.toBe(ErrorPage);
  });

  // Matching is exact, so a changed case or a trailing space is a miss. The last two names exist
  // on every plain object's prototype: the table is asked for own keys only, or they would pass as
  // routes.
  it.each(['Login', 'recoverPassword', 'Dashboard', 'login ', '', 'toString', '__proto__'])(
    'gives the error page for %j',
    (name) => {
      expect(built(name).type).toBe(ErrorPage);
    },
  );

  it('passes the arguments on unchanged', () => {
    const args = { key: 'History', extra: 1 };
    expect(built('dashboard', args).props.args).toEqual(args);
  });

  // In the third row the undefined value must be dropped before the merge; spread as it is, it
  // would overwrite the default `false`.
  it.each([
    [undefined, false],
    [{ gameId: '3' }, false],
    [{ gameId: '3', disable_game: undefined }, false],
    [{ gameId: '3', disable_game: true }, true],
  ])('opens supremeDay with %j as disable_game %s', (args, disabled) => {
    expect(built('supremeDay', args).props.args?.disable_game).toBe(disabled);
  });
});
