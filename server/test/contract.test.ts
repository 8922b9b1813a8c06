// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '../../src/api/ApiClient';
import { AppApi, type ApiResponse } from '../../src/api/AppApi';
import { parseEnvelope, statusCodeOutcome, statusOutcome } from '../../src/api/outcome';
import { DashboardModel } from '../../src/features/dashboard/models';
import { BiddingHistoryModel, WinningHistoryModel } from '../../src/features/history/models';
import { GameRateModel } from '../../src/features/markets/GameRateModel';
import { GameResultChartModel } from '../../src/features/markets/GameResultChartModel';
import { PannaDepositSangamNumberModel } from '../../src/features/markets/PannaDepositSangamNumberModel';
import { SupportModel } from '../../src/features/support/SupportModel';
import { BankDetailsListModel } from '../../src/features/wallet/BankDetailsListModel';
import { installPreferences, memoryPreferences, PrefKey } from '../../src/storage/preferences';
import { UserData } from '../../src/storage/UserData';
import { expectList, expectTexts, field } from './contractShapes';
import { demo, pngBlob, type Running, signIn, startSandbox } from './harness';

/**
 * Every AppApi operation against a running sandbox: the answer must be an envelope the
 * client's outcome code takes as success, and its payload must parse with the client's model
 * (or, where none exists yet, carry the keys and types the screens read). Rows run in order;
 * a few use state an earlier row created (a registration before its OTP check).
 */
let server: Running;
let api: AppApi;

beforeAll(async () => {
  server = await startSandbox({ at: '2026-12-16 07:00:00' });
  installPreferences(memoryPreferences({ [PrefKey.userToken]: await signIn(server.api) }));
  api = new AppApi(new ApiClient({ baseUrl: server.api }));
});
afterAll(() => server.close());

type Outcome = 'status' | 'statusCode';
interface Row {
  operation: keyof AppApi;
  call: (api: AppApi) => Promise<ApiResponse>;
  outcome: Outcome;
  check?: (body: unknown) => void;
}

const picture = (name: string) => ({ path: `/storage/DCIM/${name}`, blob: pngBlob() });
const newMobile = '9000000456';

async function expectAccepted(row: Row): Promise<void> {
  const response = await row.call(api);
  expect(response.status).toBe(200);
  const envelope = parseEnvelope(response.data);
  const accepted = row.outcome === 'status' ? statusOutcome(envelope) : statusCodeOutcome(envelope);
  expect(accepted, envelope.message).toBe(true);
  row.check?.(response.data);
}

/** Operations with a row, gathered while the tables are defined. */
const covered = new Set<string>(['addBankDetailApi']);
function table(rows: Row[]): [string, Row][] {
  rows.forEach((row) => covered.add(row.operation));
  return rows.map((row) => [row.operation, row]);
}

describe('accounts', () => {
  const rows: Row[] = [
    {
      operation: 'supportDetailsApi',
      call: (a) => a.supportDetailsApi(),
      outcome: 'status',
      check: (b) => SupportModel.fromJson(field(b, 'support_data')),
    },
    {
      operation: 'registrationAPI',
      call: (a) =>
        a.registrationAPI({
          phone: newMobile,
          name: 'Asha Rao',
          password: 'secret1',
          cpassword: 'secret1',
          refer_code: '',
        }),
      outcome: 'statusCode',
    },
    {
      operation: 'sendOtpApi',
      call: (a) => a.sendOtpApi({ phone: newMobile }),
      outcome: 'statusCode',
    },
    {
      operation: 'verifyOtpApi',
      call: (a) => a.verifyOtpApi({ phone: newMobile, otp: '123456' }),
      outcome: 'statusCode',
    },
    {
      operation: 'loginAPI',
      call: (a) =>
        a.loginAPI({
          phone: demo.mobile,
          password: demo.password,
          current_gps_address: '',
          current_latitude: '',
          current_longitude: '',
          device_id: '',
          device_information: '',
          device_contact: '',
          fcmtoken: '',
        }),
      outcome: 'statusCode',
      check: (b) => {
        expect(field(b, 'token')).toBeTypeOf('string');
        expect(UserData.fromJson(field(b, 'data')).mobile).toBe(demo.mobile);
      },
    },
    {
      operation: 'recoverPasswordVerify',
      call: (a) => a.recoverPasswordVerify({ phone: newMobile, otp: '123456' }),
      outcome: 'statusCode',
    },
    {
      operation: 'recoverPasswordStore',
      call: (a) =>
        a.recoverPasswordStore({ phone: newMobile, password: 'secret2', cpassword: 'secret2' }),
      outcome: 'statusCode',
    },
    {
      operation: 'profileUpdateApi',
      call: (a) =>
        a.profileUpdateApi({
          email: 'demo@example.org',
          state: 'Goa',
          dob: '1990-01-01',
          gender: 'male',
          city: 'Panaji',
          address: 'Main Road 1',
        }),
      outcome: 'status',
      check: (b) => expect(UserData.fromJson(field(b, 'data')).city).toBe('Panaji'),
    },
  ];
  it.each(table(rows))('%s', (_name, row) => expectAccepted(row));
});

