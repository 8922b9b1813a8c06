import { useEffect, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { afterFrame } from '../platform/idle';
import './WindowedList.css';

const keys = new WeakMap<object, number>();
let lastKey = 0;

/** A key of its own for every item object, so a measured height follows its item, not its place. */
function itemKey(item: object): number {
  let key = keys.get(item);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(item, key);
  }
  return key;
}

interface WindowedListProps<T extends object> {
  items: readonly T[];
  /** The height (px) assumed for an item until it has been drawn. */
  estimatedHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  label: string;
  /** Extra pixels drawn above and below the visible band, so fast scrolls find items ready. */
  overscan?: number;
  /** Space (px) between two items [0]. */
  gap?: number;
  /** A class of the scrolling element beside its own. */
  className?: string;
  /** Handlers of the scrolling element (a pull-to-refresh, say). */
  scrollerProps?: HTMLAttributes<HTMLDivElement>;
}

/** Before layout (and in layout-free test DOMs) an item is as high as estimated. */
const drawnHeight = (element: Element, estimated: number) =>
  element.getBoundingClientRect().height || estimated;

/** Turns true once the frame after the component's first commit has been drawn. */
function useLaidOut(): boolean {
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => {
    let mounted = true;
    void afterFrame().then(() => mounted && setLaidOut(true));
    return () => {
      mounted = false;
    };
  }, []);
  return laidOut;
}

/**
 * A scrolling list that draws only the items near the visible band. Items may be of any height
 * and may change height (an expanded card); each is measured once drawn, and its height stays
 * with the item, so a new list keeps nothing of the old one's measurements.
 */
export function WindowedList<T extends object>({
  items,
  estimatedHeight,
  renderItem,
  label,
  overscan = 800,
  gap = 0,
  className,
  scrollerProps,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // The first draw reads nothing of the page: its items stand at their estimated heights, from
  // the top, until the browser has laid them out and drawn the frame. A read in the commit that
  // adds them would lay out the whole page at once, ahead of that frame.
  const laidOut = useLaidOut();
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (laidOut ? scroller.current : null),
    estimateSize: () => estimatedHeight,
    getItemKey: (index) => itemKey(items[index]),
    overscan: Math.max(1, Math.ceil(overscan / estimatedHeight)),
    gap,
    measureElement: (element, entry) =>
      entry || laidOut ? drawnHeight(element, estimatedHeight) : estimatedHeight,
    // Before layout the viewport stands in for the list's height.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) =>
        report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
      ),
    initialRect: { width: 0, height: window.innerHeight },
  });
  const shown = virtualizer.getVirtualItems();
  const first = shown[0];
  const last = shown[shown.length - 1];
  const total = virtualizer.getTotalSize();

  return (
    <div
      {...scrollerProps}
      ref={scroller}
      className={className ? `windowed-list ${className}` : 'windowed-list'}
    >
      <ul
        className="windowed-list-items"
        aria-label={label}
        style={{
          gap,
          paddingTop: first?.start ?? 0,
          paddingBottom: last ? total - last.end : 0,
        }}
      >
        {shown.map(({ index, key }) => (
          <li
            key={key}
            ref={virtualizer.measureElement}
            data-index={index}
            aria-setsize={items.length}
            aria-posinset={index + 1}
          >
            {renderItem(items[index], index)}
          </li>
        ))}
      </ul>
    </div>
  );
}
