import { useEffect, useRef, useState } from 'react';
import { failureText } from '../../api/failureText';
import { AppBar, assetUrl, Screen, showToast, Spinner } from '../../components';
import { useController } from '../../shell/useController';
import type { ScreenProps } from '../../shell/screenRoute';
import { GameTiles } from '../../components/GameTiles';
import { GameDetailsController } from './GameDetailsController';
import { SangamPannaGameDetailsController } from './SangamPannaGameDetailsController';
import './SupremeDay.css';

interface Tile {
  key: string;
  picture: string;
  /** The accessible name; the picture itself shows it. */
  name: string;
  lookup: 'numbers' | 'sangam';
}

const tiles: readonly Tile[] = [
  { key: 'Single digit', picture: 'single_digit', name: 'Single Digit', lookup: 'numbers' },
  { key: 'Jodi digit', picture: 'jodi_digit', name: 'Jodi Digit', lookup: 'numbers' },
  { key: 'SinglePana', picture: 'single_panna', name: 'Single Panna', lookup: 'numbers' },
  { key: 'DoublePana', picture: 'double_panna', name: 'Double Panna', lookup: 'numbers' },
  { key: 'TripplePana', picture: 'tripple_panna', name: 'Triple Panna', lookup: 'numbers' },
  { key: 'HalfSangam', picture: 'half_sangam', name: 'Half Sangam', lookup: 'sangam' },
  { key: 'FullSangam', picture: 'full_sangam', name: 'Full Sangam', lookup: 'sangam' },
];

const jodiClosed =
  'Currently  Jodi Digit  is closed now, when the Jodi Digit  will open, then you invest your money in this market, please wait.';

/**
 * The game types of one market; a tile opens its bid screen once the server has sent the numbers.
 * One lookup runs at a time; an answer that comes after the menu has gone opens nothing.
 */
export default function SupremeDay({ args }: ScreenProps<'supremeDay'>) {
  const { gameId, points, gameName } = args;
  // Jodi pairs the open and close results, so it is only taken before the market opens.
  const jodiOpen = args.disable_game === true;
  const games = useController(GameDetailsController);
  const sangam = useController(SangamPannaGameDetailsController);
  const [busyTile, setBusyTile] = useState<string>();
  // Aborted when the menu goes; made in the effect, so a remount starts with a fresh one.
  const gone = useRef<AbortController>(undefined);
  useEffect(() => {
    const shown = new AbortController();
    gone.current = shown;
    return () => shown.abort();
  }, []);

  const open = (tile: Tile) => {
    if (busyTile !== undefined) return;
    if (tile.key === 'Jodi digit' && !jodiOpen) {
      void showToast(jodiClosed);
      return;
    }
    const screenGone = gone.current?.signal;
    setBusyTile(tile.key);
    const lookup =
      tile.lookup === 'numbers'
        ? games.panaNumberApi(gameId, tile.key, points, screenGone)
        : sangam.panaDepositSangamNumberApi(gameId, tile.key, points, screenGone);
    lookup
      .catch((error: unknown) => {
        if (!screenGone?.aborted) void showToast(failureText(error));
      })
      .finally(() => setBusyTile(undefined));
  };

  return (
    <Screen appBar={<AppBar back title={gameName} />}>
      <GameTiles>
        {tiles.map((tile) => (
          <button
            key={tile.key}
            type="button"
            className="vst-tile markets-tile"
            aria-busy={busyTile === tile.key || undefined}
            aria-disabled={(busyTile !== undefined && busyTile !== tile.key) || undefined}
            onClick={() => open(tile)}
          >
            <img
              src={assetUrl(`assets/images/png/${tile.picture}.png`)}
              alt={tile.name}
              width={160}
              height={120}
            />
            {busyTile === tile.key && (
              <span className="markets-tile-busy">
                <Spinner size={32} />
              </span>
            )}
          </button>
        ))}
      </GameTiles>
    </Screen>
  );
}