describe('markets', () => {
  const rows: Row[] = [
    {
      operation: 'dashboardApi',
      call: (a) => a.dashboardApi(),
      outcome: 'status',
      check: (b) => {
        const feed = DashboardModel.fromJson(b);
        expect(feed).toMatchObject({
          wallet: '10000',
          date: '2026-12-16',
          time: '07:00:00',
          min_deposit: '100',
        });
        expect(Number.isInteger(feed.notification_count)).toBe(true);
        expectList(field(b, 'game_data'), (market) =>
          expectTexts(market, [
            'id',
            'name',
            'winning_number',
            'wednesday_open_time',
            'wednesday_close_time',
            'wednesday_status',
          ]),
        );
      },
    },
    {
      operation: 'panaNumber',
      call: (a) => a.panaNumber({ key_name: 'DoublePana', game_id: '3' }),
      outcome: 'statusCode',
      check: (b) => {
        expectList(field(b, 'data'), (entry) => expectTexts(entry, ['number']));
        expect(field(b, 'date')).toBe('2026-12-16');
        expect(field(field(b, 'game_data'), 'wednesday_status')).toBe('active');
      },
    },
    {
      operation: 'panaDepositApi',
      call: (a) =>
        a.panaDepositApi({
          choose_session: 'open',
          pana_name: 'Jodi digit',
          game_id: '3',
          point: '10',
          single_digit_no: '42',
        }),
      outcome: 'status',
    },
    {
      operation: 'pannaDepositSangamNumberApi',
      call: (a) => a.pannaDepositSangamNumberApi(),
      outcome: 'statusCode',
      check: (b) => PannaDepositSangamNumberModel.fromJson(b),
    },
    {
      operation: 'panaDepositSangamApi',
      call: (a) =>
        a.panaDepositSangamApi({
          choose_session: 'Open',
          pana_name: 'FullSangam',
          game_id: '3',
          point: '10',
          ' open_digits': '3',
          close_digits: '550',
        }),
      outcome: 'status',
    },
    {
      operation: 'pointRate',
      call: (a) => a.pointRate(),
      outcome: 'status',
      check: (b) =>
        expect(GameRateModel.fromJson((field(b, 'data') as unknown[])[0]).jodi_digit_value_x).toBe(
          '950',
        ),
    },
    {
      operation: 'gameResultChart',
      call: (a) => a.gameResultChart('3'),
      outcome: 'statusCode',
      check: (b) =>
        expect(GameResultChartModel.fromJson(b).data?.[0].result).toMatch(/^\d{3}-\d{2}-\d{3}$/),
    },
  ];
  it.each(table(rows))('%s', (_name, row) => expectAccepted(row));
});

