export { GameResultChartController } from './GameResultChartController';
