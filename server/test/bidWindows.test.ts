// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { parseLocal } from '../src/clock';
import { balance, post, type Running, signIn, startSandbox } from './harness';

// 2026-12-16 is a Wednesday: "Kalyan Morning" (id 3) opens at 08:00 and closes at 10:00.
const day = '2026-12-16';
const opening = '08:00:00';
const closing = '10:00:00';

let server: Running;
afterEach(() => server.close());

type Fields = Record<string, string>;

/** One kind of bid, the form it sends and the instant from which its outcome is out. */
interface Row {
  label: string;
  path: string;
  fields: Fields;
  until: string;
}

const regular = (game: string, session: string, number: string, until: string): Row => ({
  label: `${game} ${session}`,
  path: 'pana/pana-deposit',
  fields: { pana_name: game, choose_session: session, single_digit_no: number, game_id: '3' },
  until,
});

const sangam = (game: string, session: string): Row => ({
  label: `${game} ${session}`,
  path: 'pana/pana-deposit-sangam',
  fields: {
    pana_name: game,
    choose_session: session,
    ' open_digits': '4',
    close_digits: '128',
    game_id: '3',
  },
  until: opening,
});

const starline = (time: string, until: string): Row => ({
  label: `starline ${time}`,
  path: 'star-line/bid',
  fields: { pana_name: 'Single Pana', digit: '128', time },
  until,
});

const rows: Row[] = [
  regular('Single digit', 'open', '5', opening),
  regular('SinglePana', 'open', '128', opening),
  regular('DoublePana', 'open', '112', opening),
  regular('TripplePana', 'open', '111', opening),
  regular('Single digit', 'close', '5', closing),
  regular('SinglePana', 'close', '128', closing),
  regular('DoublePana', 'close', '112', closing),
  regular('TripplePana', 'close', '111', closing),
  // A jodi needs the open digit, whichever session it names.
  regular('Jodi digit', 'open', '12', opening),
  regular('Jodi digit', 'close', '12', opening),
  // A close half sangam names the open panna; an open one the open digit.
  sangam('HalfSangam', 'Open'),
  sangam('HalfSangam', 'Close'),
  sangam('FullSangam', 'Open'),
  sangam('FullSangam', 'Close'),
  starline('10:00 AM', '10:00:00'),
  starline('11:00 AM', '11:00:00'),
];

const setClock = (time: string) =>
  server.sandbox.clock.freeze(parseLocal(`${day} ${time}`)!.instant);

/** Sends every row's bid at `time` and answers the labels of those taken. */
async function bidsTakenAt(token: string, time: string): Promise<string[]> {
  setClock(time);
  const taken: string[] = [];
  for (const row of rows) {
    const answer = await post(server.api, row.path, { ...row.fields, point: '10' }, token);
    if (answer.status === true) taken.push(row.label);
  }
  return taken;
}

describe('bid windows', () => {
  it.each([
    '07:59:59',
    opening,
    '08:00:01',
    '09:59:59',
    closing,
    '10:00:01',
    '10:59:59',
    '11:00:00',
    '11:00:01',
  ])('at %s take exactly the bids whose outcome is still to come', async (time) => {
    server = await startSandbox({ at: `${day} 07:00:00` });
    const token = await signIn(server.api);
    const expected = rows.filter((row) => time < row.until).map((row) => row.label);
    expect(await bidsTakenAt(token, time)).toEqual(expected);
    expect(await balance(server.api, token)).toBe(String(10000 - 10 * expected.length));
  });

  it.each([
    // Everything of the morning is out; nothing is taken, however early the clock now reads.
    ['every result of the morning', '11:30:00', []],
    // Only the open result is out: the bids the close result alone decides are still taken.
    [
      'the open result and the 09:00 draw',
      '09:00:00',
      [
        'Single digit close',
        'SinglePana close',
        'DoublePana close',
        'TripplePana close',
        'starline 10:00 AM',
        'starline 11:00 AM',
      ],
    ],
  ])(
    'with %s declared and the clock moved back, take only the bids on what is still to come',
    async (_declared, declaredAt, expected) => {
      server = await startSandbox({ at: `${day} ${declaredAt}` });
      const token = await signIn(server.api);
      expect(await bidsTakenAt(token, '07:00:00')).toEqual(expected);
    },
  );
});
