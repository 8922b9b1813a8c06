/*
 * Checks when the update offer is on screen: each row sets up the shared page stack, update store
 * and dialog store, then renders the bar once and looks for its text. The bar needs a waiting
 * worker, the dashboard on top and no open dialog, so each hidden row breaks one of these.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { dialogs, popUp } from '../shell/dialogs';
import { navigator, type Opening } from '../shell/navigation';
import { appUpdate } from './appUpdate';
import { UpdateSnackBar } from './UpdateSnackBar';

/**
 * An empty object will do, since the bar only tests whether a worker is there; tapping "Reload"
 * would need a real `postMessage`.
 */
const waitingWorker = () => ({}) as ServiceWorker;

const tabs: Opening = ['dashboard', { key: 'Home' }];
const bidForm: Opening = ['gameDetails', { gameId: '3', points: '100', gameType: 'Single digit' }];

// The stores are module-level and outlive a test: a worker left from the first row would show the
// bar in the "no update" row.
afterEach(() =>
  act(() => {
    dialogs.clear();
    runInAction(() => (appUpdate.waiting = undefined));
  }),
);

describe('the offer of a new version', () => {
  it.each`
    where                           | pages                                    | dialog   | waiting  | shown
    ${'a dashboard tab'}            | ${[tabs]}                                | ${false} | ${true}  | ${true}
    ${'a dashboard tab, no update'} | ${[tabs]}                                | ${false} | ${false} | ${false}
    ${'a dialog over the tabs'}     | ${[tabs]}                                | ${true}  | ${true}  | ${false}
    ${'a bid form'}                 | ${[tabs, bidForm]}                       | ${false} | ${true}  | ${false}
    ${'a deposit'}                  | ${[['walletScreen'], ['depositScreen']]} | ${false} | ${true}  | ${false}
    ${'the sign-in form'}           | ${[['login']]}                           | ${false} | ${true}  | ${false}
  `('on $where: shown $shown', ({ pages, dialog, waiting, shown }) => {
    act(() => {
      // The first page starts the stack and the others go on top, so in the bid form row the
      // dashboard is still there, but below the top.
      const [first, ...rest] = pages as Opening[];
      navigator.start(...first);
      for (const page of rest) navigator.push(...page);
      if (waiting) appUpdate.offer(waitingWorker());
      if (dialog) void popUp([{ label: 'okay' }], 'Logout?');
    });
    render(<UpdateSnackBar />);
    expect(screen.queryByText('A new version is ready') !== null).toBe(shown);
  });
});
