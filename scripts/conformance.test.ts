// @vitest-environment node
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { balance, demo, get, type Running, signIn, startSandbox } from '../server/test/harness';
import { operations } from './conformanceRows';
import { runConformance, type RowResult } from './conformanceRun';

const byOperation = (results: RowResult[]) =>
  Object.fromEntries(results.map((r) => [r.operation, r]));

describe('conformance against the sandbox', () => {
  let server: Running;
  beforeAll(async () => {
    server = await startSandbox({ at: '2026-12-16 07:00:00' });
  });
  afterAll(() => server.close());

  it('passes every row with the test account, each taking its success branch', async () => {
    const token = await signIn(server.api);
    const before = Number(await balance(server.api, token));
    const { results } = await runConformance({ apiRoot: server.api, account: demo });
    expect(results.map((r) => r.operation)).toEqual(operations.map((o) => o.operation));
    expect(results.filter((r) => !r.pass)).toEqual([]);
    expect(results.filter((r) => r.outcome !== 'success')).toEqual([]);
    expect(results.filter((r) => r.fields === 'no')).toEqual([]);
    // Two bids of the smallest amount, one point each.
    expect(Number(await balance(server.api, token))).toBe(before - 2);
  });

  it('runs only the rows that need no sign-in when no account is given', async () => {
    const { results } = await runConformance({ apiRoot: server.api });
    expect(results.map((r) => [r.operation, r.pass])).toEqual([['supportDetailsApi', true]]);
  });

  it('warns before the rows that move points, and a declined warning sends no bid', async () => {
    const token = await signIn(server.api);
    const before = await balance(server.api, token);
    const warned: string[][] = [];
    const { results } = await runConformance({
      apiRoot: server.api,
      account: demo,
      confirmPoints: async (rows) => {
        warned.push(rows.map((r) => r.operation));
        return false;
      },
    });
    expect(warned).toEqual([['panaDepositApi', 'panaDepositSangamApi']]);
    expect(results.some((r) => r.operation.startsWith('panaDeposit'))).toBe(false);
    expect(await balance(server.api, token)).toBe(before);
  });

  it('marks every signed-in row failed when the sign-in is refused', async () => {
    const { results } = await runConformance({
      apiRoot: server.api,
      account: { mobile: demo.mobile, password: 'wrong-password' },
    });
    const rows = byOperation(results);
    expect(rows.loginAPI.outcome).toMatch(/^dialog "/);
    expect(rows.dashboardApi).toMatchObject({ pass: false, problem: 'not signed in' });
  });
});

describe('conformance against a broken stand-in', () => {
  let server: Running;
  let breakAnswers: () => Promise<void>;
  let rows: Record<string, RowResult>;

  beforeAll(async () => {
    server = await startSandbox({ at: '2026-12-16 07:00:00', control: true });
    const feed = await get(server.api, 'user/dashboard', await signIn(server.api));
    const next = (override: Record<string, unknown>) =>
      fetch(`${server.root}__sandbox/next`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(override),
      });
    const envelope = { status: true, status_code: 200, message: 'ok' };
    // Each override answers one request, so each run queues its own.
    breakAnswers = async () => {
      await next({ path: 'transfer/point-rate', status: 500 });
      await next({ path: 'withdrawal/bank-all-data', text: '<html>Bad gateway</html>' });
      await next({ path: 'user/dashboard', json: { ...feed, wallet: 10000 } });
      await next({
        path: 'pana/pana-number',
        json: { ...envelope, data: [{ number: 5 }], date: '2026-12-16', game_data: {} },
      });
      await next({
        path: 'bidding/bidding-data',
        json: { status: false, status_code: 401, message: 'Unauthenticated', data: null },
      });
    };
    await breakAnswers();
    rows = byOperation((await runConformance({ apiRoot: server.api, account: demo })).results);
  });
  afterAll(() => server.close());

  const broken: [string, Partial<RowResult>, RegExp][] = [
    ['pointRate', { answered: 'no' }, /^Internal server error$/],
    ['bankAllData', { answered: 'yes', envelope: 'no' }, /Malformed answer/],
    ['dashboardApi', { envelope: 'yes', fields: 'no' }, /^wallet: /],
    ['panaNumber', { envelope: 'yes', fields: 'no' }, /^data\.0\.number: /],
    ['biddingDataApi', { outcome: 'session expired' }, /session was refused/],
  ];

  it.each(broken)('names %s with the stage that broke', (operation, stage, problem) => {
    expect(rows[operation]).toMatchObject({ ...stage, pass: false });
    expect(rows[operation].problem).toMatch(problem);
  });

  it('fails those rows alone', () => {
    const failing = Object.values(rows).filter((r) => !r.pass);
    expect(failing.map((r) => r.operation).sort()).toEqual(broken.map(([name]) => name).sort());
  });

  it('the command exits non-zero and its table names the broken rows', async () => {
    await breakAnswers();
    const command = promisify(execFile)(
      'npx',
      [
        'tsx',
        'scripts/conformance.ts',
        server.api,
        '--mobile',
        demo.mobile,
        '--password',
        demo.password,
        '--yes',
      ],
      { cwd: `${import.meta.dirname}/..` },
    );
    const failure = await command.then(
      () => undefined,
      (error: { code: number; stdout: string }) => error,
    );
    expect(failure?.code).toBe(1);
    const failed = failure!.stdout.split('\n').filter((line) => / FAIL /.test(line));
    expect(failed.map((line) => line.split(' ')[0]).sort()).toEqual(
      broken.map(([name]) => name).sort(),
    );
  });
});
