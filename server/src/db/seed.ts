/*
 * Fills a database that already has its tables with three players, the catalogue and some demo
 * history, dated back from one `now`. Players come first because the bids, payments and ticket
 * need their ids; past bids, due results and wallet movements follow. A balance is the sum of
 * ledger entries, so each bid, deposit, withdrawal and transfer gets entries beside its own row.
 * The last step reads the balances and tops them up to fixed amounts.
 */
import { addDays, daysAgoAt, formatDate } from '../clock';
import type { Settings } from '../context';
import { reviewMobile } from '../context';
import { addCryptoPayment } from '../cryptoPayments';
import { addDeposit } from '../deposits';
import { pannaDigit } from '../games';
import { addEntry, balanceOf } from '../ledger';
import { hashPasswordNow } from '../passwords';
import { marketPannas, starlinePanna } from '../draws';
import { declareDue } from '../settlement';
import { saveBankAccount, saveUpiNumber } from '../payoutAccounts';
import { draws } from '../starline';
import { addTransfer } from '../transfers';
import { storeAsset } from '../uploads';
import { sliderSvg, tinyPng } from './artwork';
import { seedCatalogue } from './catalogue';
import type { Db } from './schema';
import { seedSupport } from './seedSupport';

/**
 * One transaction covers every step, so an exception anywhere leaves none of the seed behind. The
 * steps have to stay synchronous, as better-sqlite3 commits when the function returns.
 */
export function seed(db: Db, settings: Settings, now: Date): void {
  db.transaction(() => seedAll(db, settings, now))();
}

