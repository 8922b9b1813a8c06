/*
 * Drives the request step with stubbed operations and follows an answer through its stages:
 * sending, the stale check, the outcome rule, the row schema and onReply. The cases show where
 * each kind of answer stops, who drops the busy flag and what gets logged. Dialogs and the console
 * spy are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogs } from './dialogs';
import { httpOk } from '../testing/answers';
import type { AppApi } from '../api/AppApi';
import { request } from './request';

/**
 * The default row fits the pointRate schema, so a case fails to parse only when it passes other
 * data.
 */
const rates = (
  status: boolean,
  status_code: number,
  data: unknown = [{ single_digit_value: '9' }],
) => httpOk({ status, status_code, message: `server says ${status_code}`, data });

const answering = (answer: ReturnType<typeof httpOk>) => ({
  pointRate: vi.fn(async () => answer),
});
const titles = () => dialogs.open.map((d) => d.message);

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  dialogs.clear();
  vi.restoreAllMocks();
});

describe('the request step', () => {
  it('reads a successful answer with the row schema', async () => {
    const reply = await request(answering(rates(true, 200)), 'pointRate', { label: 'Rates ' });
    expect(reply).toMatchObject({ ok: true, answer: { data: [{ single_digit_value: '9' }] } });
    expect(titles()).toEqual([]);
  });

  it.each([
    [false, {}, ['server says 203']],
    [true, { quiet: true }, []],
  ])('a refusal is judged by the row rule (quiet %s) and not read', async (_, options, shown) => {
    // The refused body would not pass the row schema: it is never read.
    const api = answering(rates(false, 203, 'no list'));
    const reply = await request(api, 'pointRate', { label: 'Rates ', ...options });
    expect(reply).toEqual({ ok: false, envelope: expect.objectContaining({ status_code: 203 }) });
    expect(titles()).toEqual(shown);
  });

  // The number is how often onReply runs: 0 when the failure comes before it, 1 when it throws
  // itself. The third row sends 9 as a number where the schema takes the string '9'.
  it.each([
    ['the request', { pointRate: vi.fn(async () => Promise.reject(new Error('offline'))) }, 0],
    ['the envelope', answering(httpOk('<html>')), 0],
    ['the row schema', answering(rates(true, 200, [{ single_digit_value: 9 }])), 0],
    ['onReply', answering(rates(true, 200)), 1],
  ] as [string, Pick<AppApi, 'pointRate'>, number][])(
    'a failure in %s is logged under the label, drops the busy flag and is passed on',
    async (_, api, replies) => {
      const busy = vi.fn();
      const onReply = vi.fn(() => {
        throw new Error('store full');
      });
      const options = { label: 'Rates ', busy };
      await expect(request(api, 'pointRate', options, onReply)).rejects.toThrow();
      expect(onReply).toHaveBeenCalledTimes(replies);
      // Raised once and dropped once, even when onReply is what failed.
      expect(busy.mock.calls).toEqual([[true], [false]]);
      expect(log).toHaveBeenCalledWith('Rates ', expect.any(Error));
    },
  );

  it('raises the busy flag and leaves dropping it to onReply once an answer came', async () => {
    const busy = vi.fn();
    // Copies the calls made so far, because the mock's own list would go on growing and could hide
    // a drop that came after onReply.
    const seen = await request(answering(rates(true, 200)), 'pointRate', { label: '', busy }, () =>
      busy.mock.calls.slice(),
    );
    expect(seen).toEqual([[true]]);
    expect(busy.mock.calls).toEqual([[true]]);
  });

  it('applies nothing to an answer that comes after it is no longer wanted', async () => {
    const onReply = vi.fn();
    // This body would fail as an envelope, so the undefined result and the empty log show that
    // staleness is checked before anything is read.
    const api = answering(httpOk('<html>'));
    const options = { label: 'Rates ', stale: () => true };
    expect(await request(api, 'pointRate', options, onReply)).toBeUndefined();
    expect(onReply).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('passes the parameters on to the operation', async () => {
    const api = { gameResultChart: vi.fn(async () => rates(false, 204)) };
    // The list is spread into the call, so ['7'] reaches the operation as the plain argument '7'.
    await request(api, 'gameResultChart', { label: '', args: ['7'] });
    expect(api.gameResultChart).toHaveBeenCalledWith('7');
  });
});
