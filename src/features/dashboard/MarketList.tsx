import { Spinner } from '../../components';
import { usePullToRefresh } from '../../components/usePullToRefresh';
import { WindowedList } from '../history/WindowedList';
import { MarketCard, type MarketCardProps } from './MarketCard';
import type { ServerClock } from './market';
import type { MarketRecord } from './models';
import './MarketList.css';

interface MarketListProps extends Omit<MarketCardProps, 'record'> {
  markets: MarketRecord[];
  clock: ServerClock;
  onRefresh: () => void;
}

/**
 * Today's markets in the feed's order, only those near the screen drawn (a feed may hold
 * thousands); pull down at the top to fetch the feed again.
 */
export function MarketList({ markets, onRefresh, ...card }: MarketListProps) {
  const { handlers, pull, refreshing } = usePullToRefresh(onRefresh);
  return (
    <div className="market-list">
      {(pull > 0 || refreshing) && (
        <div className="market-list-refresh" style={{ height: pull }}>
          <Spinner size={20} />
        </div>
      )}
      <WindowedList
        items={markets}
        estimatedHeight={100}
        gap={12}
        label="Markets"
        className="market-list-scroller"
        scrollerProps={handlers}
        renderItem={(record) => <MarketCard record={record} {...card} />}
      />
    </div>
  );
}
