import { useEffect, type HTMLAttributes } from 'react';
import { WindowedList } from '../../components/WindowedList';
import { firstCard } from '../../shell/firstCard';
import { MarketCard, type MarketCardProps } from './MarketCard';
import type { MarketRecord } from '../../api/models/dashboard';

export interface MarketWindowProps extends Omit<MarketCardProps, 'record'> {
  markets: MarketRecord[];
  /** Handlers of the scrolling element. */
  scrollerProps?: HTMLAttributes<HTMLDivElement>;
}

/** The market cards near the screen, of a feed that may hold thousands. */
export default function MarketWindow({ markets, scrollerProps, ...card }: MarketWindowProps) {
  useEffect(() => firstCard.drawn(), []);
  return (
    <WindowedList
      items={markets}
      estimatedHeight={100}
      gap={12}
      label="Markets"
      className="market-list-scroller"
      scrollerProps={scrollerProps}
      // Its windowing code would share the link with the first card's pictures.
      windowingAfter={firstCard.reached}
      renderItem={(record) => <MarketCard record={record} {...card} />}
    />
  );
}
