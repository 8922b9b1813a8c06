import type { ApiRoutes } from '../api';
import { formatDateTime } from '../clock';
import type { Ctx } from '../context';
import { type Answer, refusal, Refusal, success } from '../envelope';
import { lookupIfsc } from '../ifsc';
import { addEntry, balanceOf } from '../ledger';
import { isMobile } from '../players';

const minWithdrawal = 100;
const upiApps = ['paytm', 'phonepe', 'gpay'] as const;
/** Withdrawal method codes and the UPI app each pays through ("phonepay" is the client's code). */
const methodApps: Record<string, (typeof upiApps)[number] | undefined> = {
  gpay: 'gpay',
  phonepay: 'phonepe',
  paytm: 'paytm',
  bank: undefined,
  other: undefined,
};

interface BankAccount {
  holder: string;
  number: string;
  ifsc: string;
  bank_name: string | null;
  branch: string | null;
  status: string;
}

interface WithdrawalRow {
  id: number;
  amount: number;
  charges: number;
  destination: string;
  account_number: string | null;
  ifsc: string | null;
  bank_name: string | null;
  status: string;
  created_at: string;
}

/**
 * The bank save is judged by "status" compared with the numbers 200 and 401, where other
 * endpoints send a boolean; other refusals keep false.
 */
function bankSaved(message: string): Answer {
  return { ...success(message), status: 200 };
}

function bankRefused(message: string, code: number): Answer {
  return { ...refusal(message, code), status: code === 401 ? 401 : false };
}

export function payoutRoutes(api: ApiRoutes, { db, clock }: Ctx): void {
  const bankAccount = (playerId: number) =>
    db.prepare('SELECT * FROM bank_accounts WHERE player_id = ?').get(playerId) as
      BankAccount | undefined;
  const upiNumber = (playerId: number, app: string) =>
    (
      db
        .prepare('SELECT number FROM upi_numbers WHERE player_id = ? AND app = ?')
        .get(playerId, app) as { number: string } | undefined
    )?.number;

  api.post('withdrawal/withdrawal-request', ({ form, player }) => {
    const amount = form.points('amount', 'Amount');
    if (amount < minWithdrawal)
      throw new Refusal(`The smallest withdrawal is ${minWithdrawal} points`);
    const method = form.text('withdrawal_type', 'Payment method');
    if (!Object.hasOwn(methodApps, method)) throw new Refusal('Unknown payment method');
    const bank = bankAccount(player.id);
    const app = methodApps[method];
    let destination: string;
    if (app) {
      const number = upiNumber(player.id, app);
      if (!number) throw new Refusal(`Add your ${app} number in the wallet first`);
      destination = `${app} ${number}`;
    } else if (method === 'bank') {
      if (!bank) throw new Refusal('Add a bank account first');
      destination = `${bank.bank_name ?? 'Bank'} ${bank.number} ${bank.ifsc}`;
    } else {
      destination = 'Other: support will contact you';
    }
    const at = formatDateTime(clock.now());
    db.transaction(() => {
      if (balanceOf(db, player.id) < amount) throw new Refusal('Insufficient balance');
      db.prepare(
        `INSERT INTO withdrawals (player_id, amount, charges, method, destination, account_number, ifsc, bank_name,
          status, created_at) VALUES (?, ?, 0, ?, ?, ?, ?, ?, 'Pending', ?)`,
      ).run(
        player.id,
        amount,
        method,
        destination,
        method === 'bank' ? bank!.number : null,
        method === 'bank' ? bank!.ifsc : null,
        method === 'bank' ? bank!.bank_name : null,
        at,
      );
      addEntry(db, player.id, -amount, `Withdrawal request (${method})`, at);
    })();
    return success(`Withdrawal request of ${amount} points submitted`);
  });

  api.get('withdrawal/withdrawal-all-data', ({ player }) => {
    const rows = db
      .prepare('SELECT * FROM withdrawals WHERE player_id = ? ORDER BY created_at, id')
      .all(player.id) as WithdrawalRow[];
    return success('Withdrawals', {
      data: rows.map((row) => ({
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
      const ifsc = form.text('account_ifsc_code', 'IFSC code').trim().toUpperCase();
      if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc)) throw new Refusal('Invalid IFSC Code');
      const holder = form.text('account_holder_name', 'Account holder name').trim();
      if (!/^[A-Za-z\s]+$/.test(holder))
        throw new Refusal('Account holder name may hold letters and blanks only');
      const branch = lookupIfsc(ifsc);
      db.prepare(
        `INSERT OR REPLACE INTO bank_accounts (player_id, holder, number, ifsc, bank_name, branch, status)
       VALUES (?, ?, ?, ?, ?, ?, 'active')`,
      ).run(player.id, holder, number, ifsc, branch?.BANK ?? null, branch?.BRANCH ?? null);
      return bankSaved('Bank details saved');
    },
    { shape: bankRefused },
  );

  api.get('withdrawal/bank-all-data', ({ player }) => {
    const bank = bankAccount(player.id);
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
        paytm: upiNumber(player.id, 'paytm') ?? null,
        phonepe: upiNumber(player.id, 'phonepe') ?? null,
        gpay: upiNumber(player.id, 'gpay') ?? null,
        upi_id: null,
      },
    });
  });

  api.post('withdrawal/upi', ({ form, player }) => {
    const number = form.text('id', 'Mobile number').trim();
    if (!isMobile(number)) throw new Refusal('Enter a 10 digit mobile number');
    const app = form.text('name', 'Payment app');
    if (!(upiApps as readonly string[]).includes(app)) throw new Refusal('Unknown payment app');
    db.prepare('INSERT OR REPLACE INTO upi_numbers (player_id, app, number) VALUES (?, ?, ?)').run(
      player.id,
      app,
      number,
    );
    return success(`${app} number saved`);
  });
}