describe('starline', () => {
  const history = { start_date: '2026-12-15 07:00:00.000', end_date: '2026-12-16 07:00:00.000' };
  const rows: Row[] = [
    {
      operation: 'StarLineDetailsApi',
      call: (a) => a.StarLineDetailsApi(),
      outcome: 'status',
      check: (b) => {
        expect(field(b, 'current_time')).toBe('07:00:00');
        const data = field(b, 'data');
        expectTexts(data, ['single_digit', 'single_pana', 'double_pana', 'triple_pana']);
        expectList(field(data, 'interval_time'), (draw) =>
          expectTexts(draw, ['time', 'strtotime', 'result']),
        );
      },
    },
    {
      operation: 'panaBitApi',
      call: (a) =>
        a.panaBitApi({ pana_name: 'Tripple Pana', point: '10', digit: '777', time: '10:00 AM' }),
      outcome: 'status',
    },
    {
      operation: 'starLineGameResultChart',
      call: (a) => a.starLineGameResultChart(),
      outcome: 'status',
      check: (b) => {
        const data = field(b, 'data');
        expectList(field(data, 'time'), (time) => expectTexts(time, ['time']));
        expectList(field(data, 'interval_time'), (day) => {
          expectTexts(day, ['date']);
          expectList(field(day, 'values'), (cell) => expectTexts(cell, ['time', '3dig', '1dig']));
        });
      },
    },
    {
      operation: 'starLineBiddingDataApi',
      call: (a) => a.starLineBiddingDataApi(history),
      outcome: 'status',
      check: (b) => expectList(field(b, 'data'), starlineRow),
    },
    {
      operation: 'starLineWinningDataApi',
      call: (a) => a.starLineWinningDataApi(history),
      outcome: 'status',
      check: (b) => expectList(field(b, 'data'), starlineRow),
    },
  ];
  function starlineRow(row: unknown) {
    expectTexts(row, ['pana_name', 'point', 'time', 'digit', 'bid_date', 'win_amount']);
  }
  it.each(table(rows))('%s', (_name, row) => expectAccepted(row));
});

describe('bid history', () => {
  const rows: Row[] = [
    {
      operation: 'biddingDataApi',
      call: (a) => a.biddingDataApi({ start_date: '', end_date: '' }),
      outcome: 'status',
      check: (b) => expectList(field(b, 'data'), BiddingHistoryModel.fromJson),
    },
    {
      operation: 'winningDataApi',
      call: (a) => a.winningDataApi({ start_date: '', end_date: '2026-12-16' }),
      outcome: 'status',
      check: (b) => expectList(field(b, 'data'), WinningHistoryModel.fromJson),
    },
  ];
  it.each(table(rows))('%s', (_name, row) => expectAccepted(row));
});

describe('wallet', () => {
  const rows: Row[] = [
    {
      operation: 'transactionHistoryApi',
      call: (a) => a.transactionHistoryApi(),
      outcome: 'status',
      check: (b) => {
        expect(field(b, 'wallet')).toBeTypeOf('string');
        expectList(field(b, 'data'), (entry) =>
          expectTexts(entry, [
            'id',
            'transaction_type',
            'transaction_amt',
            'transaction_title',
            'created_at',
          ]),
        );
      },
    },
    {
      operation: 'depositAmountApi',
      call: (a) =>
        a.depositAmountApi({ amount: '250', transaction_no: 'T2612160001', status: 'success' }),
      outcome: 'status',
    },
    {
      operation: 'manualDepositApi',
      call: (a) =>
        a.manualDepositApi({
          image: picture('IMG_20261216_0930.jpg'),
          amount: '300',
          utr_no: '612345678901',
          upi_id: 'vestara@upi',
        }),
      outcome: 'statusCode',
    },
    {
      operation: 'withdrawalRequestApi',
      call: (a) => a.withdrawalRequestApi({ amount: '500', withdrawal_type: 'bank' }),
      outcome: 'statusCode',
    },
    {
      operation: 'withdrawalAllDataApi',
      call: (a) => a.withdrawalAllDataApi(),
      outcome: 'status',
      check: (b) =>
        expectList(field(b, 'data'), (entry) =>
          expectTexts(entry, [
            'Withdrawal_id',
            'payout_id',
            'withdrawal_amount',
            'withdrawal_final_amount',
            'withdrawal_charges',
            'withdrawal_status',
            'withdrawal_bank_details',
            'utr_no',
            'created_at',
            'comment',
            'account_number',
            'account_ifsc_code',
            'bank_name',
          ]),
        ),
    },
    {
      operation: 'bankAllData',
      call: (a) => a.bankAllData(),
      outcome: 'status',
      check: (b) =>
        expect(BankDetailsListModel.fromJson(b).data?.account_ifsc_code).toBe('HDFC0000240'),
    },
    {
      operation: 'withdrawalUpi',
      call: (a) => a.withdrawalUpi({ id: '9876543210', name: 'gpay' }),
      outcome: 'statusCode',
    },
    {
      operation: 'pointsTransferApi',
      call: (a) => a.pointsTransferApi({ phone_number: '9123456780', amount: '100' }),
      outcome: 'statusCode',
    },
  ];
  it.each(table(rows))('%s', (_name, row) => expectAccepted(row));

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
    expect(BankDetailsListModel.fromJson((await api.bankAllData()).data).data?.bank_name).toBe(
      'State Bank of India',
    );
  });
});

