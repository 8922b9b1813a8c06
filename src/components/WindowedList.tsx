import { useEffect, useRef, useState, type HTMLAttributes, type Key, type ReactNode } from 'react';
import { afterFrame } from '../platform/idle';
import {
  useVirtualizer,
  virtualCore,
  type ListVirtualizer,
  type VirtualCore,
} from './useVirtualizer';
import { estimatedWindow } from './estimatedWindow';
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
  /** The windowing code is fetched no earlier than this resolves [after the first frame]. */
  windowingAfter?: Promise<unknown>;
}

/** The items drawn, and the room kept above and below them for the others. */
interface Drawn {
  shown: readonly { index: number; key: Key }[];
  before: number;
  after: number;
}

/** Before layout (and in layout-free test DOMs) an item is as high as estimated. */
const drawnHeight = (element: Element, estimated: number) =>
  element.getBoundingClientRect().height || estimated;

function keyed(
  { from, to, before, after }: ReturnType<typeof estimatedWindow>,
  key: (index: number) => Key,
): Drawn {
  const shown = Array.from({ length: to - from + 1 }, (_, i) => ({
    index: from + i,
    key: key(from + i),
  }));
  return { shown, before, after };
}

function measuredWindow(virtualizer: ListVirtualizer): Drawn {
  const shown = virtualizer.getVirtualItems();
  const first = shown[0];
  const last = shown[shown.length - 1];
  return {
    shown,
    before: first?.start ?? 0,
    after: last ? virtualizer.getTotalSize() - last.end : 0,
  };
}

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

/** The windowing code once it has come; asked for after the first frame and `after`. */
function useVirtualCore(laidOut: boolean, after?: Promise<unknown>): VirtualCore | undefined {
  const [core, setCore] = useState(virtualCore.current);
  useEffect(() => {
    if (!laidOut || core) return;
    let mounted = true;
    void Promise.resolve(after)
      .then(() => {
        virtualCore.prefetch();
        return virtualCore.arrived;
      })
      .then((loaded) => mounted && setCore(loaded));
    return () => {
      mounted = false;
    };
  }, [laidOut, core, after]);
  return core;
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
  windowingAfter,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // The first draw reads nothing of the page: its items stand at their estimated heights, from
  // the top, until the browser has laid them out and drawn the frame. A read in the commit that
  // adds them would lay out the whole page at once, ahead of that frame.
  const laidOut = useLaidOut();
  const overscanItems = Math.max(1, Math.ceil(overscan / estimatedHeight));
  const core = useVirtualCore(laidOut, windowingAfter);
  const virtualizer = useVirtualizer(core, (loaded) => ({
    count: items.length,
    getScrollElement: () => (laidOut ? scroller.current : null),
    estimateSize: () => estimatedHeight,
    getItemKey: (index) => itemKey(items[index]),
    overscan: overscanItems,
    gap,
    measureElement: (element, entry) =>
      entry || laidOut ? drawnHeight(element, estimatedHeight) : estimatedHeight,
    // Before layout the viewport stands in for the list's height.
    observeElementRect: (instance, report) =>
      loaded.observeElementRect(instance, (rect) =>
        report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
      ),
    initialRect: { width: 0, height: window.innerHeight },
    // A list scrolled before the windowing code came goes on from where it stands.
    initialOffset: () => scroller.current?.scrollTop ?? 0,
  }));

  // Until that code comes, the items stand at their estimated heights wherever the list is.
  const [offset, setOffset] = useState(0);
  const estimates = { count: items.length, height: estimatedHeight, gap, overscan: overscanItems };
  const estimated = (at: number) => estimatedWindow(estimates, at, window.innerHeight);
  useEffect(() => {
    const element = scroller.current;
    if (virtualizer || !element) return;
    const drawn = estimated(offset);
    const follow = () => {
      const next = estimated(element.scrollTop);
      if (next.from !== drawn.from || next.to !== drawn.to) setOffset(element.scrollTop);
    };
    element.addEventListener('scroll', follow, { passive: true });
    return () => element.removeEventListener('scroll', follow);
  });
  const { shown, before, after } = virtualizer
    ? measuredWindow(virtualizer)
    : keyed(estimated(offset), (index) => itemKey(items[index]));

  return (
    <div
      {...scrollerProps}
      ref={scroller}
      className={className ? `windowed-list ${className}` : 'windowed-list'}
    >
      <ul
        className="windowed-list-items"
        aria-label={label}
        style={{ gap, paddingTop: before, paddingBottom: after }}
      >
        {shown.map(({ index, key }) => (
          <li
            key={key}
            ref={virtualizer?.measureElement}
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
