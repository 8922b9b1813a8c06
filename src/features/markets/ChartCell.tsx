import type { Data } from '../../api/models/GameResultChartModel';

interface Columns {
  left: string[];
  middle: string;
  right: string[];
}

/**
 * "123-45-678" → 1,2,3 / 45 / 6,7,8; groups past the third are not drawn. Undefined unless
 * the result has at least three groups and the first and third hold three characters or more.
 */
function resultColumns(result: string | undefined): Columns | undefined {
  const groups = (result ?? '').split('-');
  if (groups.length < 3) return undefined;
  const [first, middle, third] = groups as [string, string, string];
  const left = Array.from(first).slice(0, 3);
  const right = Array.from(third).slice(0, 3);
  if (left.length < 3 || right.length < 3) return undefined;
  return { left, middle, right };
}

const stack = (chars: string[]) =>
  chars.map((char, index) => (
    <span key={index} className="markets-cell-char">
      {char}
    </span>
  ));

/** One draw day; a result the chart cannot lay out draws a dash in place of its columns. */
export function ChartCell({ entry }: { entry: Data }) {
  const columns = resultColumns(entry.result);
  return (
    <li className="markets-cell">
      <span className="markets-cell-day">{entry.day ?? ''}</span>
      <span className="markets-cell-date">({entry.date ?? ''})</span>
      {columns ? (
        <span className="markets-cell-result">
          <span className="markets-cell-side">{stack(columns.left)}</span>
          <span className="markets-cell-middle">{columns.middle}</span>
          <span className="markets-cell-side">{stack(columns.right)}</span>
        </span>
      ) : (
        <span
          className="markets-cell-result markets-cell-result--missing"
          role="img"
          aria-label="No result"
        >
          –
        </span>
      )}
    </li>
  );
}
