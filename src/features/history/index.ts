export { HistoryView } from './HistoryView';
export { WindowedList } from './WindowedList';