function seedAll(db: Db, settings: Settings, now: Date): void {
  const at = (daysAgo: number, time: string) => daysAgoAt(now, daysAgo, time);
  // Returns the new row's id. The referral code comes from the last six digits of the mobile, so
  // one ending in 456780 gives VST456780, and two mobiles with the same ending would share a code.
  const addPlayer = (mobile: string, name: string, password: string, joined: string) =>
    Number(
      db
        .prepare(
          `INSERT INTO players (mobile, name, password_hash, verified, email, address, gender, dob, state, city,
            my_refer, created_at) VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          mobile,
          name,
          hashPasswordNow(password),
          `${name.split(' ')[0].toLowerCase()}@example.com`,
          '12 MG Road',
          'male',
          '1990-04-12',
          'Maharashtra',
          'Mumbai Suburban',
          `VST${mobile.slice(-6)}`,
          joined,
        ).lastInsertRowid,
    );
  const demo = addPlayer(
    settings.demoMobile,
    'Demo Player',
    settings.demoPassword,
    at(60, '10:00:00'),
  );
  const review = addPlayer(reviewMobile, 'Play Console', settings.demoPassword, at(60, '10:00:00'));
  const friend = addPlayer('9123456780', 'Ravi Kumar', settings.demoPassword, at(30, '10:00:00'));

  seedCatalogue(db);
  seedPlay(db, demo, now);
  // Only what is already past is declared: the rest comes as the clock passes it.
  declareDue(db, now);
  seedWallet(db, demo, friend, now);
  seedSupport(db, demo, now);
  [
    [
      'uploads/slider/1.svg',
      sliderSvg('Play Kalyan Morning', 'Bids open from 8:00 AM', '#0E4D5C', '#06232B'),
    ],
    [
      'uploads/slider/2.svg',
      sliderSvg('Starline every hour', '9 AM to 9 PM, 13 draws a day', '#14606F', '#0A2F38'),
    ],
    [
      'uploads/slider/3.svg',
      sliderSvg('Instant deposits', 'UPI, bank transfer or crypto', '#1B6F7E', '#06232B'),
    ],
  ].forEach(([path, data]) => storeAsset(db, path as string, 'image/svg+xml', data as Buffer));

  // Opening balances make the seeded history add up to the advertised amounts.
  for (const [player, target] of [
    [demo, 10000],
    [review, 10000],
    [friend, 500],
  ]) {
    // Has to come after every other ledger entry, since it adds only the difference: a friend
    // holding 200 from the transfer gets 300 to reach 500. Dating it 60 days back puts it first in
    // `entriesOf`, which sorts by time before id.
    addEntry(db, player, target - balanceOf(db, player), 'Opening balance', at(60, '10:00:00'));
  }
}

/** The demo player's past bids, placed before the results that settle them are declared. */
function seedPlay(db: Db, playerId: number, now: Date): void {
  // Writes the bid and its debit with the same time, five past midnight on the day played.
  const bid = (
    daysAgo: number,
    marketId: number,
    game: string,
    session: string,
    number: string,
    points: number,
  ) => {
    const day = formatDate(addDays(now, -daysAgo));
    const created = `${day} 00:05:00`;
    db.prepare(
      `INSERT INTO bids (player_id, kind, market_id, play_date, game_type, session, number, points, created_at)
       VALUES (?, 'regular', ?, ?, ?, ?, ?, ?, ?)`,
    ).run(playerId, marketId, day, game, session, number, points, created);
    addEntry(db, playerId, -points, `Bid: ${game} ${number}`, created);
  };
  const yesterday = formatDate(addDays(now, -1));
  const today = formatDate(now);
  bid(3, 3, 'Single digit', 'open', '7', 50);
  // The result can be asked for before it is declared because `marketPannas` gives the same panna
  // for the same draw and secret. Bidding its digit makes this a winning bid: an open panna of 127
  // sums to 10, so the number is 0.
  bid(1, 1, 'Single digit', 'open', pannaDigit(marketPannas(db, 1, yesterday).openPanna), 100);
  bid(1, 2, 'SinglePana', 'close', '128', 20);
  bid(0, 1, 'Single digit', 'open', pannaDigit(marketPannas(db, 1, today).openPanna), 10);

  // Without a draw at this clock time `draw` is undefined, and reading its id below throws and
  // undoes the whole seed.
  const draw = draws(db).find((entry) => entry.clock === '10:00:00')!;
  const created = `${yesterday} 09:15:00`;
  // The capital D matters: `starlineBidWins` compares digits only for 'Single Digit' and would
  // match the number against the whole panna for the regular markets' spelling.
  db.prepare(
    `INSERT INTO bids (player_id, kind, draw_id, play_date, game_type, number, points, created_at)
     VALUES (?, 'starline', ?, ?, 'Single Digit', ?, 10, ?)`,
  ).run(playerId, draw.id, yesterday, pannaDigit(starlinePanna(db, yesterday, draw)), created);
  addEntry(db, playerId, -10, `Starline bid: ${draw.label} Single Digit`, created);
}

function seedWallet(db: Db, demo: number, friend: number, now: Date): void {
  const at = (daysAgo: number, time: string) => daysAgoAt(now, daysAgo, time);
  storeAsset(db, 'uploads/deposits/seed-screenshot.png', 'image/png', tinyPng);
  addDeposit(db, {
    player_id: demo,
    kind: 'manual',
    amount: 500,
    reference: '412345678901',
    upi_id: 'vestara@upi',
    screenshot: 'uploads/deposits/seed-screenshot.png',
    created_at: at(2, '11:20:00'),
  });
  addEntry(db, demo, 500, 'Manual deposit (UTR 412345678901)', at(2, '11:20:00'));

  saveBankAccount(db, demo, {
    holder: 'Demo Player',
    number: '50100123456789',
    ifsc: 'HDFC0000240',
    bank_name: 'HDFC Bank',
    branch: 'Andheri East, Mumbai',
  });
  saveUpiNumber(db, demo, 'paytm', '9876543210');
  db.prepare(
    `INSERT INTO withdrawals (player_id, amount, charges, method, destination, account_number, ifsc, bank_name,
      status, created_at) VALUES (?, 1000, 0, 'bank', 'HDFC Bank 50100123456789 HDFC0000240', '50100123456789',
      'HDFC0000240', 'HDFC Bank', 'Success', ?)`,
  ).run(demo, at(5, '15:07:00'));
  addEntry(db, demo, -1000, 'Withdrawal request (bank)', at(5, '15:07:00'));

  addTransfer(db, demo, friend, 200, at(4, '18:45:00'));
  // The two entries cancel out, -200 and +200. The number in this title is typed in, so it must
  // change along with the friend's mobile in `seedAll`.
  addEntry(db, demo, -200, 'Points transferred to 9123456780', at(4, '18:45:00'));
  addEntry(db, friend, 200, 'Points received from the demo player', at(4, '18:45:00'));

  addCryptoPayment(db, {
    txn_id: 'CPSEED00000000000001',
    player_id: demo,
    amount: '25',
    currency2: 'LTC',
    currency2_amount: '0.26785714',
    created_at: at(1, '21:05:00'),
  });
}
