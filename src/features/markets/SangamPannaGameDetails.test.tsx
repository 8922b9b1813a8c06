/*
 * Renders the sangam bid screen the way the menu opens it, and checks the fields it sends, its
 * required marks and the life of its controller. The helper menuTapped runs the real lookup on a
 * controller with stubbed API calls, then renders the screen with the arguments that lookup pushed
 * to the navigator, beside a DialogHost for the server's messages. A test then calls bid to fill
 * in the form and press Submit. The mock, the dialogs, the page stack and the clock are set afresh
 * before each test, and the controller leaves the registry afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse, FormFields } from '../../api/AppApi';
import { DialogHost } from '../../components';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import { maybeController, registerController, unregisterController } from '../../shell/registry';
import SangamPannaGameDetails from './SangamPannaGameDetails';
import { SangamPannaGameDetailsController } from './SangamPannaGameDetailsController';
import { httpOk } from '../../testing/answers';

/**
 * Typed with the form fields so that the tests can read the first argument of a call; its answer
 * is set in beforeEach and replaced where a refusal is wanted.
 */
const panaDepositSangamApi = vi.fn<(fields: FormFields) => Promise<ApiResponse>>();
const pannaDepositSangamNumberApi = async () =>
  httpOk({
    status: true,
    status_code: 200,
    message: 'ok',
    single_digit_number: ['4'],
    double_number: ['789'],
  });
let controller: SangamPannaGameDetailsController;

/** The menu's controller after a sangam tile was tapped. */
async function menuTapped(gameType: string) {
  controller = new SangamPannaGameDetailsController({
    pannaDepositSangamNumberApi,
    panaDepositSangamApi,
  });
  // Must come before render: the screen looks for a registered controller to reuse, and this one
  // gets its lists filled by the lookup below.
  registerController(SangamPannaGameDetailsController, controller);
  await controller.panaDepositSangamNumberApi('7', gameType, '10000');
  const opened = navigator.top;
  // Besides failing early, this check narrows the type of opened, so that its args fit the
  // screen's props.
  if (opened?.name !== 'sangamPannaGameDetails') throw new Error('the bid screen did not open');
  render(
    <>
      <SangamPannaGameDetails args={opened.args} />
      <DialogHost />
    </>,
  );
}

beforeEach(() => {
  // Only Date is faked, so real timers keep running for anything asynchronous; the fixed day is
  // the Monday that the date test expects.
  vi.useFakeTimers({ now: new Date('2024-06-03T09:15:00'), toFake: ['Date'] });
  panaDepositSangamApi.mockReset();
  // The reset above also drops any answer an earlier test had set, so the accepting one is given
  // again.
  panaDepositSangamApi.mockResolvedValue(
    httpOk({ status: true, status_code: 200, message: 'Bid placed' }),
  );
  dialogs.clear();
  navigator.start('supremeDay', { gameId: '7', points: '10000', gameName: 'MILAN DAY' });
});
afterEach(() => {
  unregisterController(SangamPannaGameDetailsController, controller);
  vi.useRealTimers();
});

async function bid(points: string) {
  fireEvent.change(screen.getByRole('combobox', { name: 'Open Digits' }), {
    target: { value: '4' },
  });
  fireEvent.change(screen.getByRole('combobox', { name: 'Close Digits' }), {
    target: { value: '789' },
  });
  fireEvent.change(screen.getByRole('textbox', { name: 'Points' }), { target: { value: points } });
  // The async act lets the promises started by the click settle, so the answer's dialog and state
  // changes are rendered before the test goes on.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
}

describe('SangamPannaGameDetails', () => {
  it("shows the phone's date and the balance line", async () => {
    await menuTapped('FullSangam');
    expect(screen.getByText('Current Date : Mon, Jun 3, 2024')).toBeTruthy();
    expect(screen.getByText('Total Points : 10000')).toBeTruthy();
  });

  it('Half Sangam starts on "Open" and sends "Close" with its capital', async () => {
    await menuTapped('HalfSangam');
    const [open, close] = screen.getAllByRole('radio') as HTMLInputElement[];
    expect([open?.checked, close?.checked]).toEqual([true, false]);
    fireEvent.click(screen.getByRole('radio', { name: 'Close' }));
    await bid('0050');
    // The points go out as typed, so "0050" keeps its leading zeros, and the key of the open digit
    // begins with a blank.
    expect(panaDepositSangamApi).toHaveBeenCalledWith({
      choose_session: 'Close',
      pana_name: 'HalfSangam',
      game_id: '7',
      point: '0050',
      ' open_digits': '4',
      close_digits: '789',
    });
    // Object equality ignores the order of keys, so the order of the form fields needs this check
    // of its own.
    expect(Object.keys(panaDepositSangamApi.mock.calls[0]![0])).toEqual([
      'choose_session',
      'pana_name',
      'game_id',
      'point',
      ' open_digits',
      'close_digits',
    ]);
  });

  it('Full Sangam has no session choice and sends "Open"', async () => {
    await menuTapped('FullSangam');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByText('Choose Session')).toBeNull();
    await bid('25');
    // Without radio buttons nothing can change the session, so its initial "Open" is what goes
    // out.
    expect(panaDepositSangamApi.mock.calls[0]![0]).toMatchObject({
      choose_session: 'Open',
      pana_name: 'FullSangam',
    });
  });

  it('marks both drop-downs and the points "Required" and sends nothing', async () => {
    await menuTapped('HalfSangam');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    // One mark each for the open digits, the close digits and the points; the preselected session
    // needs none.
    expect(screen.getAllByText('Required')).toHaveLength(3);
    expect(panaDepositSangamApi).not.toHaveBeenCalled();
  });

  it('keeps the inputs after a refusal', async () => {
    panaDepositSangamApi.mockResolvedValue(
      httpOk({ status: false, status_code: 203, message: 'Market closed' }),
    );
    await menuTapped('HalfSangam');
    await bid('40');
    // Closing the refusal's dialog must leave the form beneath it untouched, still holding 40 and
    // 789.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'okay' })));
    expect((screen.getByRole('textbox', { name: 'Points' }) as HTMLInputElement).value).toBe('40');
    expect(
      (screen.getByRole('combobox', { name: 'Close Digits' }) as HTMLSelectElement).value,
    ).toBe('789');
  });

  it('makes and registers its own controller when the menu has none, and drops it on leaving', () => {
    // No call to menuTapped here, so the registry holds no controller for the screen to reuse.
    const { unmount } = render(
      <SangamPannaGameDetails
        args={{ gameType: 'FullSangam', gameId: '7', points: '1', isShow: false }}
      />,
    );
    const own = maybeController(SangamPannaGameDetailsController);
    expect(own).toBeInstanceOf(SangamPannaGameDetailsController);
    unmount();
    expect(maybeController(SangamPannaGameDetailsController)).toBeUndefined();
  });
});
