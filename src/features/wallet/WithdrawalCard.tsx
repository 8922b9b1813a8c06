import { stampText } from './stampText';
import type { WithdrawalAllDataModel } from '../../api/models/WithdrawalAllDataModel';
import './WithdrawalCard.css';

/** Only these two exact texts have a colour of their own; anything else reads as a refusal. */
function statusColour(status: string | undefined): string {
  if (status === 'Success') return '#2ECC71';
  if (status === 'Pending') return '#F4C000';
  return '#FF6B6B';
}

function row(label: string, value: string | undefined, colour?: string) {
  return (
    <div className="withdrawal-card__row">
      <dt>{label}</dt>
      <dd style={colour ? { color: colour, fontWeight: 700 } : undefined}>{value ?? ''}</dd>
    </div>
  );
}

/** One withdrawal request with its state. */
export function WithdrawalCard({ entry }: { entry: WithdrawalAllDataModel }) {
  return (
    <dl className="withdrawal-card">
      {row('Withdrawal Date: ', stampText(entry.created_at))}
      {row('Amount: ', entry.withdrawal_amount)}
      {row('Bank: ', entry.bank_name)}
      {row('Account Number: ', entry.account_number)}
      {row('IFSC Code: ', entry.account_ifsc_code)}
      {row('Status: ', entry.withdrawal_status, statusColour(entry.withdrawal_status))}
    </dl>
  );
}
