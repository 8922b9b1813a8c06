/*
 * Renders the whole history view over a stubbed `fetch`, so a tap or a picked date passes through
 * the controller and the real request code. Tests put the answers in `lists` by path and read the
 * requests back from `sent`, both reset before each test. Console debug output is captured too,
 * and after each test it must match the requests one for one. Together the cases cover the first
 * load, date changes, card contents, long lists and malformed data.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../components';
import { captureConsole } from '../../testing/console';
import { dialogs } from '../../shell/dialogs';
import { HistoryView } from './HistoryView';

/**
 * The index shows in several fields: `bid(3)` has 13 points, the name "MARKET 3" and a time ending
 * in ":03". Seconds wrap at 60, so `bid(61)` ends in ":01".
 */
const bid = (i: number) => ({
  choose_session: 'open',
  pana_name: 'SinglePana',
  point: String(10 + i),
  game_name: `MARKET ${i}`,
  single_digit_no: '128',
  created_at: `2024-05-10 10:00:${String(i % 60).padStart(2, '0')}`,
});

type Sent = { path: string; fields: Record<string, string> };
let sent: Sent[];
let lists: Record<string, unknown[]>;
let debug: ReturnType<typeof captureConsole>;

/** The text parts of a multipart body, empty ones included. */
function textParts(body: Uint8Array): Record<string, string> {
  const text = new TextDecoder().decode(body);
  // The blank line must directly follow the quoted name, so a part with further headers is not
  // matched. `[^\r]*` also accepts nothing, which keeps an empty date in the result as "".
  const parts = text.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g);
  return Object.fromEntries([...parts].map(([, name, value]) => [name, value]));
}

function serve() {
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Turns "/api/bidding/winning-data" into "bidding/winning-data", the form used as key in
    // `lists`.
    const path = new URL(url).pathname.replace(/^\/api\//, '');
    sent.push({ path, fields: textParts(init.body as Uint8Array) });
    // Looked up when the request arrives, so a test may change the answer after rendering. A path
    // without an entry gets an empty list.
    const data = lists[path] ?? [];
    return new Response(JSON.stringify({ status: true, status_code: 200, message: '', data }), {
      headers: { 'content-type': 'application/json' },
    });
  });
}

/**
 * Fires the change event directly, without opening a picker.
 */
const pick = (label: string, day: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: day } });

