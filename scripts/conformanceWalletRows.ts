// The wallet's rows: balance and history, deposits, crypto payments, payouts and transfers.
import { showSessionExpired, statusCodeOutcome, statusOutcome } from '../src/shell/outcome';
import type { Envelope } from '../src/api/envelope';
import { CryptoPayDetailsController } from '../src/features/wallet/CryptoPayDetailsController';
import { CryptoRateController } from '../src/features/wallet/CryptoRateController';
import { GetBankDetailsController } from '../src/features/wallet/GetBankDetailsController';
import { payoutApps } from '../src/features/wallet/payoutApps';
import { registrationBody } from '../src/features/wallet/pendingDeposits';
import { TransactionHistoryController } from '../src/features/wallet/TransactionHistoryController';
import { WithdrawalAllDataController } from '../src/features/wallet/WithdrawalAllDataController';
import {
  freshDigits,
  raisingLogged,
  requireText,
  shown,
  tinyPicture,
  type Operation,
} from './conformanceOperation';

/** The coin search a player would start with: the coin the amount is typed in. */
const coinSearch = 'USDT';

/** Success, then the server's message on top: the transfer and payout-number screens. */
const codeOutcomeWithMessage = (envelope: Envelope, otherCodesShowMessage = true) =>
  statusCodeOutcome(envelope, { otherCodesShowMessage }) && shown(envelope, true);

/** The coin's rates: a refusal other than 401 leaves the rate fields empty, silently. */
function rateDataOutcome(envelope: Envelope): boolean {
  if (!envelope.status && envelope.status_code === 401) void showSessionExpired();
  return envelope.status;
}

export const walletRows: Operation[] = [
  {
    operation: 'bankAllData',
    access: 'account',
    call: (a) => a.bankAllData(),
    rule: statusOutcome,
    read: async (r, s) => {
      const model = await new GetBankDetailsController(r).bankDetails();
      s.bankSaved = Boolean(model?.data);
      const app = payoutApps.find(({ payId }) => model?.phone_data?.[payId]);
      if (app) s.upi = { payId: app.payId, number: model?.phone_data?.[app.payId] ?? '' };
    },
  },
  {
    operation: 'transactionHistoryApi',
    access: 'account',
    call: (a) => a.transactionHistoryApi(),
    rule: statusOutcome,
    read: (r) => new TransactionHistoryController(r).transactionHistory(),
  },
  {
    operation: 'withdrawalAllDataApi',
    access: 'account',
    call: (a) => a.withdrawalAllDataApi(),
    rule: statusOutcome,
    read: (r) => new WithdrawalAllDataController(r).withdrawalAllData(),
  },
  {
    operation: 'CryptoRateApi',
    access: 'account',
    call: (a) => a.CryptoRateApi(coinSearch),
    rule: statusOutcome,
    read: async (r, s) => {
      const controller = new CryptoRateController(r);
      await raisingLogged(() => controller.CryptoRate(coinSearch));
      const [coin] = controller.coinList;
      if (coin) s.coin = { id: coin.id ?? '', key: coin.key_name ?? '' };
    },
  },
  {
    operation: 'CryptoRateDataApi',
    access: 'account',
    needs: (s) => (s.coin ? undefined : 'the coin search found no coin'),
    call: (a, s) => a.CryptoRateDataApi(s.coin!.id),
    rule: rateDataOutcome,
    read: (r, s) => raisingLogged(() => new CryptoRateController(r).CryptoRateData(s.coin!.id)),
  },
  {
    operation: 'PayDetails',
    access: 'account',
    call: (a) => a.PayDetails(),
    rule: statusOutcome,
    read: async (r, s) => {
      const model = await new CryptoPayDetailsController(r).CryptoPayDetails();
      s.paymentId = model?.data?.find((payment) => payment.txn_id)?.txn_id;
    },
  },
  {
    operation: 'PaymentCheckByIDApi',
    access: 'account',
    needs: (s) => (s.paymentId ? undefined : 'no crypto payment is listed'),
    call: (a, s) => a.PaymentCheckByIDApi(s.paymentId!),
    // The payment's state is the message, on either branch.
    rule: (e) => (e.status ? shown(e, true) : statusOutcome(e)),
  },
  {
    // Sends back the number already saved for that app, so the account keeps what it had.
    operation: 'withdrawalUpi',
    access: 'account',
    needs: (s) => (s.upi ? undefined : 'no payout number is saved to send back'),
    call: (a, s) => a.withdrawalUpi({ id: s.upi!.number, name: s.upi!.payId }),
    rule: (e) => codeOutcomeWithMessage(e, false),
  },
  {
    operation: 'pointsTransferApi',
    access: 'points',
    needs: (s) => (s.receiver ? undefined : 'needs --receiver, a second test account'),
    call: (a, s) => a.pointsTransferApi({ phone_number: s.receiver!, amount: s.points }),
    rule: (e) => codeOutcomeWithMessage(e),
  },
  {
    operation: 'withdrawalRequestApi',
    access: 'points',
    needs: (s) => (s.bankSaved ? undefined : 'no bank account is saved to pay out to'),
    call: (a, s) => a.withdrawalRequestApi({ amount: s.withdrawal, withdrawal_type: 'bank' }),
    rule: (e) => statusCodeOutcome(e),
  },
  {
    // Opens a payment at the gateway; nothing is credited unless someone pays it there.
    operation: 'CoinPaymentPay',
    access: 'points',
    needs: (s) => (s.coin ? undefined : 'the coin search found no coin'),
    call: (a, s) => a.CoinPaymentPay({ amount: s.points, currency2: s.coin!.key }),
    rule: statusOutcome,
    // The screen opens the gateway page the answer names; without one the player cannot pay.
    read: (_r, _s, e) => requireText(e, 'checkout_url'),
  },
  {
    operation: 'depositAmountApi',
    access: 'sandbox',
    unsafe: 'claims a UPI payment that was never made',
    call: (a, s) => {
      s.upiTransactionNo = freshDigits();
      return a.depositAmountApi(
        registrationBody({ amount: s.minDeposit, transaction_no: s.upiTransactionNo }),
      );
    },
    // A refusal says why; after a 401 the payment is kept to be sent again.
    rule: statusOutcome,
    read: (_r, s) => (s.registeredUpiTransactionNo = s.upiTransactionNo),
  },
  {
    // The app sends a kept payment again until it hears back, so an answer lost on the way
    // brings the same transaction number a second time: it must be refused, not credited.
    operation: 'depositAmountApi',
    label: 'same transaction_no again',
    access: 'sandbox',
    unsafe: 'claims a UPI payment that was never made',
    needs: (s) => (s.registeredUpiTransactionNo ? undefined : 'no UPI deposit was registered'),
    call: (a, s) =>
      a.depositAmountApi(
        registrationBody({ amount: s.minDeposit, transaction_no: s.registeredUpiTransactionNo! }),
      ),
    rule: statusOutcome,
    mustRefuse: 'credited a UPI transaction number it had registered already',
  },
  {
    operation: 'manualDepositApi',
    access: 'sandbox',
    unsafe: 'claims a bank transfer that was never made, with a made-up screenshot',
    call: (a, s) =>
      a.manualDepositApi({
        image: tinyPicture(),
        amount: s.minDeposit,
        utr_no: freshDigits(),
        upi_id: s.payee,
      }),
    // The summary moves on only for status true with code 200.
    rule: (e) => statusOutcome(e) && e.status_code === 200,
  },
];
