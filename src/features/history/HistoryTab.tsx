/*
 * Shows one history tab: two date cards above a list that depends on them. Picks go to `range`,
 * whose changed values re-render the tab and start a new load; the pending result then becomes
 * either a note or the list. What differs between winning and bidding comes in through props.
 * Which cards are expanded is kept in the list component, by entry.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { dot, PendingView, usePending } from '../../components';
import { EmptyNote } from '../../components/EmptyNote';
import type { HistoryRange } from './dateRanges';
import { DateCard } from './DateCard';
import { HistoryCard, type CardContent } from './HistoryCard';
import { WindowedList } from '../../components/WindowedList';
import './HistoryTab.css';

interface HistoryListProps<T> {
  entries: readonly T[];
  winning: boolean;
  label: string;
  card: (entry: T) => CardContent;
}

function HistoryList<T extends object>({ entries, winning, label, card }: HistoryListProps<T>) {
  // Held here rather than in the cards, because the windowed list draws just those near the screen
  // and a removed card would lose its own state. Entries are matched by object identity, so a new
  // object starts collapsed.
  const [open, setOpen] = useState<ReadonlySet<T>>(new Set());
  const toggle = (entry: T, isOpen: boolean) =>
    setOpen((was) => {
      // Returning the same set lets React skip the update when a toggle event merely reports the
      // state already stored.
      if (was.has(entry) === isOpen) return was;
      // A copy, since React would not notice a change made inside the old set.
      const next = new Set(was);
      if (isOpen) next.add(entry);
      else next.delete(entry);
      return next;
    });
  return (
    <WindowedList
      items={entries}
      estimatedHeight={70}
      label={label}
      renderItem={(entry) => (
        <HistoryCard
          content={card(entry)}
          winning={winning}
          open={open.has(entry)}
          onToggle={(isOpen) => toggle(entry, isOpen)}
        />
      )}
    />
  );
}

export interface HistoryTabProps<T> {
  range: HistoryRange<T>;
  winning: boolean;
  /** The list's accessible name. */
  label: string;
  card: (entry: T) => CardContent;
}

/** A date range and the list fetched again whenever the range changes. */
export const HistoryTab = observer(function HistoryTab<T extends object>({
  range,
  winning,
  label,
  card,
}: HistoryTabProps<T>) {
  const { start, end, valid, lastSelectableDate } = range;
  // `valid` matters on its own: picking a refused end date again after moving the start leaves
  // both dates as they were and changes just the flag.
  const pending = usePending(() => range.load(), [start, end, valid]);

  return (
    <div className="history-tab">
      <p className="history-tab-label">Select Date</p>
      <div className="history-dates">
        <DateCard
          label="Start date"
          value={start}
          max={lastSelectableDate}
          onPick={(day) => range.pickStart(day)}
        />
        <span className="history-dots">
          {dot()}
          {dot()}
          {dot(5)}
        </span>
        <DateCard
          label="End date"
          value={end}
          max={lastSelectableDate}
          onPick={(day) => range.pickEnd(day)}
        />
      </div>
      <PendingView pending={pending}>
        {(entries) =>
          entries.length === 0 ? (
            <EmptyNote text="No history found" />
          ) : (
            <HistoryList entries={entries} winning={winning} label={label} card={card} />
          )
        }
      </PendingView>
    </div>
  );
}) as <T extends object>(props: HistoryTabProps<T>) => React.ReactElement;
