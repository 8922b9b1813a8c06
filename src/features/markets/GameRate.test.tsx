/*
 * Renders the rate screen over a faked rate request and checks what the user sees. Each test
 * queues answers on one shared mock, which reaches the screen through a replaced useController;
 * the real controller and model then parse them. The tests read the drawn cards, or follow the
 * try-again view to a second fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../api/AppApi';
import { dialogs } from '../../shell/dialogs';
import GameRate from './GameRate';
import { GameRateController } from './GameRateController';
import { httpOk } from '../../testing/answers';

/**
 * Vitest hoists vi.mock above this line. That works because the factory touches pointRate only
 * when the screen renders, by which time it is initialised.
 */
const pointRate = vi.fn<() => Promise<ApiResponse>>();

// The screen creates its own controller; this one, over a fake catalogue, is handed to it.
vi.mock('../../shell/useController', () => ({
  // Each call builds a new controller, but they all share the same mock, and the screen uses the
  // returned list rather than the controller's field.
  useController: () => new GameRateController({ pointRate }),
}));

beforeEach(() => {
  // Also drops unused one-time answers and the call count, which the retry test relies on.
  pointRate.mockReset();
  dialogs.clear();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The keys must match the model's spelling, "tripple" included; a key that differs would be read
 * as absent and leave its card blank.
 */
const rates = {
  single_digit_value: '10',
  single_digit_value_x: '95',
  jodi_digit_value: '10',
  jodi_digit_value_x: '950',
  single_pana_value: '10',
  single_pana_value_x: '1500',
  double_pana_value: '10',
  double_pana_value_x: '3000',
  tripple_pana_value: '10',
  tripple_pana_value_x: '7000',
  half_sangam_value: '10',
  half_sangam_value_x: '10000',
  full_sangam_value: '10',
  full_sangam_value_x: '100000',
};

const cards = () =>
  screen.getAllByRole('listitem').map((li) => Array.from(li.children, (c) => c.textContent));

describe('GameRate', () => {
  // The second record carries "99", so drawing it by mistake would show up.
  it('shows seven cards from the first element only, Single Digit with its outer blanks', async () => {
    pointRate.mockResolvedValue(
      httpOk({
        status: true,
        status_code: 200,
        message: 'ok',
        data: [rates, { ...rates, single_digit_value: '99' }],
      }),
    );
    render(<GameRate />);
    await screen.findAllByRole('listitem');
    expect(cards()).toEqual([
      ['Single Digit', ' 10 - 95 '],
      ['Jodi Digit', '10 - 950'],
      ['Single Pana', '10 - 1500'],
      ['Double Pana', '10 - 3000'],
      ['Triple Pana', '10 - 7000'],
      ['Half Sangam', '10 - 10000'],
      ['Full Sangam', '10 - 100000'],
    ]);
  });

  // An empty list has no first element, a non-text rate throws, and a refusal yields undefined;
  // all three end in the same view.
  it.each([
    ['an empty list', { status: true, status_code: 200, message: 'ok', data: [] }],
    [
      'a rate that is not a text',
      { status: true, status_code: 200, message: 'ok', data: [{ single_digit_value: 10 }] },
    ],
    ['a refusal', { status: false, status_code: 203, message: 'No rates', data: [] }],
  ])('shows the try-again view for %s, and Try Again fetches anew', async (_case, body) => {
    pointRate.mockResolvedValueOnce(httpOk(body));
    pointRate.mockResolvedValueOnce(
      httpOk({ status: true, status_code: 200, message: 'ok', data: [rates] }),
    );
    render(<GameRate />);
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    // The async act lets the second fetch settle and its state updates reach the page before the
    // cards are looked up.
    await act(async () => fireEvent.click(retry));
    expect(await screen.findAllByRole('listitem')).toHaveLength(7);
    expect(pointRate).toHaveBeenCalledTimes(2);
  });
});
