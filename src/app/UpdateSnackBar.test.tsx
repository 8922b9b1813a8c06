import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dialogs, popUp } from '../shell/dialogs';
import { navigator } from '../shell/navigation';
import { appUpdate } from './appUpdate';
import { UpdateSnackBar } from './UpdateSnackBar';

const waitingWorker = () => ({}) as ServiceWorker;

afterEach(() =>
  act(() => {
    dialogs.clear();
    appUpdate.waiting = undefined;
  }),
);

describe('the offer of a new version', () => {
  it.each`
    where                           | pages                                | dialog   | waiting  | shown
    ${'a dashboard tab'}            | ${['dashboard']}                     | ${false} | ${true}  | ${true}
    ${'a dashboard tab, no update'} | ${['dashboard']}                     | ${false} | ${false} | ${false}
    ${'a dialog over the tabs'}     | ${['dashboard']}                     | ${true}  | ${true}  | ${false}
    ${'a bid form'}                 | ${['dashboard', 'gameDetails']}      | ${false} | ${true}  | ${false}
    ${'a deposit'}                  | ${['walletScreen', 'depositScreen']} | ${false} | ${true}  | ${false}
    ${'the sign-in form'}           | ${['login']}                         | ${false} | ${true}  | ${false}
  `('on $where: shown $shown', ({ pages, dialog, waiting, shown }) => {
    act(() => {
      const [first, ...rest] = pages as string[];
      navigator.start(first);
      for (const name of rest) navigator.push(name);
      if (waiting) appUpdate.offer(waitingWorker());
      if (dialog) void popUp([{ label: 'okay' }], 'Logout?');
    });
    render(<UpdateSnackBar />);
    expect(screen.queryByText('A new version is ready') !== null).toBe(shown);
  });
});
