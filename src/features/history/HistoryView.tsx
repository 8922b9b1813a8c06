/*
 * Shows two tabs over one controller and draws the list that belongs to the selected one. The
 * selected tab decides together which of the controller's two date ranges is read and written,
 * which request fills the list and whether the cards carry a win row. historyRange wraps the dates
 * in getters, so they are read when HistoryTab uses them, not here.
 */
import { useState } from 'react';
import { useController } from '../../shell/useController';
import { TabBar, tabId } from '../../components/TabBar';
import { HistoryController } from './HistoryController';
import type { CardContent } from './HistoryCard';
import { historyRange } from './dateRanges';
import { HistoryTab } from './HistoryTab';
import type { HistoryEntry } from './models';
import './HistoryView.css';

const tabs = ['Winning', 'Bidding'] as const;

/**
 * Takes the tab's flag first and returns the card builder for its entries. Absent fields become
 * empty text, so an entry without a point still gets a row showing just "₹".
 */
const marketCard =
  (winning: boolean) =>
  (entry: HistoryEntry): CardContent => ({
    title: entry.game_name ?? '',
    subtitle: entry.created_at ?? '',
    rows: [
      ['Pana Name : ', entry.pana_name ?? ''],
      ['Session :', entry.choose_session ?? ''],
      ['Point :', `₹${entry.point ?? ''}`],
      ...(winning ? [['Win Amount : ', `₹${entry.win_amount ?? ''}`] as const] : []),
      ['Select Digit :', entry.single_digit_no ?? ''],
    ],
  });

/** The "History" tab of the dashboard: winning and placed bids, each by its own date range. */
export function HistoryView() {
  const controller = useController(HistoryController);
  // This value is also the key of HistoryTab, so switching tabs mounts a fresh one and no local
  // state carries over between the lists.
  const [tab, setTab] = useState<(typeof tabs)[number]>('Winning');
  return (
    <div className="history-view">
      <TabBar
        label="History"
        tabs={tabs}
        selected={tab}
        onSelect={setTab}
        idPrefix="history"
        panelId="history-panel"
        className="history-tabs"
      />
      <div
        className="history-panel"
        id="history-panel"
        role="tabpanel"
        aria-labelledby={tabId('history', tab)}
      >
        <HistoryTab
          key={tab}
          range={historyRange(controller, tab === 'Winning', () =>
            tab === 'Winning' ? controller.winningHistory() : controller.biddingHistory(),
          )}
          winning={tab === 'Winning'}
          label={tab === 'Winning' ? 'Winning history' : 'Bidding history'}
          card={marketCard(tab === 'Winning')}
        />
      </div>
    </div>
  );
}
