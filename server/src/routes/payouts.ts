/*
 * Takes withdrawal requests, lists them, and keeps the bank account and UPI numbers they are paid
 * to. A request depends on details saved earlier through the bank or UPI endpoint: it resolves the
 * method to a destination text, then records the withdrawal and debits the ledger in one
 * transaction. The destination is copied into the withdrawal as text. The bank save alone answers
 * through bankSaved and bankRefused, which replace the usual status.
 */
import type { ApiRoutes } from '../api';
import { formatDateTime } from '../clock';
import type { Ctx } from '../context';
import { type Answer, refusal, Refusal, success } from '../envelope';
import { lookupIfsc } from '../ifsc';
import { addEntry, balanceOf } from '../ledger';
import {
  bankAccount,
  isUpiApp,
  saveBankAccount,
  saveUpiNumber,
  type UpiApp,
  upiNumber,
} from '../payoutAccounts';
import { isMobile } from '../players';
import { addWithdrawal, withdrawalsOf } from '../withdrawals';

/**
 * Counted in points and inclusive: a request for 100 passes, one for 99 is refused.
 */
const minWithdrawal = 100;
/** Withdrawal method codes and the UPI app each pays through ("phonepay" is the client's code). */
const methodApps: Record<string, UpiApp | undefined> = {
  gpay: 'gpay',
  phonepay: 'phonepe',
  paytm: 'paytm',
  bank: undefined,
  other: undefined,
};

/**
 * The bank save is judged by "status" compared with the numbers 200 and 401, where other
 * endpoints send a boolean; other refusals keep false.
 */
function bankSaved(message: string): Answer {
  // The status must come after the spread, or the value from success would overwrite the number.
  return { ...success(message), status: 200 };
}

function bankRefused(message: string, code: number): Answer {
  // The code still goes to refusal unchanged; only the status differs. Code 401 gives status 401,
  // while a code such as 422 gives false.
  return { ...refusal(message, code), status: code === 401 ? 401 : false };
}

export function payoutRoutes(api: ApiRoutes, { db, clock }: Ctx): void {
  api.post('withdrawal/withdrawal-request', ({ form, player }) => {
    const amount = form.points('amount', 'Amount');
    if (amount < minWithdrawal)
      throw new Refusal(`The smallest withdrawal is ${minWithdrawal} points`);
    const method = form.text('withdrawal_type', 'Payment method');
    // The test is for the key, not its value, because "bank" and "other" are valid methods that
    // map to undefined. Checking own keys also keeps inherited names such as "constructor" from
    // passing.
    if (!Object.hasOwn(methodApps, method)) throw new Refusal('Unknown payment method');
    // Read for every method, but a missing account matters only when the method is "bank".
    const bank = bankAccount(db, player.id);
    const app = methodApps[method];
    let destination: string;
    // From here on the app's own name is used, not the method code: "phonepay" looks up the
    // phonepe number and gives a destination starting with "phonepe".
    if (app) {
      const number = upiNumber(db, player.id, app);
      if (!number) throw new Refusal(`Add your ${app} number in the wallet first`);
      destination = `${app} ${number}`;
    } else if (method === 'bank') {
      if (!bank) throw new Refusal('Add a bank account first');
      destination = `${bank.bank_name ?? 'Bank'} ${bank.number} ${bank.ifsc}`;
    } else {
      // Only "other" reaches this branch, and it needs no saved details.
      destination = 'Other: support will contact you';
    }
    const at = formatDateTime(clock.now());
    // The balance check, the withdrawal row and the debit belong together. With a balance of 150,
    // a request for 200 throws before either write. The bank! assertions below hold because a
    // "bank" request without an account was already refused.
    db.transaction(() => {
      if (balanceOf(db, player.id) < amount) throw new Refusal('Insufficient balance');
      addWithdrawal(db, player.id, {
        amount,
        method,
        destination,
        account_number: method === 'bank' ? bank!.number : null,
        ifsc: method === 'bank' ? bank!.ifsc : null,
        bank_name: method === 'bank' ? bank!.bank_name : null,
        created_at: at,
      });
      // The points are debited when the request is made, not at a later payout, so the amount is
      // entered as a negative.
      addEntry(db, player.id, -amount, `Withdrawal request (${method})`, at);
    })();
    return success(`Withdrawal request of ${amount} points submitted`);
  });

  api.get('withdrawal/withdrawal-all-data', ({ player }) => {
    // The final amount is worked out here from the stored row: 500 points with charges of 10 are
    // sent as "490". Amounts go out as text.
    return success('Withdrawals', {
      data: withdrawalsOf(db, player.id).map((row) => ({
        Withdrawal_id: String(row.id),
        payout_id: null,
        withdrawal_amount: String(row.amount),
        withdrawal_final_amount: String(row.amount - row.charges),
        withdrawal_charges: String(row.charges),
        withdrawal_status: row.status,
        withdrawal_bank_details: row.destination,
        utr_no: null,
        created_at: row.created_at,
        comment: null,
        account_number: row.account_number,
        account_ifsc_code: row.ifsc,
        bank_name: row.bank_name,
      })),
    });
  });

  api.post(
    'withdrawal/bank-request',
    ({ form, player }) => {
      const number = form.text('account_number', 'Account number').trim();
      if (!/^\d{9,18}$/.test(number)) throw new Refusal('Account number must be 9 to 18 digits');
      // Upper-casing comes before the pattern test, so "abcd0123456" is accepted and saved as
      // "ABCD0123456". The fifth character must be a zero.
      const ifsc = form.text('account_ifsc_code', 'IFSC code').trim().toUpperCase();
      if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc)) throw new Refusal('Invalid IFSC Code');
      const holder = form.text('account_holder_name', 'Account holder name').trim();
      if (!/^[A-Za-z\s]+$/.test(holder))
        throw new Refusal('Account holder name may hold letters and blanks only');
      // The lookup only adds names. A well-formed code with no branch found is still saved, with
      // bank_name and branch null.
      const branch = lookupIfsc(ifsc);
      saveBankAccount(db, player.id, {
        holder,
        number,
        ifsc,
        bank_name: branch?.BANK ?? null,
        branch: branch?.BRANCH ?? null,
      });
      return bankSaved('Bank details saved');
    },
    { shape: bankRefused },
  );

  api.get('withdrawal/bank-all-data', ({ player }) => {
    const bank = bankAccount(db, player.id);
    // The id sent is the player's own id. Without a bank account data is null, but phone_data is
    // still sent, with null for each app that has no number.
    return success('Bank details', {
      data: bank
        ? {
            id: String(player.id),
            account_holder_name: bank.holder,
            account_number: bank.number,
            account_ifsc_code: bank.ifsc,
            bank_name: bank.bank_name,
            bank_branch_name: bank.branch,
            status: bank.status,
          }
        : null,
      phone_data: {
        paytm: upiNumber(db, player.id, 'paytm') ?? null,
        phonepe: upiNumber(db, player.id, 'phonepe') ?? null,
        gpay: upiNumber(db, player.id, 'gpay') ?? null,
        upi_id: null,
      },
    });
  });

  api.post('withdrawal/upi', ({ form, player }) => {
    // The field names are broader than their content: "id" carries the mobile number and "name"
    // the payment app.
    const number = form.text('id', 'Mobile number').trim();
    if (!isMobile(number)) throw new Refusal('Enter a 10 digit mobile number');
    const app = form.text('name', 'Payment app');
    if (!isUpiApp(app)) throw new Refusal('Unknown payment app');
    saveUpiNumber(db, player.id, app, number);
    return success(`${app} number saved`);
  });
}
