import type { HistoryEntry } from './models';
import './HistoryCard.css';

interface HistoryCardProps {
  entry: HistoryEntry;
  winning: boolean;
  open: boolean;
  onToggle: (open: boolean) => void;
}

function row(label: string, value: string) {
  return (
    <div className="history-card-row">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/** One bid, collapsed to its market and time; winning and bidding cards differ in colour. */
export function HistoryCard({ entry, winning, open, onToggle }: HistoryCardProps) {
  return (
    <details
      className={`history-card history-card--${winning ? 'winning' : 'bidding'}`}
      open={open}
      onToggle={(event) => onToggle(event.currentTarget.open)}
    >
      <summary className="history-card-summary">
        <span className="history-card-title">{entry.game_name ?? ''}</span>
        <span className="history-card-subtitle">{entry.created_at ?? ''}</span>
      </summary>
      <dl className="history-card-rows">
        {row('Pana Name : ', entry.pana_name ?? '')}
        {row('Session :', entry.choose_session ?? '')}
        {row('Point :', `₹${entry.point ?? ''}`)}
        {winning && row('Win Amount : ', `₹${entry.win_amount ?? ''}`)}
        {row('Select Digit :', entry.single_digit_no ?? '')}
      </dl>
    </details>
  );
}
