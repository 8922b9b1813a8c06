/*
 * Shows one picture button per starline game type and opens the bid form for the one tapped. The
 * draw's time and the total points arrive as route arguments and are passed on unchanged with the
 * game type. The screen also provides the controller that the bid form later looks up, so it has
 * to be opened first.
 */
import { AppBar, assetUrl, Screen } from '../../components';
import type { ScreenProps } from '../../shell/screenRoute';
import { useController } from '../../shell/useController';
import { GameTiles } from '../../components/GameTiles';
import { navigator } from '../../shell/navigation';
import { StarLineGameDetailsController, starLineGameTypes } from './StarLineGameDetailsController';
import './StarLineGameScreen.css';

/**
 * The keys must equal the entries of starLineGameTypes. The Record<string, string> type accepts a
 * lookup of any string, so the compiler does not notice a game type without a picture.
 */
const pictures: Record<string, string> = {
  'Single Digit': 'single_digit',
  'Single Pana': 'single_panna',
  'Double Pana': 'double_panna',
  'Tripple Pana': 'tripple_panna',
};

/** The four starline game types of one draw. */
export default function StarLineGameScreen({ args }: ScreenProps<'starLineGames'>) {
  const { time, TotalPoints: totalPoints } = args;
  // The bid screens opened from here take this instance.
  useController(StarLineGameDetailsController, undefined, { reuse: true });

  return (
    <Screen appBar={<AppBar back title="Games" />}>
      <GameTiles>
        {starLineGameTypes.map((gameType) => (
          <button
            key={gameType}
            type="button"
            className="vst-tile starline-tile"
            onClick={() =>
              navigator.push('starLineGameDetails', { time, gameType, TotalPoints: totalPoints })
            }
          >
            <img
              src={assetUrl(`assets/images/png/${pictures[gameType]}.png`)}
              alt={gameType}
              width={160}
              height={120}
            />
          </button>
        ))}
      </GameTiles>
    </Screen>
  );
}
