import type { ReactNode } from 'react';
import { Spinner } from './Spinner';
import { pullThreshold, usePullToRefresh } from './usePullToRefresh';
import './Screen.css';

export interface ScreenLayoutProps {
  /** Usually an `<AppBar>`; stays put while the body scrolls. */
  appBar?: ReactNode;
  children: ReactNode;
  /** Stays under the body (a bottom bar, a submit button). */
  footer?: ReactNode;
  /** Enables drag-down-to-refresh on touch; the indicator spins until the promise settles. */
  onRefresh?: () => void | Promise<unknown>;
  /** The 20 px page margin around the body [true]. */
  padded?: boolean;
}

/** A full-height page on the dark gradient with a scrolling body inside the safe area. */
export function Screen({ appBar, children, footer, onRefresh, padded = true }: ScreenLayoutProps) {
  const { handlers, pull, refreshing, dragging } = usePullToRefresh(onRefresh);
  return (
    <div className="vst-screen">
      {appBar}
      <div className={`vst-screen-body${padded ? ' vst-screen-body--padded' : ''}`} {...handlers}>
        {onRefresh && (pull > 0 || refreshing) && (
          <div
            className="vst-screen-refresh"
            style={{
              transform: `translate(-50%, ${pull - 40}px) rotate(${pull * 4}deg)`,
              opacity: Math.min(pull / pullThreshold, 1),
              transition: dragging ? 'none' : undefined,
            }}
          >
            {refreshing ? (
              <Spinner size={20} color="#0e4d5c" />
            ) : (
              <span className="vst-screen-refresh-arrow" />
            )}
          </div>
        )}
        {children}
      </div>
      {footer}
    </div>
  );
}