describe('crypto', () => {
  const rows: Row[] = [
    {
      operation: 'CryptoRateApi',
      call: (a) => a.CryptoRateApi('li'),
      outcome: 'status',
      check: (b) =>
        expectList(field(b, 'result'), (coin) => expectTexts(coin, ['name', 'key_name', 'id'])),
    },
    {
      operation: 'CryptoRateDataApi',
      call: (a) => a.CryptoRateDataApi('4'),
      outcome: 'status',
      check: (b) => {
        expectList(field(b, 'result'), (rate) =>
          expectTexts(rate, [
            'id',
            'is_fiat',
            'rate_btc',
            'tx_fee',
            'name',
            'key_name',
            'can_convert',
          ]),
        );
        expectTexts(field(b, 'tether_result'), ['rate_btc', 'tx_fee']);
      },
    },
    {
      operation: 'CoinPaymentPay',
      call: (a) => a.CoinPaymentPay({ amount: '12.5', currency2: 'LTC' }),
      outcome: 'status',
      check: (b) =>
        expect(field(b, 'checkout_url')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/checkout\/CP/),
    },
    {
      operation: 'PayDetails',
      call: (a) => a.PayDetails(),
      outcome: 'status',
      check: (b) =>
        expectList(field(b, 'data'), (row) =>
          expectTexts(row, ['amount', 'currency2', 'currency2_amount', 'txn_id', 'created_at']),
        ),
    },
    {
      operation: 'PaymentCheckByIDApi',
      call: (a) => a.PaymentCheckByIDApi('CPSEED00000000000001'),
      outcome: 'status',
    },
  ];
  it.each(table(rows))('%s', (_name, row) => expectAccepted(row));
});

describe('support and verification', () => {
  const rows: Row[] = [
    {
      operation: 'notificationApi',
      call: (a) => a.notificationApi(),
      outcome: 'status',
      check: (b) =>
        expectList(field(b, 'data'), (n) => expectTexts(n, ['title', 'message', 'created_at'])),
    },
    {
      operation: 'supportHistoryAllData',
      call: (a) => a.supportHistoryAllData(),
      outcome: 'status',
      check: (b) =>
        expectList(field(b, 'Support'), (t) =>
          expectTexts(t, [
            'id',
            'user_id',
            'subject',
            'message',
            'status',
            'attachment',
            'request_new',
            'created_at',
            'updated_at',
            'deleted_at',
          ]),
        ),
    },
    {
      operation: 'supportCreateRequest',
      call: (a) =>
        a.supportCreateRequest({
          subject: 'Bid',
          massage: 'Where is my win?',
          image: picture('shot.png'),
        }),
      outcome: 'status',
    },
    {
      operation: 'supportData',
      call: (a) => a.supportData('1'),
      outcome: 'status',
      check: (b) =>
        expectList(field(b, 'SupportHistory'), (m) =>
          expectTexts(m, [
            'id',
            'support_id',
            'user_id',
            'subject',
            'message',
            'status',
            'type',
            'attachment',
            'created_at',
            'updated_at',
            'deleted_at',
          ]),
        ),
    },
    {
      operation: 'supportUserMessage',
      call: (a) =>
        a.supportUserMessage({ support_id: '1', massage: 'Thanks!', image: picture('reply.png') }),
      outcome: 'status',
    },
    {
      operation: 'getVerificationDataApi',
      call: (a) => a.getVerificationDataApi(),
      outcome: 'statusCode',
      check: (b) => expect(field(b, 'User_status')).toBe('not_found'),
    },
    {
      operation: 'verificationApi',
      call: (a) =>
        a.verificationApi({
          aadhar_card_number: '123412341234',
          aadhar_card_front: picture('a1.png'),
          aadhar_card_back: picture('a2.png'),
          pan_card_number: 'ABCDE1234F',
          pan_card_front: picture('p.png'),
          user_selfie: picture('me.png'),
        }),
      outcome: 'status',
      check: (b) => expect(field(b, 'mess')).toBeTypeOf('string'),
    },
  ];
  it.each(table(rows))('%s', (_name, row) => expectAccepted(row));
});

describe('coverage', () => {
  it('has a row for every AppApi operation', () => {
    const operations = Object.keys(new AppApi()).filter((key) => key !== 'client');
    expect(operations).toHaveLength(43);
    expect([...covered].sort()).toEqual(operations.sort());
  });
});
