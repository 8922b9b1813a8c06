export { GameResultChartController } from './GameResultChartController';
export { GameResultChartModel } from './GameResultChartModel';
