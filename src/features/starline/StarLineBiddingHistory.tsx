/*
 * Shows the shared starline history with `winning` set to false.
 */
import { StarLineHistoryScreen } from './StarLineHistoryScreen';

export default function StarLineBiddingHistory() {
  return <StarLineHistoryScreen winning={false} />;
}
