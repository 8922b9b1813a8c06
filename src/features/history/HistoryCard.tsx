import './HistoryCard.css';

/** What a card shows: a title and subtitle, and label/value rows when expanded. */
export interface CardContent {
  title: string;
  subtitle: string;
  rows: readonly (readonly [label: string, value: string])[];
}

interface HistoryCardProps {
  content: CardContent;
  winning: boolean;
  open: boolean;
  onToggle: (open: boolean) => void;
}

/** One bid, collapsed to its title and time; winning and bidding cards differ in colour. */
export function HistoryCard({ content, winning, open, onToggle }: HistoryCardProps) {
  return (
    <details
      className={`history-card history-card--${winning ? 'winning' : 'bidding'}`}
      open={open}
      onToggle={(event) => onToggle(event.currentTarget.open)}
    >
      <summary className="history-card-summary">
        <span className="history-card-title">{content.title}</span>
        <span className="history-card-subtitle">{content.subtitle}</span>
      </summary>
      <dl className="history-card-rows">
        {content.rows.map(([label, value], index) => (
          <div key={index} className="history-card-row">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </details>
  );
}
