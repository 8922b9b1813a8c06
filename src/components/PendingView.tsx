import type { ReactNode } from 'react';
import { failureText } from '../api/failureText';
import type { Pending } from './usePending';
import { customLoader } from './loaders';
import { tryAgain } from './tryAgain';

export interface PendingViewProps<T> {
  pending: Pending<T>;
  /** Shown while loading [customLoader()]. */
  placeholder?: ReactNode;
  children: (value: T) => ReactNode;
}

/** Placeholder while the load runs, the try-again view when it failed, else the content. */
export function PendingView<T>({ pending, placeholder, children }: PendingViewProps<T>) {
  switch (pending.state) {
    case 'loading':
      return <>{placeholder ?? customLoader()}</>;
    case 'error':
      return tryAgain(pending.reload, failureText(pending.error));
    case 'done':
      return <>{children(pending.value)}</>;
  }
}
