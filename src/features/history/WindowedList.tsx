import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { offsetsOf, visibleRange } from './windowRange';
import './WindowedList.css';

interface WindowedListProps<T extends object> {
  items: readonly T[];
  /** The height (px) assumed for an item until it has been drawn. */
  estimatedHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  label: string;
  /** Extra pixels drawn above and below the visible band, so fast scrolls find items ready. */
  overscan?: number;
}

/**
 * A scrolling list that draws only the items near the visible band. Items may be of any height
 * and may change height (an expanded card); each is measured once drawn.
 */
export function WindowedList<T extends object>({
  items,
  estimatedHeight,
  renderItem,
  label,
  overscan = 800,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // Heights by item, so a new list keeps nothing of the old one's measurements.
  const measured = useRef(new WeakMap<T, number>());
  const current = useRef(items);
  current.current = items;
  const [version, setVersion] = useState(0);
  const [band, setBand] = useState({ top: 0, height: 0 });

  const readBand = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    // Before layout (and in layout-free test DOMs) the viewport stands in for the list's height.
    setBand({ top: el.scrollTop, height: el.clientHeight || window.innerHeight });
  }, []);

  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const item = current.current[Number((entry.target as HTMLElement).dataset.index)];
            const height = (entry.target as HTMLElement).offsetHeight;
            if (item && height > 0 && measured.current.get(item) !== height) {
              measured.current.set(item, height);
              changed = true;
            }
          }
          if (changed) setVersion((v) => v + 1);
        }),
  );

  useEffect(() => {
    readBand();
    window.addEventListener('resize', readBand);
    return () => {
      window.removeEventListener('resize', readBand);
      observer?.disconnect();
    };
  }, [readBand, observer]);

  const offsets = useMemo(
    () => offsetsOf(items.map((item) => measured.current.get(item) ?? estimatedHeight)),
    // `version` marks new measurements, which live in a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, estimatedHeight, version],
  );
  const { start, end } = visibleRange(
    offsets,
    band.top - overscan,
    band.top + band.height + overscan,
  );

  const track = useCallback(
    (el: HTMLLIElement | null) => {
      if (el) observer?.observe(el);
      return () => {
        if (el) observer?.unobserve(el);
      };
    },
    [observer],
  );

  const shown = [];
  for (let i = start; i < end; i++) {
    shown.push(
      <li key={i} ref={track} data-index={i} aria-setsize={items.length} aria-posinset={i + 1}>
        {renderItem(items[i], i)}
      </li>,
    );
  }

  return (
    <div ref={scroller} className="windowed-list" onScroll={readBand}>
      <ul
        className="windowed-list-items"
        aria-label={label}
        style={{ paddingTop: offsets[start], paddingBottom: offsets[items.length] - offsets[end] }}
      >
        {shown}
      </ul>
    </div>
  );
}
