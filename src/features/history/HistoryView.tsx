import { useState } from 'react';
import { useController } from '../../components';
import { HistoryController } from './HistoryController';
import { HistoryTab } from './HistoryTab';
import './HistoryView.css';

const tabs = ['Winning', 'Bidding'] as const;

/** The "History" tab of the dashboard: winning and placed bids, each by its own date range. */
export function HistoryView() {
  const controller = useController(HistoryController);
  const [tab, setTab] = useState<(typeof tabs)[number]>('Winning');
  return (
    <div className="history-view">
      <div className="history-tabs" role="tablist" aria-label="History">
        {tabs.map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            id={`history-tab-${name}`}
            aria-selected={tab === name}
            aria-controls="history-panel"
            className={`history-tabs-tab${tab === name ? ' history-tabs-tab--selected' : ''}`}
            onClick={() => setTab(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <div
        className="history-panel"
        id="history-panel"
        role="tabpanel"
        aria-labelledby={`history-tab-${tab}`}
      >
        <HistoryTab key={tab} controller={controller} winning={tab === 'Winning'} />
      </div>
    </div>
  );
}
