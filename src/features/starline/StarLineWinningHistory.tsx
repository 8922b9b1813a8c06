/*
 * Opens the shared history screen set to the winning bids.
 */
import { StarLineHistoryScreen } from './StarLineHistoryScreen';

export default function StarLineWinningHistory() {
  return <StarLineHistoryScreen winning={true} />;
}
