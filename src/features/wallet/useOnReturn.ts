import { useContext, useEffect, useRef } from 'react';
import { reaction } from 'mobx';
import { PageContext } from '../../shell/pageContext';
import { navigator } from '../../shell/navigation';

/** Runs `action` each time this page is on top again after a page above it was closed. */
export function useOnReturn(action: () => void): void {
  const pageId = useContext(PageContext);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(
    () =>
      reaction(
        () => pageId !== undefined && navigator.top?.id === pageId,
        (onTop) => {
          if (onTop) latest.current();
        },
      ),
    [pageId],
  );
}
