// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, startTestServer, type TestServer } from '../../api/testServer';
import { installPreferences, memoryPreferences } from '../../storage/preferences';
import { dialogs } from '../../utils/dialogs';
import { navigator } from '../../utils/navigation';
import { GameResultChartController } from './GameResultChartController';
import { apiFor, dialogTitles } from './testing';

let server: TestServer;
let controller: GameResultChartController;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  installPreferences(memoryPreferences({ userToken: 'tok' }));
  dialogs.clear();
  navigator.start('dashboard', { key: 'Home' });
  controller = new GameResultChartController(apiFor(server));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  installPreferences(undefined);
});

describe('GameResultChart', () => {
  it("fetches the market's chart and opens the chart screen with the parsed model", async () => {
    server.answerWith(
      json(200, {
        status: true,
        status_code: 200,
        message: 'ok',
        data: [{ date: '2024-06-03', day: 'Mon', result: '123-45-678' }],
      }),
    );
    await controller.GameResultChart('m/7', 'Kalyan');
    expect(server.last().url).toBe('/api/pana/pana-chart/m%2F7');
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

  it.each([
    [201, ['No chart yet']],
    [401, ['Session is expired']],
    [204, []],
  ])('a %i answer shows %j and stays on home', async (code, titles) => {
    server.answerWith(
      json(200, { status: false, status_code: code, message: 'No chart yet', data: [] }),
    );
    await controller.GameResultChart('7', 'Kalyan');
    expect(dialogTitles()).toEqual(titles);
    expect(navigator.top?.name).toBe('dashboard');
  });

  it('rejects a chart whose cell holds a number where a text belongs', async () => {
    server.answerWith(
      json(200, { status: true, status_code: 200, message: 'ok', data: [{ result: 12345678 }] }),
    );
    await expect(controller.GameResultChart('7', 'Kalyan')).rejects.toThrow();
    expect(navigator.top?.name).toBe('dashboard');
    expect(console.debug).toHaveBeenCalledWith('Game Result API error ', expect.any(String));
  });
});
