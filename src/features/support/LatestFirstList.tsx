import { useMemo, type ReactNode, type TouchEvent } from 'react';
import { WindowedList } from '../../components/WindowedList';
import './support.css';

/**
 * Keeps a pull-to-refresh of the page from starting while the list is scrolled down: there a
 * downward drag scrolls the list back up.
 */
function keepPullForListTop(event: TouchEvent<HTMLElement>): void {
  for (
    let el = event.target as HTMLElement | null;
    el && el !== event.currentTarget;
    el = el.parentElement
  ) {
    if (el.scrollTop > 0) {
      event.stopPropagation();
      return;
    }
  }
}

interface LatestFirstListProps<T extends object> {
  /** In the order the server sent them. */
  items: readonly T[];
  estimatedHeight: number;
  label: string;
  renderItem: (item: T) => ReactNode;
}

/** The last received item first, in a list that scrolls by itself inside a pull-to-refresh page. */
export function LatestFirstList<T extends object>({
  items,
  estimatedHeight,
  label,
  renderItem,
}: LatestFirstListProps<T>) {
  const latestFirst = useMemo(() => [...items].reverse(), [items]);
  return (
    <div className="support-list" onTouchStart={keepPullForListTop}>
      <WindowedList
        items={latestFirst}
        estimatedHeight={estimatedHeight}
        label={label}
        renderItem={renderItem}
      />
    </div>
  );
}
