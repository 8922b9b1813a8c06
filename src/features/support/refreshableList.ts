import type { TouchEvent } from 'react';

/**
 * Keeps a pull-to-refresh of the page from starting while a scrolling list inside it is scrolled
 * down: there a downward drag scrolls the list back up.
 */
export function keepPullForListTop(event: TouchEvent<HTMLElement>): void {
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
