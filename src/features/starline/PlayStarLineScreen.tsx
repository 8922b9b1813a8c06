/*
 * Loads the starline board and shows its rates, three links and the day's draws. `usePending` runs
 * the controller's request, and `PendingView` passes the loaded board to the render function
 * below; pulling to refresh runs the request again. Whether a draw is open is worked out from the
 * loaded board by `checkActive`, both for its badge and again when it is tapped. The balance only
 * passes through, from this screen's arguments to the game menu's.
 */
import {
  AppBar,
  CustomButton,
  PendingView,
  Screen,
  shimmerEffect,
  usePending,
} from '../../components';
import type { ScreenProps } from '../../shell/screenRoute';
import { useController } from '../../shell/useController';
import { navigator } from '../../shell/navigation';
import { DrawBadge } from './DrawBadge';
import { StarLineController } from './StarLineController';
import type { Data, IntervalTime } from '../../api/models/StarLineDataModel';
import './PlayStarLineScreen.css';

/**
 * Labels are printed exactly as written, blanks included. `interval_time` is left out of the key
 * type because it holds the list of draws, not a text that fits a cell.
 */
const rates: readonly [label: string, key: keyof Omit<Data, 'interval_time'>][] = [
  ['Single Digit : ', 'single_digit'],
  ['Single Panna :', 'single_pana'],
  ['Double Panna :', 'double_pana'],
  ['Triple Panna : ', 'triple_pana'],
];

/**
 * The narrow route type keeps the names literal, so `navigator.push(route)` is checked against
 * these three screens, which are opened without arguments.
 */
const links: readonly [label: string, route: 'bidHistory' | 'winHistory' | 'gameChart'][] = [
  ['Bid History', 'bidHistory'],
  ['Win History', 'winHistory'],
  ['Game Chart', 'gameChart'],
];

/**
 * Missing data or a missing rate leaves a blank cell; the four labels stay.
 */
function RatesCard({ data }: { data: Data | undefined }) {
  return (
    <section className="starline-rates" aria-label="Rates">
      <h2 className="starline-rates-heading">Star Line Games</h2>
      <dl className="starline-rates-rows">
        {rates.map(([label, key]) => (
          <div key={key} className="starline-rates-row">
            <dt>{label}</dt>
            <dd>{data?.[key] ?? ''}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

interface DrawRowProps {
  draw: IntervalTime;
  /**
   * Affects the look and the accessibility state only; it does not stop `onOpen` from being
   * called.
   */
  open: boolean;
  onOpen: () => void;
}

/**
 * A closed row uses `aria-disabled` instead of `disabled`, so it stays focusable and its click
 * still fires. The caller's `onOpen` therefore has to check the draw itself. For an open row `||
 * undefined` drops the attribute altogether.
 */
function DrawRow({ draw, open, onOpen }: DrawRowProps) {
  return (
    <li>
      <button
        type="button"
        className="starline-draw vst-card"
        aria-disabled={!open || undefined}
        onClick={onOpen}
      >
        <span className="starline-draw-text">
          <span className="starline-draw-time">{draw.time ?? ''}</span>
          <span className="starline-draw-result">{draw.result ?? ''}</span>
        </span>
        <DrawBadge open={open} />
      </button>
    </li>
  );
}

/** The day's starline draws with the game rates; an open draw leads to its game menu. */
export default function PlayStarLineScreen({ args }: ScreenProps<'starLine'>) {
  const totalPoints = args.TotalPoints;
  const controller = useController(StarLineController);
  const pending = usePending(() => controller.starLineApi());

  return (
    <Screen appBar={<AppBar back title="Star Line Games" />} onRefresh={pending.reload}>
      <PendingView pending={pending} placeholder={shimmerEffect()}>
        {(board) => {
          // Uses the server time that came with the board, so the state of a draw changes with a
          // reload, not as time passes on the screen. At "14:59:10" a "15:30:00" draw compares 14
          // < 15 and is open.
          const isOpen = (draw: IntervalTime) =>
            controller.checkActive(board.current_time, draw.strtotime);
          return (
            <div className="starline-board">
              <RatesCard data={board.data} />
              <div className="starline-links">
                {links.map(([label, route]) => (
                  <CustomButton
                    key={route}
                    label={label}
                    height={44}
                    fontSize={13}
                    onPress={() => navigator.push(route)}
                  />
                ))}
              </div>
              <ul className="starline-draws" aria-label="Draws">
                {(board.data?.interval_time ?? []).map((draw, index) => (
                  <DrawRow
                    key={index}
                    draw={draw}
                    open={isOpen(draw)}
                    onOpen={() => {
                      // Needed because a closed row still reports taps; without it a closed draw
                      // would open its game menu.
                      if (isOpen(draw))
                        navigator.push('starLineGames', {
                          time: draw.time ?? '',
                          TotalPoints: totalPoints,
                        });
                    }}
                  />
                ))}
              </ul>
            </div>
          );
        }}
      </PendingView>
    </Screen>
  );
}
