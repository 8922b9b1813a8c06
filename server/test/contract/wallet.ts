/*
 * Lists the contract rows for the wallet: its history, deposits, withdrawals, bank details and
 * transfers. Rows that read data check the raw body or the parsed model, while rows that move
 * points or store payout details only name their outcome key. That key is "status" for some
 * operations and "statusCode" for others, so it has to be chosen per row.
 */
import { expect } from 'vitest';
import { BankDetailsListModel } from '../../../src/api/models/BankDetailsListModel';
import { WithdrawalAllDataModel } from '../../../src/api/models/WithdrawalAllDataModel';
import { expectList, expectTexts, field, picture, type Row } from './row';

/** Wallet and payouts. */
export const walletRows: Row[] = [
  {
    operation: 'transactionHistoryApi',
    call: (a) => a.transactionHistoryApi(),
    outcome: 'status',
    check: (b) => {
      // The balance must be a text such as "10000"; the number 10000 would fail.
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
    // The required keys come from the model itself: toJson of an empty object yields its key
    // names, so a field added there is demanded of the server too.
    check: (b) =>
      expectList(field(b, 'data'), (entry) =>
        expectTexts(entry, Object.keys(WithdrawalAllDataModel.toJson({}))),
      ),
  },
  {
    operation: 'bankAllData',
    call: (a) => a.bankAllData(),
    outcome: 'status',
    // If data is missing, the optional chaining yields undefined and the comparison fails instead
    // of throwing.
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
