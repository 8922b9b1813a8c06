export { HistoryView } from './HistoryView';
export { HistoryTab, type HistoryTabProps } from './HistoryTab';
export type { CardContent } from './HistoryCard';
export {
  historyRange,
  storePickedDate,
  type DateChoice,
  type DateRanges,
  type HistoryRange,
} from './dateRanges';
