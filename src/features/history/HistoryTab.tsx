import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { dot, PendingView, usePending } from '../../components';
import { DateCard } from './DateCard';
import { HistoryCard } from './HistoryCard';
import type { HistoryController } from './HistoryController';
import type { HistoryEntry } from './models';
import { WindowedList } from './WindowedList';
import './HistoryTab.css';

function HistoryList({ entries, winning }: { entries: HistoryEntry[]; winning: boolean }) {
  const [open, setOpen] = useState<ReadonlySet<HistoryEntry>>(new Set());
  const toggle = (entry: HistoryEntry, isOpen: boolean) =>
    setOpen((was) => {
      if (was.has(entry) === isOpen) return was;
      const next = new Set(was);
      if (isOpen) next.add(entry);
      else next.delete(entry);
      return next;
    });
  return (
    <WindowedList
      items={entries}
      estimatedHeight={70}
      label={winning ? 'Winning history' : 'Bidding history'}
      renderItem={(entry) => (
        <HistoryCard
          entry={entry}
          winning={winning}
          open={open.has(entry)}
          onToggle={(isOpen) => toggle(entry, isOpen)}
        />
      )}
    />
  );
}

/** One history tab: its date range, and the list fetched again whenever the range changes. */
export const HistoryTab = observer(function HistoryTab({
  controller,
  winning,
}: {
  controller: HistoryController;
  winning: boolean;
}) {
  const start = winning ? controller.winningStartDate : controller.biddingStartDate;
  const end = winning ? controller.winningEndDate : controller.biddingEndDate;
  const valid = winning ? controller.winningDatesValid : controller.biddingDatesValid;
  const pending = usePending<HistoryEntry[]>(
    () => (winning ? controller.winningHistory() : controller.biddingHistory()),
    [start, end, valid],
  );
  const max = controller.lastSelectableDate;

  return (
    <div className="history-tab">
      <p className="history-tab-label">Select Date</p>
      <div className="history-dates">
        <DateCard
          label="Start date"
          value={start}
          max={max}
          onPick={(day) =>
            controller.selectDateFunction(winning, day, {
              dateType: winning ? 'startWinning' : 'startBidding',
            })
          }
        />
        <span className="history-dots">
          {dot()}
          {dot()}
          {dot(5)}
        </span>
        <DateCard
          label="End date"
          value={end}
          max={max}
          onPick={(day) => controller.selectDateFunction(winning, day)}
        />
      </div>
      <PendingView pending={pending}>
        {(entries) =>
          entries.length === 0 ? (
            <p className="history-empty">No history found</p>
          ) : (
            <HistoryList entries={entries} winning={winning} />
          )
        }
      </PendingView>
    </div>
  );
});
