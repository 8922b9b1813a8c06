/*
 * Draws either starline history, chosen by the winning flag. The flag picks the title, the date
 * range, the controller method and the amount label, while HistoryTab gets the loader and a
 * function that turns each entry into a card.
 */
import { AppBar, Screen } from '../../components';
import { useController } from '../../shell/useController';
import { historyRange, HistoryTab, type CardContent } from '../history';
import { StarLineHistoryController } from './StarLineHistoryController';
import type { StarLineHistoryEntry } from './StarLineHistoryModels';

const starLineCard =
  (winning: boolean) =>
  (entry: StarLineHistoryEntry): CardContent => ({
    title: entry.pana_name ?? '',
    subtitle: entry.bid_date ?? '',
    rows: [
      ['Point : ', `₹${entry.point ?? ''}`],
      [winning ? 'Win Amount' : 'Win Amount :', `₹${entry.win_amount ?? ''}`],
      ['Time :', entry.time ?? ''],
      ['Digit :', entry.digit ?? ''],
    ],
  });

/** The player's starline bids, or the winning ones, over a date range that starts at yesterday. */
export function StarLineHistoryScreen({ winning }: { winning: boolean }) {
  // The range is set before the controller is handed over, because its dates start as empty
  // strings and the first request reads them.
  const controller = useController(StarLineHistoryController, () => {
    const made = new StarLineHistoryController();
    made.setInitialRange(winning);
    return made;
  });
  const title = winning ? 'StarLine Winning History' : 'StarLine Bidding History';
  return (
    <Screen appBar={<AppBar back title={title} />} padded={false}>
      <HistoryTab
        range={historyRange(controller, winning, async () => {
          const model = await (winning
            ? controller.starLineWinningHistory()
            : controller.starLineBiddingHistory());
          // Undefined, from an invalid range or a refused answer, is passed on and leads to the
          // try-again view; an answer without a list becomes [] and reads as no history.
          return model && (model.data ?? []);
        })}
        winning={winning}
        label={title}
        card={starLineCard(winning)}
      />
    </Screen>
  );
}
