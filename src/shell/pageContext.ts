import { createContext, useContext, useEffect, useRef } from 'react';
import { navigator } from './navigation';

/** The id of the navigator page a component is drawn on. */
export const PageContext = createContext<number | undefined>(undefined);

/**
 * Makes the system back button (and the browser's back) on this page run `action` instead of
 * popping the page. Without `action` back pops as usual.
 */
export function useBackAction(action: (() => void) | undefined): void {
  const pageId = useContext(PageContext);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const hasAction = action !== undefined;
  useEffect(() => {
    if (pageId === undefined || !hasAction) return;
    navigator.setBackAction(pageId, () => latest.current?.());
    return () => navigator.setBackAction(pageId, undefined);
  }, [pageId, hasAction]);
}
