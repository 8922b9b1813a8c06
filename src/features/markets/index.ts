export { GameResultChartController } from './GameResultChartController';
export { bidResultUnknownText } from './BidForm';
