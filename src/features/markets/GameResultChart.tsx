import { AppBar, Screen } from '../../components';
import type { ScreenProps } from '../../shell/screenRoute';
import { ChartCell } from './ChartCell';
import type { Data } from '../../api/models/GameResultChartModel';
import './GameResultChart.css';

/** Cells are 15 % of the screen width, so six make a row at any width. */
const cellsPerRow = 6;

function rows(entries: Data[]): Data[][] {
  const result: Data[][] = [];
  for (let i = 0; i < entries.length; i += cellsPerRow)
    result.push(entries.slice(i, i + cellsPerRow));
  return result;
}

/** A market's past results, one cell per draw day, in the order the server sent them. */
export default function GameResultChart({ args }: ScreenProps<'gameResultChart'>) {
  const { gameName, chartData } = args;
  const entries = chartData.data ?? [];

  return (
    <Screen appBar={<AppBar back title="Chart" />} padded={false}>
      <div className="markets-chart">
        <h2 className="markets-chart-heading">Vestara {gameName} CHART </h2>
        <div className="markets-chart-rows">
          {rows(entries).map((row, index) => (
            <ul key={index} className="markets-chart-row">
              {row.map((entry, cell) => (
                <ChartCell key={cell} entry={entry} />
              ))}
            </ul>
          ))}
        </div>
      </div>
    </Screen>
  );
}
