import { Spinner } from '../../components';
import { usePullToRefresh } from '../../components/usePullToRefresh';
import { MarketCard, type MarketCardProps } from './MarketCard';
import type { ServerClock } from './market';
import type { MarketRecord } from './models';
import './MarketList.css';

interface MarketListProps extends Omit<MarketCardProps, 'record'> {
  markets: MarketRecord[];
  clock: ServerClock;
  onRefresh: () => void;
}

/** Today's markets in the feed's order; pull down at the top to fetch the feed again. */
export function MarketList({ markets, onRefresh, ...card }: MarketListProps) {
  const { handlers, pull, refreshing } = usePullToRefresh(onRefresh);
  return (
    <div className="market-list" {...handlers}>
      {(pull > 0 || refreshing) && (
        <div className="market-list-refresh" style={{ height: pull }}>
          <Spinner size={20} />
        </div>
      )}
      <ul className="market-list-items" aria-label="Markets">
        {markets.map((record, i) => (
          <MarketCard key={`${i}-${String(record.id)}`} record={record} {...card} />
        ))}
      </ul>
    </div>
  );
}
