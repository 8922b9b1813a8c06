import { useState, type TouchEvent } from 'react';

/** How far (px) the indicator must be pulled before letting go refreshes. */
export const pullThreshold = 64;
const maxPull = 96;

/**
 * Drag-down-to-refresh on a scroll container: a pull that starts at the top and passes the
 * threshold runs `onRefresh` once, and the indicator stays until it settles.
 */
export function usePullToRefresh(onRefresh: (() => void | Promise<unknown>) | undefined) {
  const [start, setStart] = useState<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const handlers = onRefresh && {
    onTouchStart(event: TouchEvent<HTMLElement>) {
      if (refreshing || event.currentTarget.scrollTop > 0) return;
      setStart(event.touches[0].clientY);
    },
    onTouchMove(event: TouchEvent<HTMLElement>) {
      if (start === undefined) return;
      const dragged = event.touches[0].clientY - start;
      setPull(dragged > 0 ? Math.min(dragged / 2, maxPull) : 0);
    },
    onTouchEnd() {
      if (start === undefined) return;
      setStart(undefined);
      if (pull < pullThreshold) {
        setPull(0);
        return;
      }
      setRefreshing(true);
      setPull(pullThreshold);
      // The executor runs at once, and a throwing refresh still ends the spinner.
      new Promise((resolve) => resolve(onRefresh()))
        .catch(() => undefined)
        .finally(() => {
          setRefreshing(false);
          setPull(0);
        });
    },
  };

  return { handlers, pull, refreshing, dragging: start !== undefined };
}
