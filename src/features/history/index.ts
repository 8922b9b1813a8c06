export { HistoryView } from './HistoryView';
export { WindowedList } from './WindowedList';
export { HistoryTab, type HistoryRange, type HistoryTabProps } from './HistoryTab';
export type { CardContent } from './HistoryCard';
export { historyRange, storePickedDate, type DateChoice, type DateRanges } from './dateRanges';
