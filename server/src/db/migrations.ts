import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

/** The tables of the first files, which kept no version number. */
const firstTables = `
CREATE TABLE players (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  verified INTEGER NOT NULL DEFAULT 0,
  email TEXT, address TEXT, gender TEXT, dob TEXT, state TEXT, city TEXT,
  my_refer TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  player_id INTEGER NOT NULL REFERENCES players(id),
  created_at TEXT NOT NULL
);
CREATE TABLE otps (
  mobile TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code TEXT NOT NULL,
  PRIMARY KEY (mobile, purpose)
);
CREATE TABLE recovery_grants (mobile TEXT PRIMARY KEY);
CREATE TABLE ledger (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL REFERENCES players(id),
  amount INTEGER NOT NULL,
  title TEXT NOT NULL,
  created_at TEXT NOT NULL
) STRICT;
CREATE INDEX ledger_player ON ledger(player_id);
CREATE TABLE markets (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE market_days (
  market_id INTEGER NOT NULL REFERENCES markets(id),
  weekday TEXT NOT NULL,
  open_time TEXT NOT NULL,
  close_time TEXT NOT NULL,
  status TEXT NOT NULL,
  PRIMARY KEY (market_id, weekday)
);
CREATE TABLE market_results (
  market_id INTEGER NOT NULL REFERENCES markets(id),
  date TEXT NOT NULL,
  open_panna TEXT NOT NULL,
  close_panna TEXT,
  PRIMARY KEY (market_id, date)
);
CREATE TABLE starline_draws (id INTEGER PRIMARY KEY, label TEXT NOT NULL, clock TEXT NOT NULL);
CREATE TABLE starline_results (
  draw_id INTEGER NOT NULL REFERENCES starline_draws(id),
  date TEXT NOT NULL,
  panna TEXT NOT NULL,
  PRIMARY KEY (draw_id, date)
);
CREATE TABLE game_rates (game TEXT PRIMARY KEY, base INTEGER NOT NULL, pays INTEGER NOT NULL);
CREATE TABLE starline_rates (game TEXT PRIMARY KEY, base INTEGER NOT NULL, pays INTEGER NOT NULL);
CREATE TABLE bids (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL REFERENCES players(id),
  kind TEXT NOT NULL,
  market_id INTEGER REFERENCES markets(id),
  draw_id INTEGER REFERENCES starline_draws(id),
  play_date TEXT NOT NULL,
  game_type TEXT NOT NULL,
  session TEXT,
  number TEXT NOT NULL,
  close_number TEXT,
  points INTEGER NOT NULL,
  win_amount INTEGER,
  created_at TEXT NOT NULL
);
CREATE INDEX bids_player ON bids(player_id);
CREATE TABLE uploads (
  path TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL
);
CREATE TABLE deposits (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL REFERENCES players(id),
  kind TEXT NOT NULL,
  amount INTEGER NOT NULL,
  reference TEXT NOT NULL,
  upi_id TEXT,
  screenshot TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (kind, reference)
);
CREATE TABLE coins (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  key_name TEXT NOT NULL UNIQUE,
  rate_btc TEXT NOT NULL,
  tx_fee TEXT NOT NULL,
  is_fiat TEXT NOT NULL,
  can_convert TEXT NOT NULL
);
CREATE TABLE crypto_payments (
  txn_id TEXT PRIMARY KEY,
  player_id INTEGER NOT NULL REFERENCES players(id),
  amount TEXT NOT NULL,
  currency2 TEXT NOT NULL,
  currency2_amount TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE withdrawals (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL REFERENCES players(id),
  amount INTEGER NOT NULL,
  charges INTEGER NOT NULL,
  method TEXT NOT NULL,
  destination TEXT NOT NULL,
  account_number TEXT, ifsc TEXT, bank_name TEXT,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE bank_accounts (
  player_id INTEGER PRIMARY KEY REFERENCES players(id),
  holder TEXT NOT NULL,
  number TEXT NOT NULL,
  ifsc TEXT NOT NULL,
  bank_name TEXT,
  branch TEXT,
  status TEXT NOT NULL
);
CREATE TABLE upi_numbers (
  player_id INTEGER NOT NULL REFERENCES players(id),
  app TEXT NOT NULL,
  number TEXT NOT NULL,
  PRIMARY KEY (player_id, app)
);
CREATE TABLE transfers (
  id INTEGER PRIMARY KEY,
  from_player INTEGER NOT NULL REFERENCES players(id),
  to_player INTEGER NOT NULL REFERENCES players(id),
  amount INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  player_id INTEGER REFERENCES players(id),
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE notification_reads (
  player_id INTEGER NOT NULL REFERENCES players(id),
  notification_id INTEGER NOT NULL REFERENCES notifications(id),
  PRIMARY KEY (player_id, notification_id)
);
CREATE TABLE tickets (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL REFERENCES players(id),
  subject TEXT NOT NULL,
  message TEXT NOT NULL,
  status TEXT NOT NULL,
  attachment TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE ticket_messages (
  id INTEGER PRIMARY KEY,
  ticket_id INTEGER NOT NULL REFERENCES tickets(id),
  author TEXT NOT NULL,
  message TEXT NOT NULL,
  attachment TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE verifications (
  player_id INTEGER PRIMARY KEY REFERENCES players(id),
  aadhar_number TEXT NOT NULL,
  pan_number TEXT NOT NULL,
  aadhar_front TEXT NOT NULL,
  aadhar_back TEXT NOT NULL,
  pan_front TEXT NOT NULL,
  selfie TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/**
 * The steps from each schema version to the next: step n takes a file from version n - 1 to n.
 * A step that has shipped is never changed; a change to the tables is a new step at the end,
 * which alters tables in place and never drops one that holds players' data.
 */
// Typed with the library's own name: the schema module that runs them names it Db.
export const migrations: readonly ((db: Database.Database) => void)[] = [
  (db) => db.exec(firstTables),
  // Sessions and codes get an age (expires_at: milliseconds since the epoch, on the sandbox
  // clock); the ones from before had none, so they end now.
  (db) =>
    db.exec(`
      ALTER TABLE sessions ADD COLUMN expires_at INTEGER NOT NULL DEFAULT 0;
      CREATE INDEX sessions_player ON sessions(player_id);
      ALTER TABLE otps ADD COLUMN expires_at INTEGER NOT NULL DEFAULT 0;
    `),
  // Recovery grants get an age too (the ones from before had none, so they end now), expired
  // sessions are found by theirs, and results are drawn from a secret of this file.
  (db) => {
    db.exec(`
      ALTER TABLE recovery_grants ADD COLUMN expires_at INTEGER NOT NULL DEFAULT 0;
      CREATE INDEX sessions_expiry ON sessions(expires_at);
      CREATE TABLE draw_secret (secret BLOB NOT NULL);
      CREATE TABLE chosen_results (draw TEXT PRIMARY KEY, panna TEXT NOT NULL);
    `);
    db.prepare('INSERT INTO draw_secret (secret) VALUES (?)').run(randomBytes(32));
  },
];
