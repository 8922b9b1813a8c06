// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { pannaDigit } from '../src/games';
import { marketPannas, starlinePanna } from '../src/draws';
import { draws } from '../src/starline';
import { balance, get, post, type Running, signIn, startSandbox } from './harness';

// 2026-12-16 is a Wednesday: "Kalyan Morning" (id 3) runs 08:00-10:00 every day but Monday.
const day = '2026-12-16';
let server: Running;
afterEach(() => server.close());

/**
 * The control API is switched on because `moveClock` posts to it. The server stays in `server`,
 * and the caller gets the token it needs for its requests.
 */
async function start(at: string) {
  server = await startSandbox({ at, control: true });
  return signIn(server.api);
}

/** Moves the sandbox clock the way the tests' control API does. */
async function moveClock(at: string) {
  const answer = await fetch(`${server.root}__sandbox/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ at }),
  });
  // Checked here so that a failed move shows up at the move itself and not later as a puzzling
  // balance.
  expect(answer.status).toBe(200);
}

type Row = Record<string, string>;

/**
 * The feed gives ids as text, hence the conversion. For an id that is not in the feed the `!`
 * hides an undefined, and the test fails when it reads a field of the card.
 */
async function marketCard(token: string, id: number): Promise<Row> {
  const feed = await get(server.api, 'user/dashboard', token);
  return (feed.game_data as Row[]).find((market) => market.id === String(id))!;
}

/** Today's Kalyan Morning wins; the seed has a win of its own on the midnight market. */
const kalyanWins = async (token: string) =>
  (
    (await post(server.api, 'bidding/winning-data', { start_date: day, end_date: day }, token))
      .data as Row[]
  ).filter((win) => win.game_name === 'Kalyan Morning');

/**
 * The stake is fixed at 10 points, which is what makes each winning single digit below worth 95.
 */
const bid = (token: string, session: string, game: string, number: string) =>
  post(
    server.api,
    'pana/pana-deposit',
    {
      choose_session: session,
      pana_name: game,
      game_id: '3',
      point: '10',
      single_digit_no: number,
    },
    token,
  );

describe('regular markets over a moved clock', () => {
  it('declares the open result at the opening and the close result at the closing, settling each bid when its result is in', async () => {
    const token = await start(`${day} 07:00:00`);
    // The day's pannas can be read before they are declared, and the card later shows these same
    // ones. So the test can choose at 07:00 which bids win.
    const kalyan = marketPannas(server.sandbox.db, 3, day);
    const openDigit = pannaDigit(kalyan.openPanna);
    const closeDigit = pannaDigit(kalyan.closePanna);
    // The next digit up, with 9 wrapping round to 0, can never equal the winning one.
    const loser = String((Number(openDigit) + 1) % 10);
    await bid(token, 'open', 'Single digit', openDigit);
    await bid(token, 'open', 'Single digit', loser);
    await bid(token, 'close', 'Single digit', closeDigit);
    // Three stakes of 10 from 10000. Nothing is declared yet, so the card's result is still empty.
    expect(await balance(server.api, token)).toBe('9970');
    expect((await marketCard(token, 3)).winning_number).toBe('');

    await moveClock(`${day} 08:00:00`);
    // After the opening a result is half a line, the panna and its digit: 123 would show as 123-6.
    expect((await marketCard(token, 3)).winning_number).toBe(`${kalyan.openPanna}-${openDigit}`);
    // The open session's bids are decided; the close one waits for its result.
    expect((await kalyanWins(token)).map((w) => w.single_digit_no)).toEqual([openDigit]);
    // Just the winning open bid has paid, so 9970 + 95 = 10065.
    expect(await balance(server.api, token)).toBe(String(9970 + 95));

    // One second before the closing the close bid, although it is going to win, must still be
    // undecided.
    await moveClock(`${day} 09:59:59`);
    expect((await kalyanWins(token)).length).toBe(1);

    await moveClock(`${day} 10:00:00`);
    // The two digits stand together between the pannas, the open one first: 123 and 456 would read
    // 123-65-456.
    const full = `${kalyan.openPanna}-${openDigit}${closeDigit}-${kalyan.closePanna}`;
    expect((await marketCard(token, 3)).winning_number).toBe(full);
    expect(await balance(server.api, token)).toBe(String(9970 + 95 + 95));
    const wins = await kalyanWins(token);
    // Wins are listed newest first, so the close session leads. The ledger checked further down
    // runs the other way, oldest first.
    expect(wins.map((w) => [w.choose_session, w.single_digit_no, w.win_amount])).toEqual([
      ['close', closeDigit, '95'],
      ['open', openDigit, '95'],
    ]);
    const chart = (await get(server.api, 'pana/pana-chart/3', token)).data as Row[];
    expect(chart.at(-1)).toEqual({ date: day, day: 'Wed', result: full });
    // Each win is entered at the time its result came out (the seed's own bids are days older).
    const ledger = (await get(server.api, 'withdrawal/transaction-history', token)).data as Row[];
    // The title filter leaves out the stakes and the wins on other markets, and the date filter
    // leaves out earlier days. The entry times must be those of the results.
    expect(
      ledger
        .filter((entry) => entry.transaction_title.startsWith('Win: Kalyan Morning'))
        .filter((entry) => entry.created_at.startsWith(day))
        .map((entry) => [entry.transaction_amt, entry.created_at]),
    ).toEqual([
      ['95', `${day} 08:00:00`],
      ['95', `${day} 10:00:00`],
    ]);

    // Asking again changes nothing: every result and bid is settled once.
    await moveClock(`${day} 10:30:00`);
    expect(await balance(server.api, token)).toBe(String(9970 + 95 + 95));
  });

  it('fills in every day the clock jumps over, and only the days a market runs', async () => {
    const token = await start(`${day} 07:00:00`);
    // Saturday 19th, past noon; Kalyan Morning rests on Mondays only, Time Bazar (5) on Wednesdays.
    await moveClock('2026-12-19 12:00:00');
    // The chart may reach back before the test day, so older cells are dropped. Comparing the
    // dates as text works because year, month and day stand in that order with fixed widths.
    const dates = async (id: number) =>
      ((await get(server.api, `pana/pana-chart/${id}`, token)).data as Row[])
        .map((cell) => cell.date)
        .filter((date) => date >= day);
    // The jump covers the 16th to the 19th, and market 3 runs on all four days. By noon on
    // Saturday its 10:00 close is past, so the 19th is in too.
    expect(await dates(3)).toEqual([day, '2026-12-17', '2026-12-18', '2026-12-19']);
    // Market 5 misses the 16th, its day of rest, and the 19th, whose opening at 13:00 is an hour
    // away.
    expect(await dates(5)).toEqual(['2026-12-17', '2026-12-18']);
    // Saturday's own Time Bazar (13:00) is still to come.
    expect((await marketCard(token, 5)).winning_number).toBe('');
  });
});

describe('the seed', () => {
  // Each row gives the time the sandbox is seeded at and the state expected of markets 1 and 3. At
  // 00:10 the midnight market has its open result and by 07:00 both; market 3, open from 08:00 to
  // 10:00, has nothing at 07:00 and half a result at 09:00.
  it.each`
    seededAt      | midnight  | kalyanMorning
    ${'00:10:00'} | ${'open'} | ${''}
    ${'07:00:00'} | ${'full'} | ${''}
    ${'09:00:00'} | ${'full'} | ${'open'}
  `(
    'seeded at $seededAt declares only what is past',
    async ({ seededAt, midnight, kalyanMorning }) => {
      const token = await start(`${day} ${seededAt}`);
      // The drawn digits are not the point here, so a result is reduced to its form: 123-6 becomes
      // 'open' and 123-65-456 becomes 'full'. Text of another form is returned as it is, so that a
      // failure shows it.
      const shape = (text: string) =>
        text === ''
          ? ''
          : /^\d{3}-\d$/.test(text)
            ? 'open'
            : /^\d{3}-\d{2}-\d{3}$/.test(text)
              ? 'full'
              : text;
      expect(shape((await marketCard(token, 1)).winning_number)).toBe(midnight);
      expect(shape((await marketCard(token, 3)).winning_number)).toBe(kalyanMorning);
      const board = await get(server.api, 'star-line/dashboard', token);
      const results = (board.data as Row & { interval_time: Row[] }).interval_time.filter(
        (draw) => draw.result !== '',
      );
      // A draw due at the very second of the seed counts as past: at 09:00:00 the 09:00 draw has
      // its result, and at the two earlier times no draw has.
      expect(results.map((draw) => draw.strtotime)).toEqual(
        seededAt === '09:00:00' ? ['09:00:00'] : [],
      );
    },
  );
});

/** The starline game a panna belongs to, by its count of distinct digits, and what 10 points win. */
const pannaGames: Record<number, [string, number]> = {
  3: ['Single Pana', 1500],
  2: ['Double Pana', 3000],
  1: ['Tripple Pana', 7000],
};

it('a reset after the clock moved declares only what is past at the new time', async () => {
  const token = await start(`${day} 07:00:00`);
  await moveClock(`${day} 12:00:00`);
  // Seen before the reset for comparison: at noon market 4 has its open result, and the reset has
  // to arrive at the same state.
  expect((await marketCard(token, 4)).winning_number).toMatch(/^\d{3}-\d$/);
  await fetch(`${server.root}__sandbox/reset`, { method: 'POST' });
  // The test signs in again after the reset and uses the new token from here on; the last line
  // checks that it differs from the old one.
  const fresh = await signIn(server.api);
  // Had the reset gone back to the 07:00 start, market 3 would have no result. A full one shows
  // that the seed follows the moved clock, and the empty market 6 that it does not run ahead of
  // it.
  expect((await marketCard(fresh, 3)).winning_number).toMatch(/^\d{3}-\d{2}-\d{3}$/);
  expect((await marketCard(fresh, 4)).winning_number).toMatch(/^\d{3}-\d$/);
  expect((await marketCard(fresh, 6)).winning_number).toBe('');
  expect(token).not.toBe(fresh);
});

describe('starline draws', () => {
  const starline = (token: string, time: string, gameType: string, digit: string) =>
    post(server.api, 'star-line/bid', { pana_name: gameType, point: '10', digit, time }, token);

  it('settles a draw the clock passed while nobody asked, into both histories and the wallet', async () => {
    const token = await start(`${day} 12:30:00`);
    // The draw is found by its 24-hour clock time, while the bids name it by its label; '14:00:00'
    // and '02:00 PM' have to mean the same draw.
    const draw = draws(server.sandbox.db).find((entry) => entry.clock === '14:00:00')!;
    const panna = starlinePanna(server.sandbox.db, day, draw);
    // A set keeps each digit once, so its size is the number of distinct digits: 3 for 123, 2 for
    // 112, 1 for 111. The test thus fits whichever kind of panna comes up, with the game to bid on
    // and the win to expect.
    const [pannaGame, pays] = pannaGames[new Set(panna).size];
    await starline(token, '02:00 PM', pannaGame, panna);
    // Made to lose, by bidding on the digit after the winning one.
    await starline(token, '02:00 PM', 'Single Digit', String((Number(pannaDigit(panna)) + 1) % 10));
    expect(await balance(server.api, token)).toBe('9980');

    // A single jump passes over the 14:00 draw to the next morning, with no request in between
    // that could have settled it at its own time.
    await moveClock('2026-12-17 08:00:00');
    // Only the panna bid pays: a panna of three different digits would bring 9980 + 1500 = 11480.
    expect(await balance(server.api, token)).toBe(String(9980 + pays));
    const bids = (
      await post(server.api, 'star-line/bid-history', { start_date: day, end_date: day }, token)
    ).data as Row[];
    // Newest first, so the digit bid, placed second, leads. A lost bid shows a win of '0', not a
    // blank.
    expect(bids.map((b) => [b.pana_name, b.win_amount])).toEqual([
      ['Single Digit', '0'],
      [pannaGame, String(pays)],
    ]);
    const wins = (
      await post(server.api, 'star-line/win-history', { start_date: day, end_date: day }, token)
    ).data as Row[];
    // The whole list is compared, so the lost bid must be missing and the row may carry no further
    // fields.
    expect(wins).toEqual([
      {
        pana_name: pannaGame,
        point: '10',
        time: '02:00 PM',
        digit: panna,
        bid_date: day,
        win_amount: String(pays),
      },
    ]);
    // The chart has the whole of the 16th and nothing yet of the 17th.
    const chart = (await get(server.api, 'star-line/starline-chart', token)).data as {
      interval_time: { date: string; values: Row[] }[];
    };
    expect(chart.interval_time.at(-1)).toMatchObject({ date: day });
    // A full day has 13 draws, so this finds any that the jump skipped.
    expect(chart.interval_time.at(-1)!.values).toHaveLength(13);
  });
});
