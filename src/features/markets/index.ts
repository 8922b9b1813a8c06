export { GameResultChartController } from './GameResultChartController';
export { failureText } from './screenText';
