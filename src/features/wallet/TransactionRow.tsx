/*
 * Renders one wallet transaction as a native details element, so the browser handles opening,
 * closing and keyboard use and no state is kept here.
 */
import { Icon } from '../../components';
import { extractDateFromDateTime } from '../../utils/dateTime';
import type { Data as Transaction } from '../../api/models/TransactionHistoryModel';

/** One transaction, opening to its description. */
export function TransactionRow({ transaction }: { transaction: Transaction }) {
  // The comparison is exact, so a missing type or a lower-case "cr" is shown as a withdrawal. This
  // one flag picks title, icon, label and colour together.
  const credit = transaction.transaction_type === 'CR';
  // Absent fields fall back to empty text: an amount of "250" reads ₹250, and a missing one leaves
  // the bare ₹ sign.
  return (
    <details className="wallet-row">
      <summary className="wallet-row-summary">
        <span className="wallet-row-main">
          <span className="wallet-row-title">{credit ? 'Deposit' : 'Withdrawal'}</span>
          <span className="wallet-row-amount">
            <Icon
              name={credit ? 'credit_icon' : 'debit_icon'}
              size={16}
              label={credit ? 'Credit' : 'Debit'}
              color={credit ? 'var(--vst-open)' : 'var(--vst-closed)'}
            />
            ₹{transaction.transaction_amt ?? ''}
          </span>
        </span>
        <span className="wallet-row-date">
          {extractDateFromDateTime(transaction.created_at ?? '', 'd MMM y')}
        </span>
      </summary>
      <div className="wallet-row-description">
        <p className="wallet-row-label">Description : </p>
        <p>{transaction.transaction_title ?? ''}</p>
      </div>
    </details>
  );
}
