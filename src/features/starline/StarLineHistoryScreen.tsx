import { AppBar, Screen, useController } from '../../components';
import { HistoryTab, type CardContent, type HistoryRange } from '../history';
import { StarLineHistoryController } from './StarLineHistoryController';
import type { StarLineHistoryEntry } from './StarLineHistoryModels';

function starLineRange(
  controller: StarLineHistoryController,
  winning: boolean,
): HistoryRange<StarLineHistoryEntry> {
  return {
    get start() {
      return winning ? controller.winningStartDate : controller.biddingStartDate;
    },
    get end() {
      return winning ? controller.winningEndDate : controller.biddingEndDate;
    },
    get valid() {
      return winning ? controller.winningDatesValid : controller.biddingDatesValid;
    },
    get lastSelectableDate() {
      return controller.lastSelectableDate;
    },
    load: async () => {
      const model = await (winning
        ? controller.starLineWinningHistory()
        : controller.starLineBiddingHistory());
      return model && (model.data ?? []);
    },
    pickStart: (day) =>
      controller.selectDateFunction(winning, day, {
        dateType: winning ? 'startWinning' : 'startBidding',
      }),
    pickEnd: (day) => controller.selectDateFunction(winning, day),
  };
}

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
  const controller = useController(StarLineHistoryController, () => {
    const made = new StarLineHistoryController();
    made.setInitialRange(winning);
    return made;
  });
  const title = winning ? 'StarLine Winning History' : 'StarLine Bidding History';
  return (
    <Screen appBar={<AppBar back title={title} />} padded={false}>
      <HistoryTab
        range={starLineRange(controller, winning)}
        winning={winning}
        label={title}
        card={starLineCard(winning)}
      />
    </Screen>
  );
}