beforeAll(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterAll(() => vi.restoreAllMocks());

beforeEach(() => {
  // Timers stay real, because `waitFor` and the `findBy` queries rely on them to poll.
  vi.useFakeTimers({ now: new Date(2024, 4, 20, 12, 0, 0), toFake: ['Date'] });
  sent = [];
  lists = {};
  serve();
  debug = captureConsole('debug');
});

afterEach(() => {
  // Each answer is logged by its path and status.
  expect(debug.mock.calls).toEqual(sent.map(({ path }) => [`RESPONSE[200] => PATH: ${path}`]));
  vi.useRealTimers();
  vi.unstubAllGlobals();
  dialogs.clear();
});

describe('HistoryView', () => {
  it('starts on Winning with empty dates and shows the empty text', async () => {
    render(<HistoryView />);
    expect(await screen.findByText('No history found')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Winning' }).getAttribute('aria-selected')).toBe('true');
    // One for each date card, as neither has a value yet.
    expect(screen.getAllByText('select date')).toHaveLength(2);
    expect(sent).toEqual([
      { path: 'bidding/winning-data', fields: { start_date: '', end_date: '' } },
    ]);
    // The limit follows the faked clock, 20 May 2024.
    expect(screen.getByLabelText('End date').getAttribute('max')).toBe('2024-05-20');
  });

  it('fetches again whenever a date changes, and never for a range that ends before it starts', async () => {
    render(
      <>
        <HistoryView />
        <DialogHost />
      </>,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Bidding' }));
    await screen.findByText('No history found');

    pick('Start date', '2024-05-10');
    // The third request: the winning tab's first load, the bidding tab's first load, and this one.
    await waitFor(() => expect(sent).toHaveLength(3));
    pick('End date', '2024-05-09');
    expect(await screen.findByRole('dialog', { name: 'Select correct date' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeTruthy();
    // Checked after the dialog has appeared, so the refused pick has already been handled.
    expect(sent).toHaveLength(3);

    // Set before the valid pick, since that pick sends the fourth request at once.
    lists['bidding/bidding-data'] = [bid(1)];
    pick('End date', '2024-05-12');
    expect(await screen.findByText('MARKET 1')).toBeTruthy();
    // The refused day picked again once the start allows it: every pick is checked.
    pick('End date', '2024-05-09');
    fireEvent.click(await screen.findByRole('button', { name: 'okay' }));
    // Sends nothing by itself: the flag is still false from the refused pick, and a start date
    // does not clear it.
    pick('Start date', '2024-05-09');
    // The end date is already stored as 9 May, so this pick changes just the flag, and that alone
    // must bring the fifth request.
    pick('End date', '2024-05-09');
    await waitFor(() => expect(sent).toHaveLength(5));
    expect(await screen.findByText('MARKET 1')).toBeTruthy();
    expect(sent.map((s) => s.fields)).toEqual([
      { start_date: '', end_date: '' },
      { start_date: '', end_date: '' },
      { start_date: '2024-05-10', end_date: '' },
      { start_date: '2024-05-10', end_date: '2024-05-12' },
      { start_date: '2024-05-09', end_date: '2024-05-09' },
    ]);
    // The first request is left out because the view opened on the winning tab.
    expect(sent.slice(1).every((s) => s.path === 'bidding/bidding-data')).toBe(true);
  });

  it('shows each entry as an expandable card, winning ones with the amount won', async () => {
    lists['bidding/winning-data'] = [{ ...bid(3), win_amount: '950' }];
    lists['bidding/bidding-data'] = [bid(4)];
    render(<HistoryView />);
    const title = await screen.findByText('MARKET 3');
    const card = title.closest('details') as HTMLDetailsElement;
    expect(card.className).toContain('history-card--winning');
    expect(within(card).getByText('2024-05-10 10:00:03')).toBeTruthy();
    // Label and value are joined without a separator, so the spaces around the colons belong to
    // the labels themselves.
    const rows = [...card.querySelectorAll('.history-card-row')].map((r) => r.textContent);
    expect(rows).toEqual([
      'Pana Name : SinglePana',
      'Session :open',
      'Point :₹13',
      'Win Amount : ₹950',
      'Select Digit :128',
    ]);

    fireEvent.click(screen.getByRole('tab', { name: 'Bidding' }));
    const bidding = (await screen.findByText('MARKET 4')).closest('details') as HTMLElement;
    expect(bidding.className).toContain('history-card--bidding');
    // Both tabs share the card component, so the extra row has to come from the winning content
    // alone.
    expect(bidding.textContent).not.toContain('Win Amount');
  });

  it('draws only the cards near the screen of a list of thousands', async () => {
    lists['bidding/winning-data'] = Array.from({ length: 5000 }, (_, i) => ({
      ...bid(i),
      win_amount: '1',
    }));
    render(<HistoryView />);
    await screen.findByText('MARKET 0');
    const list = screen.getByRole('list', { name: 'Winning history' });
    const drawn = within(list).getAllByRole('listitem');
    // Loose bounds, because the exact number depends on the estimated heights and the test page's
    // size.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(60);
    // Tells assistive technology the full length, although few items exist in the page.
    expect(drawn[0].getAttribute('aria-setsize')).toBe('5000');
  });

  it('a malformed entry gives the try-again view', async () => {
    // `point` must be text. No `DialogHost` is rendered here, so the button found is part of the
    // view itself.
    lists['bidding/winning-data'] = [{ ...bid(1), point: 10 }];
    render(<HistoryView />);
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeTruthy();
  });
});
