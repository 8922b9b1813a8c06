/*
 * Draws one market from its raw record and the server's clock. The record is first turned into a
 * state, and from there everything follows: a placeholder if it cannot be judged, a plain card
 * without buttons if the market is not running, or a card with a tap area and a chart button. A
 * tap opens the market's page while betting is open and shows a toast once it is over.
 */
import { Icon, showToast } from '../../components';
import { navigator } from '../../shell/navigation';
import { marketCardState, type MarketCardState, type ServerClock } from './market';
import type { MarketRecord } from './models';

/**
 * Exported so that the tests can compare the toast with the same text.
 */
export const marketClosedText =
  'Currently market is closed now, when the market will open, then you invest your money in this market, please wait.';

export interface MarketCardProps {
  record: MarketRecord;
  clock: ServerClock;
  wallet: string;
  onChart: (gameId: string, gameName: string) => void;
}

/**
 * The spans hold no text, so role and label are what assistive technology and the tests find them
 * by.
 */
function bettingIndicator(over: boolean) {
  return over ? (
    <span className="market-no-entry" role="img" aria-label="Betting over" />
  ) : (
    <span className="market-play" role="img" aria-label="Betting open" />
  );
}

/**
 * Catching here confines a bad record to its own card; a throw while rendering would take down the
 * whole tab up to the nearest error boundary.
 */
function readState(record: MarketRecord, clock: ServerClock): MarketCardState | undefined {
  try {
    return marketCardState(record, clock);
  } catch {
    // A record without today's keys or with a bad time cannot be judged; the card says so.
    return undefined;
  }
}

/** One market: its state by the server's clock decides its look and what a tap does. */
export function MarketCard({ record, clock, wallet, onChart }: MarketCardProps) {
  const state = readState(record, clock);
  if (!state) {
    return (
      <div className="market-card market-card--error">This market cannot be shown right now</div>
    );
  }
  const { id, name, running, bettingOver } = state;
  // A market can be tapped before it opens: with an 11:00:00 opening, 10:59:59 passes disable_game
  // as true and 11:00:00 passes false.
  const openMenu = () =>
    navigator.push('supremeDay', {
      points: wallet,
      gameName: name,
      gameId: id,
      disable_game: state.disableGame,
    });
  // Drawn in one of two places: idle in the head when the market is not running, otherwise inside
  // the chart button.
  const chartIcon = <Icon name="chart_icon" size={20} />;

  return (
    <div className={`market-card${running ? '' : ' market-card--inactive'}`}>
      <div className="market-card-head">
        <span className="market-card-name">{name}</span>
        {!running && <span className="market-card-chart market-card-chart--idle">{chartIcon}</span>}
      </div>
      <div className="market-card-result">
        <span className="market-card-number">{state.winningNumber}</span>
        {bettingIndicator(bettingOver)}
      </div>
      <div className="market-card-times">
        <span>Open: {state.openText}</span>
        <span>Close {state.closeText}</span>
      </div>
      {running && (
        <>
          <button
            type="button"
            className="market-card-tap"
            aria-label={name}
            onClick={bettingOver ? () => showToast(marketClosedText) : openMenu}
          />
          <button
            type="button"
            className="market-card-chart market-card-chart--button"
            aria-label={`${name} chart`}
            onClick={() => onChart(id, name)}
          >
            {chartIcon}
          </button>
        </>
      )}
    </div>
  );
}
