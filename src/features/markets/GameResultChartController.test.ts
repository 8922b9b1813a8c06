// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { json } from '../../testing/testServer';
import { navigator } from '../../shell/navigation';
import { GameResultChartController } from './GameResultChartController';
import { controllerTest } from '../../testing/controllerTest';
import { dialogTitles } from '../../testing/dialogs';

/**
 * Starting on the home tab lets the failing cases prove that no chart was opened by finding
 * dashboard still on top.
 */
const t = controllerTest(
  (api) => new GameResultChartController(api),
  ['dashboard', { key: 'Home' }],
);

describe('GameResultChart', () => {
  it("fetches the market's chart and opens the chart screen with the parsed model", async () => {
    t.server.answerWith(
      json(200, {
        status: true,
        status_code: 200,
        message: 'ok',
        data: [{ date: '2024-06-03', day: 'Mon', result: '123-45-678' }],
      }),
    );
    // The slash in the id must be sent as %2F, or it would split the id into two path segments and
    // change the address.
    await t.controller.GameResultChart('m/7', 'Kalyan');
    expect(t.server.last().url).toBe('/api/pana/pana-chart/m%2F7');
    // The chart screen gets the parsed model through its page arguments, so it has what it draws
    // as soon as it opens.
    expect(navigator.top).toMatchObject({
      name: 'gameResultChart',
      args: {
        gameName: 'Kalyan',
        chartData: {
          status: true,
          status_code: 200,
          data: [{ date: '2024-06-03', day: 'Mon', result: '123-45-678' }],
        },
      },
    });
  });

  // The codes are in the body of an HTTP 200 answer. A 204 is silent even though a message is
  // sent, and a 401 shows the session text in place of the message.
  it.each([
    [201, ['No chart yet']],
    [401, ['Session is expired']],
    [204, []],
  ])('a %i answer shows %j and stays on home', async (code, titles) => {
    t.server.answerWith(
      json(200, { status: false, status_code: code, message: 'No chart yet', data: [] }),
    );
    // A refusal resolves normally; only a malformed answer rejects.
    await t.controller.GameResultChart('7', 'Kalyan');
    expect(dialogTitles()).toEqual(titles);
    expect(navigator.top?.name).toBe('dashboard');
  });

  // Parsing must come before navigation, so that a numeric result such as 12345678 leaves the user
  // on the home tab.
  it('rejects a chart whose cell holds a number where a text belongs', async () => {
    t.server.answerWith(
      json(200, { status: true, status_code: 200, message: 'ok', data: [{ result: 12345678 }] }),
    );
    await expect(t.controller.GameResultChart('7', 'Kalyan')).rejects.toThrow();
    expect(navigator.top?.name).toBe('dashboard');
    expect(console.log).toHaveBeenCalledWith('Game Result API error ', expect.anything());
  });
});
