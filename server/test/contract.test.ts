// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../src/api/ApiClient';
import { AppApi } from '../../src/api/AppApi';
import { parseEnvelope } from '../../src/api/envelope';
import { statusCodeOutcome, statusOutcome } from '../../src/shell/outcome';
import { BankDetailsListModel } from '../../src/api/models/BankDetailsListModel';
import { installPreferences, PrefKey } from '../../src/storage/preferences';
import { memoryPreferences } from '../../src/testing/preferences';
import { accountRows } from './contract/accounts';
import { cryptoRows } from './contract/crypto';
import { historyRows } from './contract/history';
import { marketRows } from './contract/markets';
import type { Row } from './contract/row';
import { starlineRows } from './contract/starline';
import { supportRows } from './contract/support';
import { walletRows } from './contract/wallet';
import { picture } from './contract/row';
import { type Running, signIn, startSandbox } from './harness';
import { captureConsole } from '../../src/testing/console';

/**
 * Every AppApi operation against a running sandbox: the answer must be an envelope the
 * client's outcome code takes as success, and its payload must parse with the client's model
 * (or, where none exists yet, carry the keys and types the screens read). Rows run in order;
 * a few use state an earlier row created (a registration before its OTP check).
 */
let server: Running;
let api: AppApi;

beforeAll(async () => {
  // At 07:00 the morning market used by the bid rows has not opened, so its open bids are still
  // taken. The dashboard row also expects exactly this date and time.
  server = await startSandbox({ at: '2026-12-16 07:00:00' });
  // The token is put into the client's preferences because the rows never pass one themselves.
  installPreferences(memoryPreferences({ [PrefKey.userToken]: await signIn(server.api) }));
  api = new AppApi(new ApiClient({ baseUrl: server.api }));
});
afterAll(() => server.close());

// The client logs each answer's status and path: every request of a test got an HTTP 200.
let debug: ReturnType<typeof captureConsole>;
// A fresh capture for each test keeps one test's log lines from being judged in another.
beforeEach(() => {
  debug = captureConsole('debug');
});
afterEach(() => {
  const lines = debug.mock.calls.map(([line]) => String(line));
  // Refusals must also arrive with HTTP 200, since they are told apart only in the body. Comparing
  // the leftover lines with an empty list prints the offending ones on failure.
  expect(lines.filter((line) => !line.startsWith('RESPONSE[200] => PATH: '))).toEqual([]);
});

/**
 * Checks run from the outside in: HTTP status, then envelope, then payload. The envelope's message
 * is attached to the outcome assertion, so a refused row shows the server's reason.
 */
async function expectAccepted(row: Row): Promise<void> {
  const response = await row.call(api);
  expect(response.status).toBe(200);
  const envelope = parseEnvelope(response.data);
  const accepted = row.outcome === 'status' ? statusOutcome(envelope) : statusCodeOutcome(envelope);
  expect(accepted, envelope.message).toBe(true);
  // The check gets the raw body, not the parsed envelope, because the payload keys differ between
  // operations.
  row.check?.(response.data);
}

/**
 * The order is part of the test, as all groups share one player and one database. A row that
 * spends points or changes the account affects those after it.
 */
const groups: [string, Row[]][] = [
  ['accounts', accountRows],
  ['markets', marketRows],
  ['starline', starlineRows],
  ['bid history', historyRows],
  ['wallet', walletRows],
  ['crypto', cryptoRows],
  ['support and verification', supportRows],
];

describe.each(groups)('%s', (_group, rows) => {
  it.each(rows.map((row): [string, Row] => [row.operation, row]))('%s', (_operation, row) =>
    expectAccepted(row),
  );
});

describe('bank account save', () => {
  // The number 200 matters: an answer with "status" true would satisfy other screens but fail this
  // comparison.
  it('addBankDetailApi answers "status" 200 as a number, which the save screen compares', async () => {
    const response = await api.addBankDetailApi({
      account_number: '123456789012',
      account_ifsc_code: 'SBIN0000691',
      account_holder_name: 'Demo Player',
    });
    expect(response.data).toMatchObject({
      status: 200,
      status_code: 200,
      message: expect.any(String),
    });
    // The request names no bank, so reading the name back shows that the server found it from the
    // account's bank code and stored it.
    expect(BankDetailsListModel.fromJson((await api.bankAllData()).data).data?.bank_name).toBe(
      'State Bank of India',
    );
  });
});

describe('identity documents', () => {
  it('verificationApi answers "status" 200 as a number with "mess", which leads the form on', async () => {
    const response = await api.verificationApi({
      aadhar_card_number: '123412341234',
      aadhar_card_front: picture('a1.png'),
      aadhar_card_back: picture('a2.png'),
      pan_card_number: 'ABCDE1234F',
      pan_card_front: picture('p.png'),
      user_selfie: picture('me.png'),
    });
    expect(response.data).toMatchObject({
      status: 200,
      status_code: 200,
      mess: expect.any(String),
    });
    // A second call reads the state back, which shows that the submission was stored and not
    // merely acknowledged.
    expect((await api.getVerificationDataApi()).data).toMatchObject({
      status_code: 200,
      User_status: 'Pending',
    });
  });

  it('answers a refused submission with "status" false and the reason under "mess"', async () => {
    // A three-digit card number with no pictures is enough to be refused.
    const response = await api.verificationApi({ aadhar_card_number: '123' });
    expect(response.data).toMatchObject({ status: false, status_code: 201 });
    expect((response.data as { mess: unknown }).mess).toBeTypeOf('string');
  });
});

describe('coverage', () => {
  it('has a row for every AppApi operation', () => {
    // Object.keys lists own properties only, so an operation counts when it is a field of the
    // instance; a prototype method would not appear. The client field is no operation and is
    // dropped.
    const operations = Object.keys(new AppApi()).filter((key) => key !== 'client');
    const covered = groups.flatMap(([, rows]) => rows.map((row) => row.operation));
    expect(operations).toHaveLength(43);
    // Both lists are sorted and compared whole, so a missing row, a duplicate and an unknown name
    // all fail. The two names added by hand have their own tests above. A new operation needs a
    // row and a higher count.
    expect([...covered, 'addBankDetailApi', 'verificationApi'].sort()).toEqual(operations.sort());
  });
});
