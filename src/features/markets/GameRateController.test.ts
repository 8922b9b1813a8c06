// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, startTestServer, type TestServer } from '../../api/testServer';
import { installPreferences, memoryPreferences } from '../../storage/preferences';
import { dialogs } from '../../utils/dialogs';
import { GameRateController } from './GameRateController';
import { GameRateModel } from './GameRateModel';
import { apiFor, dialogTitles } from './testing';

let server: TestServer;
let controller: GameRateController;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  installPreferences(memoryPreferences({ userToken: 'tok' }));
  dialogs.clear();
  controller = new GameRateController(apiFor(server));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  installPreferences(undefined);
});

describe('gameRate', () => {
  it('yields every element of "data" and keeps the list', async () => {
    server.answerWith(
      json(200, {
        status: true,
        status_code: 200,
        message: 'ok',
        data: [
          { single_digit_value: '10', single_digit_value_x: '95', extra: 1 },
          { jodi_digit_value: null },
        ],
      }),
    );
    const rates = await controller.gameRate();
    expect(server.last().url).toBe('/api/transfer/point-rate');
    expect(rates).toHaveLength(2);
    expect(rates?.[0]).toMatchObject({ single_digit_value: '10', single_digit_value_x: '95' });
    expect(rates?.[1]?.jodi_digit_value).toBeUndefined();
    expect(controller.rates).toEqual(rates);
  });

  it.each([
    [401, ['Session is expired']],
    [203, ['No rates']],
  ])('a refusal (%i) yields nothing and shows its dialog', async (code, titles) => {
    server.answerWith(
      json(200, { status: false, status_code: code, message: 'No rates', data: [] }),
    );
    expect(await controller.gameRate()).toBeUndefined();
    expect(dialogTitles()).toEqual(titles);
  });

  it.each([
    ['a number where a rate text belongs', [{ single_digit_value: 10 }]],
    ['an object instead of a list', { single_digit_value: '10' }],
  ])('rejects %s', async (_case, data) => {
    server.answerWith(json(200, { status: true, status_code: 200, message: 'ok', data }));
    await expect(controller.gameRate()).rejects.toThrow();
    expect(console.debug).toHaveBeenCalledWith('Game Rate API error ', expect.any(String));
  });
});

describe('GameRateModel', () => {
  it('writes back the keys it read, absent ones as null', () => {
    const json = GameRateModel.toJson(GameRateModel.fromJson({ full_sangam_value_x: '9999' }));
    expect(Object.keys(json)).toHaveLength(14);
    expect(json.full_sangam_value_x).toBe('9999');
    expect(json.single_digit_value).toBeNull();
    expect(GameRateModel.fromJson(json)).toEqual(
      GameRateModel.fromJson({ full_sangam_value_x: '9999' }),
    );
  });
});
