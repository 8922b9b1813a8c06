/*
 * Serves the dashboard, the number lists of the games, regular and sangam bids, the rate table and
 * the result chart of a market. Both bid handlers check the form field by field, let checkBidTime
 * stop a late bid, and only then hand the bid to placeBid. Each of them reads the clock once, so
 * the time check, the play date and the creation time refer to the same moment.
 */
import type { ApiRoutes } from '../api';
import { formatDate, formatDateTime, formatTime } from '../clock';
import type { Ctx } from '../context';
import { Refusal, success } from '../envelope';
import {
  isRegularGame,
  isSangamGame,
  isStarlineGame,
  regularGames,
  sangamLists,
  starlineGames,
} from '../games';
import { balanceOf } from '../ledger';
import {
  checkBidTime,
  gameRate,
  marketIdFrom,
  marketIds,
  marketName,
  marketRecord,
  type Session,
} from '../markets';
import { placeBid } from '../bids';
import { unreadCount } from '../notices';
import { siteRoot } from '../site';
import { chartRows } from '../charts';
import { sliderPaths } from '../uploads';

/**
 * Sets the order in which transfer/point-rate adds its keys; a game missing from this list does
 * not appear in that answer.
 */
const rateOrder = [
  'single_digit',
  'jodi_digit',
  'single_pana',
  'double_pana',
  'tripple_pana',
  'half_sangam',
  'full_sangam',
];

export function marketRoutes(api: ApiRoutes, { db, clock, settings }: Ctx): void {
  api.get('user/dashboard', ({ player, request }) => {
    // One clock reading feeds the date, the time and the market records, so the answer cannot mix
    // two days around midnight.
    const now = clock.now();
    const date = formatDate(now);
    return success('Dashboard', {
      upi: settings.upiId,
      deposit_type: settings.depositType,
      notification_count: unreadCount(db, player.id),
      wallet: String(balanceOf(db, player.id)),
      date,
      time: formatTime(now),
      base_url: siteRoot(settings, request),
      slider: sliderPaths(db).map((path) => ({ image: path })),
      game_data: marketIds(db).map((id) => marketRecord(db, id, date)),
      min_deposit: String(settings.minDeposit),
      max_deposit: String(settings.maxDeposit),
    });
  });

  api.post('pana/pana-number', ({ form }) => {
    const key = form.text('key_name', 'Game type');
    const date = formatDate(clock.now());
    const numbers = (list: readonly string[]) => list.map((number) => ({ number }));
    // Starline games are answered before game_id is read, since they belong to no market. A
    // regular game goes on and must name one.
    if (isStarlineGame(key)) return success('Numbers', { data: numbers(starlineGames[key]), date });
    if (!isRegularGame(key)) throw new Refusal('Unknown game type');
    const marketId = marketIdFrom(db, form.text('game_id', 'Market'));
    return success('Numbers', {
      data: numbers(regularGames[key]),
      date,
      game_data: marketRecord(db, marketId, date),
    });
  });

  api.post('pana/pana-deposit', ({ form, player }) => {
    const session = form.text('choose_session', 'Session');
    // The session is matched in lower case here, while the sangam endpoint below expects it
    // capitalised; the two spellings are not interchangeable.
    if (session !== 'open' && session !== 'close')
      throw new Refusal('Choose the open or close session');
    const game = form.text('pana_name', 'Game type');
    if (!isRegularGame(game)) throw new Refusal('Unknown game type');
    const marketId = marketIdFrom(db, form.text('game_id', 'Market'));
    const points = form.points('point', 'Points');
    const number = form.text('single_digit_no', 'Number');
    // Membership in the game's own list is the check on the number. It is compared as text, so
    // "05" and "5" are different entries and leading zeros must be kept.
    if (!(regularGames[game] as readonly string[]).includes(number)) {
      throw new Refusal(`${number} is not a valid number for ${game}`);
    }
    const now = clock.now();
    // The return value is not used, so this call can stop a late bid only by throwing. It
    // therefore has to stay ahead of placeBid.
    checkBidTime(db, marketId, game, session as Session, now);
    placeBid(db, {
      playerId: player.id,
      kind: 'regular',
      marketId,
      drawId: null,
      playDate: formatDate(now),
      gameType: game,
      session,
      number,
      closeNumber: null,
      points,
      createdAt: formatDateTime(now),
      title: `Bid: ${marketName(db, marketId)} ${game} ${number}`,
    });
    return success(`Bid placed: ${points} points on ${number}`);
  });

  api.get('pana/pana-deposit-sangam-number', () =>
    success('Sangam numbers', {
      single_digit_number: [...sangamLists.openDigits],
      double_number: [...sangamLists.closeNumbers],
    }),
  );

  api.post('pana/pana-deposit-sangam', ({ form, player }) => {
    const session = form.text('choose_session', 'Session');
    // Only the capitalised spellings pass, so "open" is refused here although the regular bid
    // accepts it.
    if (session !== 'Open' && session !== 'Close')
      throw new Refusal('Choose the Open or Close session');
    const game = form.text('pana_name', 'Game type');
    if (!isSangamGame(game)) throw new Refusal('Unknown sangam type');
    const marketId = marketIdFrom(db, form.text('game_id', 'Market'));
    const points = form.points('point', 'Points');
    const openDigit = form.text(' open_digits', 'Open digits');
    const closeNumber = form.text('close_digits', 'Close digits');
    if (!sangamLists.openDigits.includes(openDigit))
      throw new Refusal(`${openDigit} is not a valid open digit`);
    if (!sangamLists.closeNumbers.includes(closeNumber))
      throw new Refusal(`${closeNumber} is not a valid panna`);
    const now = clock.now();
    // The time check takes the lower-case session, but the bid below keeps the capitalised one
    // from the form. Code comparing sessions across both kinds of bid has to allow for "Open" and
    // "open".
    checkBidTime(db, marketId, game, session === 'Open' ? 'open' : 'close', now);
    // A sangam bid fills both number fields: open digit 5 with panna 128 is passed as number "5"
    // and closeNumber "128", and its title ends in "5-128". A regular bid leaves closeNumber null.
    placeBid(db, {
      playerId: player.id,
      kind: 'sangam',
      marketId,
      drawId: null,
      playDate: formatDate(now),
      gameType: game,
      session,
      number: openDigit,
      closeNumber,
      points,
      createdAt: formatDateTime(now),
      title: `Bid: ${marketName(db, marketId)} ${game} ${openDigit}-${closeNumber}`,
    });
    return success(`Bid placed: ${points} points on ${openDigit}-${closeNumber}`);
  });

  api.get('transfer/point-rate', () => {
    const entry: Record<string, string> = {};
    for (const game of rateOrder) {
      const rate = gameRate(db, 'game_rates', game);
      // A game without a rate leaves out both of its keys instead of sending zeros. A rate with
      // base 10 and pays 95 for jodi_digit gives jodi_digit_value "10" and jodi_digit_value_x
      // "95".
      if (!rate) continue;
      entry[`${game}_value`] = String(rate.base);
      entry[`${game}_value_x`] = String(rate.pays);
    }
    return success('Game rates', { data: [entry] });
  });

  api.get('pana/pana-chart/*', ({ suffix }) => {
    // The market is named by the end of the path here, but goes through the same marketIdFrom
    // lookup as the form's game_id.
    const marketId = marketIdFrom(db, suffix);
    return success('Chart', { data: chartRows(db, marketId, formatDate(clock.now())) });
  });
}
