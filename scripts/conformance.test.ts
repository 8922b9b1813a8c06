// @vitest-environment node
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  balance,
  demo,
  friendMobile,
  get,
  type Running,
  signIn,
  startSandbox,
} from '../server/test/harness';
import { operations, rowName, type Operation } from './conformanceRows';
import { runConformance, type RowResult } from './conformanceRun';

/**
 * Keys are the report's row names, label included; of two rows with the same name the later would
 * win.
 */
const byOperation = (results: RowResult[]) =>
  Object.fromEntries(results.map((r) => [r.operation, r]));
/**
 * Both helpers sort, so the comparisons ask which rows are there and not in what order they ran.
 */
const names = (rows: RowResult[]) => rows.map((r) => r.operation).sort();
const rowNames = (rows: Operation[]) => rows.map(rowName).sort();
/**
 * Has to match what rowName builds, the operation followed by its label in brackets.
 */
const repeatedUpi = 'depositAmountApi (same transaction_no again)';
/** Everything the sandbox can take: a receiver, its smallest payout, the unpaid deposits. */
const everything = { account: demo, receiver: friendMobile, withdrawal: '100', sandbox: true };

describe('conformance against the sandbox', () => {
  // One sandbox serves all tests of this group, and the points moved in one stay moved for the
  // next. That is why each test reads its starting balance itself instead of expecting a fixed
  // one.
  let server: Running;
  beforeAll(async () => {
    server = await startSandbox({ at: '2026-12-16 07:00:00' });
  });
  afterAll(() => server.close());

  it('passes every row with the test account, each taking its success branch', async () => {
    const [token, friend] = [await signIn(server.api), await signIn(server.api, friendMobile)];
    const before = Number(await balance(server.api, token));
    const friendBefore = Number(await balance(server.api, friend));
    const { results } = await runConformance({ apiRoot: server.api, ...everything });
    // Equal lists mean that no row was left out and none was reported twice.
    expect(names(results)).toEqual(rowNames(operations));
    // A skipped row counts as passed and gives its reason in `problem`, so `pass` alone would let
    // a skipped row through.
    expect(results.filter((r) => !r.pass || r.problem !== '')).toEqual([]);
    // The one row that must not succeed: a UPI payment sent again is refused, not credited twice.
    expect(
      results.filter((r) => r.outcome !== 'success').map((r) => [r.operation, r.outcome]),
    ).toEqual([[repeatedUpi, 'dialog "This transaction has already been registered"']]);
    expect(results.filter((r) => r.fields === 'no')).toEqual([]);
    // Three bids and a transfer of one point, a withdrawal of 100 and two deposits of the
    // feed's smallest, 100; the crypto payment credits nothing until it is paid.
    expect(Number(await balance(server.api, token))).toBe(before - 3 - 1 - 100 + 200);
    // `everything` names no points, so the transfer is of the default single point, and it must
    // arrive on the receiver's side too.
    expect(Number(await balance(server.api, friend))).toBe(friendBefore + 1);
  });

  it('runs only the rows that need no sign-in when no account is given', async () => {
    const { results, notRun } = await runConformance({ apiRoot: server.api });
    expect(results.map((r) => [r.operation, r.pass])).toEqual([['supportDetailsApi', true]]);
    // Unpaid deposits and test tickets go only to a sandbox named as such.
    expect(notRun.filter(([, why]) => why.includes('--sandbox')).map(([op]) => op)).toEqual([
      'depositAmountApi',
      repeatedUpi,
      'manualDepositApi',
      'supportCreateRequest',
      'supportUserMessage',
    ]);
  });

  it('warns before the rows that move points, and a declined warning moves none', async () => {
    const token = await signIn(server.api);
    const before = await balance(server.api, token);
    // Gets one entry per question asked, so the check below also proves that the question came
    // exactly once.
    const warned: string[][] = [];
    const { results } = await runConformance({
      apiRoot: server.api,
      ...everything,
      confirmPoints: async (rows) => {
        warned.push(rowNames(rows));
        return false;
      },
    });
    // Declining holds back more than the warning lists: sandbox rows are not announced, yet they
    // must stay out as well, even though `everything` allows them.
    const moving = operations.filter((o) => o.access === 'points' || o.access === 'sandbox');
    expect(warned).toEqual([rowNames(operations.filter((o) => o.access === 'points'))]);
    expect(results.filter((r) => rowNames(moving).includes(r.operation))).toEqual([]);
    expect(await balance(server.api, token)).toBe(before);
  });

  it('marks every signed-in row failed when the sign-in is refused', async () => {
    const { results } = await runConformance({
      apiRoot: server.api,
      account: { mobile: demo.mobile, password: 'wrong-password' },
    });
    const rows = byOperation(results);
    expect(rows.loginAPI.outcome).toMatch(/^dialog "/);
    // Rows that depend on the sign-in stay in the results as failures. They are not skipped, so a
    // refused account cannot end in a passing report.
    expect(rows.dashboardApi).toMatchObject({ pass: false, problem: 'not signed in' });
  });
});

describe('conformance against a broken stand-in', () => {
  let server: Running;
  let breakAnswers: () => Promise<void>;
  let next: (override: Record<string, unknown>) => Promise<Response>;
  // Filled by the single run in beforeAll and only read afterwards; the last two tests start runs
  // of their own.
  let rows: Record<string, RowResult>;

  beforeAll(async () => {
    server = await startSandbox({ at: '2026-12-16 07:00:00', control: true });
    // Fetched before anything is queued, because an override answers the first request for its
    // path and this one would use it up. The real feed lets the override below spoil `wallet`
    // alone.
    const feed = await get(server.api, 'user/dashboard', await signIn(server.api));
    next = (override) =>
      fetch(`${server.root}__sandbox/next`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(override),
      });
    const envelope = { status: true, status_code: 200, message: 'ok' };
    // Each override answers one request, so each run queues its own.
    breakAnswers = async () => {
      // Fails at the first stage: a 500 does not count as answered, so the later stages are not
      // what the row is judged by.
      await next({ path: 'transfer/point-rate', status: 500 });
      // An answer does arrive here, but HTML cannot be read as an envelope, so the row breaks one
      // stage later than the 500.
      await next({ path: 'withdrawal/bank-all-data', text: '<html>Bad gateway</html>' });
      await next({ path: 'user/dashboard', json: { ...feed, wallet: 10000 } });
      // The envelope is sound and only the 5, a number where the model wants text, is wrong; the
      // problem then names the path data.0.number.
      await next({
        path: 'pana/pana-number',
        json: { ...envelope, data: [{ number: 5 }], date: '2026-12-16', game_data: {} },
      });
      await next({
        path: 'bidding/bidding-data',
        json: { status: false, status_code: 401, message: 'Unauthenticated', data: null },
      });
      await next({ path: 'star-line/dashboard', json: { ...envelope, current_time: 700 } });
      // The coin search logs an unreadable answer instead of raising it.
      await next({
        path: 'coinpayments/rate/USDT',
        json: { ...envelope, result: [{ name: 'Tether', key_name: 'USDT', id: 3 }] },
      });
      // Not a break: an empty list is a valid answer. It leaves no payment to look up, so
      // PaymentCheckByIDApi is skipped.
      await next({ path: 'coinpayments/pay/detiles', json: { ...envelope, data: [] } });
      // Read by its own code, as it carries no "status".
      await next({
        path: 'verification/verification-data',
        json: { status_code: '200', message: 'ok', User_status: 'Success' },
      });
    };
    await breakAnswers();
    // No receiver: the transfer has nobody to go to.
    const options = { ...everything, receiver: undefined };
    rows = byOperation((await runConformance({ apiRoot: server.api, ...options })).results);
  });
  afterAll(() => server.close());

  // Operation, the stages expected in its row, and the start or a part of its problem. The list
  // also serves as the complete set of failures for this run and for the command's, so a new
  // breaking override needs an entry here.
  const broken: [string, Partial<RowResult>, RegExp][] = [
    ['pointRate', { answered: 'no' }, /^Internal server error$/],
    ['bankAllData', { answered: 'yes', envelope: 'no' }, /Malformed answer/],
    ['dashboardApi', { envelope: 'yes', fields: 'no' }, /^wallet: /],
    ['panaNumber', { envelope: 'yes', fields: 'no' }, /^data\.0\.number: /],
    ['biddingDataApi', { outcome: 'session expired' }, /session was refused/],
    ['StarLineDetailsApi', { envelope: 'yes', fields: 'no' }, /^current_time: /],
    ['CryptoRateApi', { envelope: 'yes', fields: 'no' }, /^result\.0\.id: /],
    ['getVerificationDataApi', { answered: 'yes', envelope: 'no' }, /^status_code: /],
  ];

  // What an earlier row did not find leaves its dependants out, without failing the run.
  const leftOut: [string, RegExp][] = [
    ['panaBitApi', /no draw/],
    ['CryptoRateDataApi', /no coin/],
    ['CoinPaymentPay', /no coin/],
    ['PaymentCheckByIDApi', /no crypto payment/],
    ['pointsTransferApi', /--receiver/],
    // The unreadable bank answer leaves no payout account to use.
    ['withdrawalUpi', /payout number/],
    ['withdrawalRequestApi', /bank account/],
    // The unreadable feed leaves no deposit limits, so the deposit is refused and not repeated.
    [repeatedUpi, /no UPI deposit was registered/],
  ];

  it.each(broken)('names %s with the stage that broke', (operation, stage, problem) => {
    expect(rows[operation]).toMatchObject({ ...stage, pass: false });
    expect(rows[operation].problem).toMatch(problem);
  });

  // A dash under `answered` means that the request was never sent; the row still passes, and
  // `problem` says what was missing.
  it.each(leftOut)('skips %s, which lacks what an earlier answer held', (operation, why) => {
    expect(rows[operation]).toMatchObject({ answered: '-', pass: true });
    expect(rows[operation].problem).toMatch(why);
  });

  // The tests above look only at rows they name. This one catches a failure that spread to any
  // other row.
  it('fails the broken rows alone', () => {
    const failing = Object.values(rows).filter((r) => !r.pass);
    expect(failing.map((r) => r.operation).sort()).toEqual(broken.map(([name]) => name).sort());
  });

  it('takes a verification state without "status", as its screen does', async () => {
    // Differs from the broken override in its status code, the number 200 instead of the text
    // '200'. Both lack "status", so this shows that the missing field is not what fails the row.
    await next({
      path: 'verification/verification-data',
      json: { status_code: 200, message: 'Verified', User_status: 'Success' },
    });
    const { results } = await runConformance({
      apiRoot: server.api,
      account: demo,
      // Declines the rows that move points, as this test needs only the account rows.
      confirmPoints: async () => false,
    });
    expect(byOperation(results).getVerificationDataApi).toMatchObject({
      envelope: 'yes',
      fields: 'yes',
      outcome: 'success',
      pass: true,
    });
  });

  it('the command exits non-zero and its table names the broken rows', async () => {
    // The run in beforeAll has used up its overrides, so the command needs a fresh set to meet the
    // same broken answers.
    await breakAnswers();
    // Leaves out --receiver to match the options of the earlier run, so the same rows are skipped.
    // With --yes the command does not wait out its ten-second pause.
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
        '--withdrawal',
        '100',
        '--sandbox',
        '--yes',
      ],
      { cwd: `${import.meta.dirname}/..` },
    );
    const failure = await command.then(
      () => undefined,
      (error: { code: number; stdout: string }) => error,
    );
    // Exit code 1 stands for failed rows; arguments the command cannot use would end it with 2.
    expect(failure?.code).toBe(1);
    const lines = failure!.stdout.split('\n');
    // Columns are at least two spaces apart, so splitting there keeps a name with single spaces
    // whole, such as "depositAmountApi (same transaction_no again)".
    const marked = (verdict: RegExp) =>
      lines.filter((line) => verdict.test(line)).map((line) => line.split(/ {2,}/)[0]);
    expect(marked(/ FAIL /).sort()).toEqual(broken.map(([name]) => name).sort());
    expect(marked(/ skip /).sort()).toEqual(leftOut.map(([name]) => name).sort());
  });
});
