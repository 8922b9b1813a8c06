// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { json } from '../../testing/testServer';
import { GameRateController } from './GameRateController';
import { GameRateModel } from './GameRateModel';
import { controllerTest } from '../../testing/controllerTest';
import { dialogTitles } from '../../testing/dialogs';

/**
 * No starting page is given, because gameRate never navigates.
 */
const t = controllerTest((api) => new GameRateController(api));

describe('gameRate', () => {
  // The unknown key "extra" must not fail the parse, and a null rate must come out as undefined.
  it('yields every element of "data" and keeps the list', async () => {
    t.server.answerWith(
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
    const rates = await t.controller.gameRate();
    expect(t.server.last().url).toBe('/api/transfer/point-rate');
    expect(rates).toHaveLength(2);
    expect(rates?.[0]).toMatchObject({ single_digit_value: '10', single_digit_value_x: '95' });
    expect(rates?.[1]?.jodi_digit_value).toBeUndefined();
    // Compared by content, because MobX turns the assigned array into its own observable one and
    // an identity check would fail.
    expect(t.controller.rates).toEqual(rates);
  });

  // The same message is sent both times, yet a 401 replaces it with the session dialog.
  it.each([
    [401, ['Session is expired']],
    [203, ['No rates']],
  ])('a refusal (%i) yields nothing and shows its dialog', async (code, titles) => {
    t.server.answerWith(
      json(200, { status: false, status_code: code, message: 'No rates', data: [] }),
    );
    // Undefined tells the caller that the server refused, which an empty array would not.
    expect(await t.controller.gameRate()).toBeUndefined();
    expect(dialogTitles()).toEqual(titles);
  });

  // The first row passes the list check and fails in GameRateModel.fromJson; the second already
  // fails because its data is not an array.
  it.each([
    ['a number where a rate text belongs', [{ single_digit_value: 10 }]],
    ['an object instead of a list', { single_digit_value: '10' }],
  ])('rejects %s', async (_case, data) => {
    t.server.answerWith(json(200, { status: true, status_code: 200, message: 'ok', data }));
    await expect(t.controller.gameRate()).rejects.toThrow();
    expect(console.debug).toHaveBeenCalledWith('Game Rate API error ', expect.any(String));
  });
});

describe('GameRateModel', () => {
  it('writes back the keys it read, absent ones as null', () => {
    // The local name json hides the imported answer helper within this test. One key goes in and
    // all fourteen come out, since toJson writes each key whether or not it was read.
    const json = GameRateModel.toJson(GameRateModel.fromJson({ full_sangam_value_x: '9999' }));
    expect(Object.keys(json)).toHaveLength(14);
    expect(json.full_sangam_value_x).toBe('9999');
    expect(json.single_digit_value).toBeNull();
    // Reading the nulls back gives the same model as reading the single key, so null and absent
    // are equivalent on the way in.
    expect(GameRateModel.fromJson(json)).toEqual(
      GameRateModel.fromJson({ full_sangam_value_x: '9999' }),
    );
  });
});
