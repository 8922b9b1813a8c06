/*
 * Loads the starline results and lays them out as a table in landscape. `usePending` runs the
 * controller's request and its state picks one of three bodies: a loader, a "No Data Found" view
 * with a retry, or the heading with `ChartTable`. The table uses plain elements with table roles,
 * and its width is governed by a column count passed to the stylesheet. Orientation is handled
 * apart from the loading, by `useChartOrientation`.
 */
import type { CSSProperties } from 'react';
import { AppBar, CustomButton, customLoader, Screen, usePending } from '../../components';
import { useController } from '../../shell/useController';
import { StarLineGameResultChartController } from './StarLineGameResultChartController';
import type { Data } from './StarLineGameResultChartModel';
import { useChartOrientation } from './useChartOrientation';
import './StarLineGameChart.css';

/** A heading time with every blank a line break: "10:00 AM" over two lines. */
const headingText = (time: string | undefined) => (time ?? '').replaceAll(' ', '\n');
/** A date broken after every "-": "2026-", "12-", "16". */
const dateText = (date: string | undefined) => (date ?? '').replaceAll('-', '-\n');

/** The table: a heading row and one row per day; each row shares the width among its own cells. */
export function ChartTable({ data }: { data: Data | undefined }) {
  // Absent lists count as empty, so missing data still gives a table with the single "Date" cell.
  const times = data?.time ?? [];
  const days = data?.interval_time ?? [];
  // The widest row decides, plus one for the date: three times with days of three and one values
  // give max(3, 3, 1) + 1 = 4. A day with more values than there are times widens the count too.
  // `times.length` also keeps `Math.max` from running on no arguments, which would give -Infinity
  // when there are no days.
  const columns = Math.max(times.length, ...days.map((day) => day.values?.length ?? 0)) + 1;
  return (
    // Focusable, so a keyboard can scroll a table wider than the screen.
    <div className="starline-chart-scroll" role="region" aria-label="Chart" tabIndex={0}>
      <div
        className="starline-chart-table"
        role="table"
        aria-label="Starline results"
        style={{ '--starline-columns': columns } as CSSProperties}
      >
        <div className="starline-chart-row" role="row">
          <span className="starline-chart-cell starline-chart-date" role="columnheader">
            Date
          </span>
          {times.map((time, index) => (
            <span key={index} className="starline-chart-cell" role="columnheader">
              {headingText(time.time)}
            </span>
          ))}
        </div>
        {days.map((day, index) => (
          <div key={index} className="starline-chart-row" role="row">
            <span className="starline-chart-cell starline-chart-date" role="rowheader">
              {dateText(day.date)}
            </span>
            {(day.values ?? []).map((value, cell) => (
              <span key={cell} className="starline-chart-cell" role="cell">
                <span className="starline-chart-panna">{value['3dig'] ?? '–'}</span>
                <span className="starline-chart-digit">{value['1dig'] ?? '–'}</span>
              </span>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The starline results of past days, shown in landscape. */
export default function StarLineGameChart() {
  const controller = useController(StarLineGameResultChartController);
  // A refused chart ends in the same "error" state as an unreadable one, and `reload` runs the
  // request again from there.
  const pending = usePending(() => controller.starLineGameResultChart());
  // Called before the state is looked at, so the loader and the failure view are in landscape as
  // well. The hook belongs to the mounted screen: leaving it turns the device back to portrait,
  // shows the status bar and drops a hide that is still waiting.
  useChartOrientation();

  return (
    <div className="starline-chart-page">
      <Screen appBar={<AppBar back title="Chart" />} padded={false}>
        {pending.state === 'loading' && customLoader()}
        {pending.state === 'error' && (
          <div className="starline-chart-empty">
            <p>No Data Found</p>
            <CustomButton label="Try Again" width={180} onPress={pending.reload} />
          </div>
        )}
        {pending.state === 'done' && (
          <div className="starline-chart">
            <h2 className="starline-chart-heading">Vestara STARLINE CHART </h2>
            <ChartTable data={pending.value.data} />
          </div>
        )}
      </Screen>
    </div>
  );
}
