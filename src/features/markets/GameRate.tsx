import { AppBar, PendingView, Screen, usePending } from '../../components';
import { useController } from '../../shell/useController';
import { GameRateController } from './GameRateController';
import type { GameRateModel } from './GameRateModel';
import './GameRate.css';

/** The seven lines of one rate record, in the order the menu shows the game types. */
function rateLines(rate: GameRateModel): [string, string][] {
  const pair = (plain?: string, x?: string) => `${plain ?? ''} - ${x ?? ''}`;
  return [
    ['Single Digit', ` ${pair(rate.single_digit_value, rate.single_digit_value_x)} `],
    ['Jodi Digit', pair(rate.jodi_digit_value, rate.jodi_digit_value_x)],
    ['Single Pana', pair(rate.single_pana_value, rate.single_pana_value_x)],
    ['Double Pana', pair(rate.double_pana_value, rate.double_pana_value_x)],
    ['Triple Pana', pair(rate.tripple_pana_value, rate.tripple_pana_value_x)],
    ['Half Sangam', pair(rate.half_sangam_value, rate.half_sangam_value_x)],
    ['Full Sangam', pair(rate.full_sangam_value, rate.full_sangam_value_x)],
  ];
}

/** The current rate of each game type, fetched on every visit; only the first record is shown. */
export default function GameRate() {
  const controller = useController(GameRateController);
  // An empty list has no record to show: the try-again view takes its place.
  const pending = usePending(async () => (await controller.gameRate())?.[0]);

  return (
    <Screen appBar={<AppBar back title="Game Rate" />} onRefresh={pending.reload}>
      <PendingView pending={pending}>
        {(rate) => (
          <ul className="markets-rates">
            {rateLines(rate).map(([name, value]) => (
              <li key={name} className="markets-rate">
                <span className="markets-rate-name">{name}</span>
                <span className="markets-rate-value">{value}</span>
              </li>
            ))}
          </ul>
        )}
      </PendingView>
    </Screen>
  );
}
