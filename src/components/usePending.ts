import { useCallback, useEffect, useRef, useState } from 'react';
import { refusalMark, refusalSince } from '../api/refusals';

export type Pending<T> =
  | { state: 'loading'; reload: () => void }
  | { state: 'error'; error: unknown; reload: () => void }
  | { state: 'done'; value: T; reload: () => void };

/**
 * Runs `load` on mount and on every `reload()` (pull-to-refresh, "Try Again", a changed
 * choice listed in `deps`). A load that yields `undefined` counts as a failure: the server's
 * refusal when one came meanwhile. An answer that arrives after a newer load started is dropped.
 */
export function usePending<T>(
  load: () => Promise<T | undefined>,
  deps: unknown[] = [],
): Pending<T> {
  const [generation, setGeneration] = useState(0);
  const [result, setResult] = useState<
    { state: 'loading' } | { state: 'error'; error: unknown } | { state: 'done'; value: T }
  >({ state: 'loading' });
  const loadRef = useRef(load);
  loadRef.current = load;
  const reload = useCallback(() => setGeneration((g) => g + 1), []);

  useEffect(() => {
    let current = true;
    setResult({ state: 'loading' });
    const mark = refusalMark();
    loadRef.current().then(
      (value) => {
        if (!current) return;
        setResult(
          value === undefined
            ? { state: 'error', error: refusalSince(mark) ?? new Error('Nothing was loaded') }
            : { state: 'done', value },
        );
      },
      (error: unknown) => {
        if (current) setResult({ state: 'error', error });
      },
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation, ...deps]);

  return { ...result, reload } as Pending<T>;
}
