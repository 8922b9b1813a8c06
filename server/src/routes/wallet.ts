/*
 * Handles the ways points enter or move between wallets, and lists the ledger behind the balance.
 * Both deposit endpoints check the amount with depositAmount and then share the deposit helper,
 * which records the payment and credits the player in one transaction. A transfer debits one
 * player and credits another in the same manner. Each change of points here is a signed ledger
 * entry: positive for a credit, negative for a debit.
 */
import type { ApiRoutes } from '../api';
import { formatDateTime } from '../clock';
import type { Ctx } from '../context';
import { Refusal, success } from '../envelope';
import { addDeposit, type DepositKind, depositExists } from '../deposits';
import { addEntry, balanceOf, entriesOf } from '../ledger';
import { playerByMobile } from '../players';
import type { Form, Upload } from '../forms';
import { addTransfer } from '../transfers';
import { storePicture } from '../uploads';

export function walletRoutes(api: ApiRoutes, { db, clock, settings }: Ctx): void {
  // Both limits are inclusive: with limits of 100 and 5000, amounts of 100 and 5000 pass and 99 is
  // refused.
  const depositAmount = (form: Form) => {
    const amount = form.points('amount', 'Amount');
    if (amount < settings.minDeposit || amount > settings.maxDeposit) {
      throw new Refusal(
        `Deposit amount should be between ${settings.minDeposit} and ${settings.maxDeposit}`,
      );
    }
    return amount;
  };

  /** Records a deposit and credits it; a reference already used is refused. */
  const deposit = (
    playerId: number,
    kind: DepositKind,
    amount: number,
    reference: string,
    extra: { upiId?: string; screenshot?: Upload },
  ) => {
    const at = formatDateTime(clock.now());
    // The duplicate check, the deposit row and the credit form one unit, so a refused or failed
    // deposit adds no points.
    db.transaction(() => {
      // The kind is part of the lookup, so references of app payments and manual deposits are
      // checked separately. It comes first so that a repeated reference is refused before a
      // screenshot is stored.
      if (depositExists(db, kind, reference))
        throw new Refusal('This transaction has already been registered');
      // An app deposit passes no screenshot, which leaves this undefined and is recorded as null
      // below.
      const screenshot =
        extra.screenshot &&
        storePicture(db, extra.screenshot, 'deposits', 'Transaction screenshot');
      addDeposit(db, {
        player_id: playerId,
        kind,
        amount,
        reference,
        upi_id: extra.upiId ?? null,
        screenshot: screenshot ?? null,
        created_at: at,
      });
      addEntry(
        db,
        playerId,
        amount,
        kind === 'app' ? `Deposit via UPI app (${reference})` : `Manual deposit (UTR ${reference})`,
        at,
      );
    })();
  };

  api.get('withdrawal/transaction-history', ({ player }) => {
    // The sign is split off for display: an entry of -250 is sent as "DR" with "250", and one of
    // 300 as "CR" with "300". Zero counts as "CR".
    return success('Transaction history', {
      data: entriesOf(db, player.id).map((row) => ({
        id: String(row.id),
        transaction_type: row.amount >= 0 ? 'CR' : 'DR',
        transaction_amt: String(Math.abs(row.amount)),
        transaction_title: row.title,
        created_at: row.created_at,
      })),
      wallet: String(balanceOf(db, player.id)),
    });
  });

  api.post('deposit/deposit-amount-app', ({ form, player }) => {
    const amount = depositAmount(form);
    const reference = form.text('transaction_no', 'Transaction number').trim();
    // The match is exact, so any other status, even "SUCCESS", is refused before a deposit is
    // recorded.
    if (form.text('status', 'Status') !== 'success')
      throw new Refusal('Only successful payments can be registered');
    deposit(player.id, 'app', amount, reference, {});
    return success(`${amount} points added to your wallet`);
  });

  api.post(
    'deposit/deposit-amount',
    ({ form, player }) => {
      const amount = depositAmount(form);
      // The UTR is trimmed first because it becomes the reference for the duplicate check; blanks
      // around it would make the same number look new.
      const utr = form.text('utr_no', 'UTR number').trim();
      if (!/^\d{6,22}$/.test(utr)) throw new Refusal('UTR number must be 6 to 22 digits');
      const upiId = form.optional('upi_id');
      const screenshot = form.file('image', 'Transaction screenshot');
      deposit(player.id, 'manual', amount, utr, { upiId, screenshot });
      return success(`Deposit of ${amount} received and added to your wallet`);
    },
    { files: ['image'] },
  );

  api.post('transfer/point-transfer', ({ form, player }) => {
    const mobile = form.text('phone_number', 'Receiver mobile number');
    const amount = form.points('amount', 'Amount');
    const receiver = playerByMobile(db, mobile);
    // An unverified player gets the same refusal as an unknown number, so the sender cannot tell
    // the two apart.
    if (!receiver?.verified) throw new Refusal('No player is registered with this mobile number');
    if (receiver.id === player.id) throw new Refusal('You cannot transfer points to yourself');
    const at = formatDateTime(clock.now());
    // The balance is read in the same transaction that spends it, and a refusal comes before the
    // first write. A transfer of 300 adds -300 for the sender and 300 for the receiver, so the
    // total stays the same; neither entry may be stored alone.
    db.transaction(() => {
      if (balanceOf(db, player.id) < amount) throw new Refusal('Insufficient balance');
      addTransfer(db, player.id, receiver.id, amount, at);
      addEntry(db, player.id, -amount, `Points transferred to ${mobile}`, at);
      addEntry(db, receiver.id, amount, `Points received from ${player.mobile}`, at);
    })();
    return success(`${amount} points transferred to ${receiver.name}`);
  });
}
