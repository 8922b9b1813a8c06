import { Suspense } from 'react';
import { lazyScreen } from '../../shell/lazyScreen';
import { Spinner } from '../../components';
import { usePullToRefresh } from '../../components/usePullToRefresh';
import type { MarketCardProps } from './MarketCard';
import type { ServerClock } from './market';
import type { MarketRecord } from '../../api/models/dashboard';
import './MarketList.css';

// The market window is not needed for the home screen's first paint: it downloads as soon as
// this module runs (with the dashboard's code, ahead of a sign-in), and again when drawn if that
// failed.
const MarketWindow = lazyScreen(() => import('./MarketWindow'));
MarketWindow.preload().catch(() => undefined);

interface MarketListProps extends Omit<MarketCardProps, 'record'> {
  markets: MarketRecord[];
  clock: ServerClock;
  onRefresh: () => void;
}

/** Today's markets in the feed's order; pull down at the top to fetch the feed again. */
export function MarketList({ markets, onRefresh, ...card }: MarketListProps) {
  const { handlers, pull, refreshing } = usePullToRefresh(onRefresh);
  return (
    <div className="market-list">
      {(pull > 0 || refreshing) && (
        <div className="market-list-refresh" style={{ height: pull }}>
          <Spinner size={20} />
        </div>
      )}
      <Suspense fallback={<Spinner size={20} />}>
        <MarketWindow markets={markets} scrollerProps={handlers} {...card} />
      </Suspense>
    </div>
  );
}
