/*
 * Draws the chart screen from raw answers and checks the page as the user would see it. The helper
 * parses the data with the real model, renders the screen and returns its cells grouped by row.
 * The tests then cover the headings, the splitting into rows, the drawing of a single result, and
 * results or answers that have nothing to draw.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import GameResultChart from './GameResultChart';
import { GameResultChartModel } from '../../api/models/GameResultChartModel';

const cell = (day: string, result: string) => ({ date: '2024-06-03', day, result });

/**
 * Returns one array of cells per drawn row, so an empty chart gives an empty array.
 */
function showChart(data: unknown[]) {
  const chartData = GameResultChartModel.fromJson({ status: true, status_code: 200, data });
  render(<GameResultChart args={{ gameName: 'Kalyan', chartData }} />);
  return screen.queryAllByRole('list').map((row) => within(row).queryAllByRole('listitem'));
}

describe('GameResultChart', () => {
  it('titles the page and heads the chart with the market name', () => {
    showChart([]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Chart');
    // The text is compared exactly, including the blank at its end.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Vestara Kalyan CHART ');
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  // The counts sit around the row size of six: 6 entries fill one row, 7 become slices 0-6 and
  // 6-12 with one entry in the second, and 13 leave one in a third.
  it.each([
    [1, [1]],
    [6, [6]],
    [7, [6, 1]],
    [13, [6, 6, 1]],
  ])('lays %i entries out as rows of %j, in the order sent', (count, perRow) => {
    const rows = showChart(Array.from({ length: count }, (_, i) => cell(`D${i}`, '123-45-678')));
    expect(rows.map((r) => r.length)).toEqual(perRow);
    // Flattening the rows must give back D0, D1, D2 and so on, which shows that no entry is lost,
    // repeated or moved at a row break.
    expect(rows.flat().map((c) => c.firstChild?.textContent)).toEqual(
      Array.from({ length: count }, (_, i) => `D${i}`),
    );
  });

  it('stacks the first and third groups and centres the middle one', () => {
    const [[only]] = showChart([cell('Mon', '123-45-678')]) as [[HTMLElement]];
    // The result's children come in the order of its groups, so "123-45-678" gives 1, 2, 3
    // stacked, then 45, then 6, 7, 8 stacked.
    const [left, middle, right] = Array.from(only.querySelector('.markets-cell-result')!.children);
    expect(Array.from(left!.children, (c) => c.textContent)).toEqual(['1', '2', '3']);
    expect(middle!.textContent).toBe('45');
    expect(Array.from(right!.children, (c) => c.textContent)).toEqual(['6', '7', '8']);
    expect(only.textContent).toContain('(2024-06-03)');
  });

  // "1234-5-67890" keeps 123, 5 and 678; in "123-45-678-9" the fourth group is ignored.
  it.each([
    ['a longer outer group to three characters', '1234-5-67890', '1235678'],
    ['a result with a fourth group to its first three', '123-45-678-9', '12345678'],
  ])('cuts %s', (_case, result, drawn) => {
    const [[only]] = showChart([cell('Mon', result)]) as [[HTMLElement]];
    expect(only.querySelector('.markets-cell-result')!.textContent).toBe(drawn);
  });

  // An outer group needs three characters. "123-4-5-678" fails although it ends in 678, because
  // its third group is "5".
  it.each([['12-45-678'], ['123-45'], ['123-4-5-678'], [''], [undefined]])(
    'draws a placeholder for the result %j while the other cells draw',
    (result) => {
      // The good cells on both sides show that one unreadable result does not stop the rest of the
      // row from drawing.
      const [[before, broken, after]] = showChart([
        cell('Mon', '111-22-333'),
        { date: '2024-06-04', day: 'Tue', result },
        cell('Wed', '444-55-666'),
      ]) as [[HTMLElement, HTMLElement, HTMLElement]];
      expect(within(broken).getByLabelText('No result')).toBeTruthy();
      expect(broken.textContent).toContain('Tue');
      expect(before.querySelector('.markets-cell-middle')?.textContent).toBe('22');
      expect(after.querySelector('.markets-cell-middle')?.textContent).toBe('55');
    },
  );

  // An empty answer parses without a list, and the screen treats that as no entries instead of
  // failing.
  it('shows the heading and no cells for an answer without "data"', () => {
    render(
      <GameResultChart
        args={{ gameName: 'Kalyan', chartData: GameResultChartModel.fromJson({}) }}
      />,
    );
    expect(screen.getByRole('heading', { level: 2 })).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
