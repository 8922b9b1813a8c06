import { useCallback, useEffect, useRef, useState } from 'react';
import { PendingView, shimmerEffect, usePending } from '../../components';
import { firstCard } from '../../shell/firstCard';
import { useController } from '../../shell/useController';
import { findController } from '../../shell/registry';
import { GameResultChartController } from '../markets';
import { fetchSupportDetails, type SupportModel } from '../support';
import { DashBoardController } from './DashBoardController';
import { HomeSlider } from './HomeSlider';
import { serverClock, type ServerClock } from './market';
import { MarketList } from './MarketList';
import type { MarketRecord } from '../../api/models/dashboard';
import { WalletPanel } from './WalletPanel';
import './HomeView.css';

interface HomeFeed {
  wallet: string;
  clock: ServerClock;
  markets: MarketRecord[];
}

async function loadHomeFeed(controller: DashBoardController): Promise<HomeFeed | undefined> {
  const feed = await controller.dashboardApi();
  if (!feed) return undefined;
  const { wallet, date, time } = feed.model;
  return { wallet: wallet ?? '', clock: serverClock(date, time), markets: feed.markets };
}

interface SupportDetails {
  support: SupportModel | undefined;
  /** The details, asked for now if they have not been yet; undefined when they cannot be had. */
  ask(): Promise<SupportModel | undefined>;
}

/**
 * The support contacts: asked for once the first card is reached (its pictures go first), or as
 * soon as a contact icon is tapped before. A completed answer also refreshes the player's number;
 * a failed one is asked again at the next tap.
 */
function useSupportDetails(controller: DashBoardController): SupportDetails {
  const [support, setSupport] = useState<SupportModel | undefined>(undefined);
  const asked = useRef<Promise<SupportModel | undefined> | undefined>(undefined);
  const mounted = useRef(true);
  const ask = useCallback(() => {
    asked.current ??= fetchSupportDetails().then(
      (details) => {
        if (mounted.current) {
          setSupport(details);
          void controller.getUserData();
        }
        return details;
      },
      () => {
        asked.current = undefined;
        return undefined;
      },
    );
    return asked.current;
  }, [controller]);
  useEffect(() => {
    mounted.current = true;
    void firstCard.reached.then(() => {
      if (mounted.current) void ask();
    });
    return () => {
      mounted.current = false;
    };
  }, [ask]);
  return { support, ask };
}

/** Advances the dot indicator every 2 s while the screen is shown. */
function useSlideTimer(controller: DashBoardController): void {
  useEffect(() => {
    const timer = setInterval(() => controller.advanceSlide(), 2000);
    return () => clearInterval(timer);
  }, [controller]);
}

/** The "Home" tab: slider, wallet panel and today's markets, all from the dashboard feed. */
export function HomeView() {
  const controller = findController(DashBoardController);
  const chart = useController(GameResultChartController);
  const support = useSupportDetails(controller);
  useSlideTimer(controller);
  const pending = usePending(() => loadHomeFeed(controller));
  const getRefreshData = pending.reload;
  // The road to the first card is over once the answer is drawn without cards (the window draws
  // them and says so), or once the player leaves the home before it.
  const noCards =
    pending.state === 'error' || (pending.state === 'done' && pending.value.markets.length === 0);
  useEffect(() => {
    if (noCards) firstCard.drawn();
  }, [noCards]);
  useEffect(() => () => firstCard.drawn(), []);
  // One chart at a time: a second tap while one loads would open the chart twice.
  const chartLoading = useRef(false);
  const openChart = useCallback(
    (gameId: string, gameName: string) => {
      if (chartLoading.current) return;
      chartLoading.current = true;
      // Failures are the controller's to log; the player stays on the home screen.
      chart
        .GameResultChart(gameId, gameName)
        .catch(() => undefined)
        .finally(() => (chartLoading.current = false));
    },
    [chart],
  );

  return (
    <div className="home-view">
      <PendingView
        pending={pending}
        placeholder={<div className="home-shimmer">{shimmerEffect()}</div>}
      >
        {(feed) => (
          <>
            <HomeSlider controller={controller} />
            <WalletPanel
              controller={controller}
              wallet={feed.wallet}
              support={support.support}
              askSupport={support.ask}
            />
            {feed.markets.length > 0 && (
              <MarketList
                markets={feed.markets}
                clock={feed.clock}
                wallet={feed.wallet}
                onChart={openChart}
                onRefresh={getRefreshData}
              />
            )}
          </>
        )}
      </PendingView>
    </div>
  );
}
