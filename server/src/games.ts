/**
 * The numbers that can be played and how a declared result decides a bid. Panna digits are
 * written in the customary order 1..9 then 0, so "127" and "190" are valid, "721" is not.
 */
const pannaOrder = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

function buildPannas(): { single: string[]; double: string[]; triple: string[] } {
  const single: string[] = [];
  const double: string[] = [];
  const triple: string[] = [];
  for (let a = 0; a < 10; a++) {
    for (let b = a; b < 10; b++) {
      for (let c = b; c < 10; c++) {
        const text = pannaOrder[a] + pannaOrder[b] + pannaOrder[c];
        const distinct = new Set(text).size;
        if (distinct === 3) single.push(text);
        else if (distinct === 2) double.push(text);
        else triple.push(text);
      }
    }
  }
  return { single, double, triple };
}

const pannas = buildPannas();
export const singleDigits = Array.from({ length: 10 }, (_, i) => String(i));
export const jodiNumbers = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));
export const allPannas = [...pannas.single, ...pannas.double, ...pannas.triple];

/** Game-type keys of the regular markets, as the client sends them. */
export const regularGames = {
  'Single digit': singleDigits,
  'Jodi digit': jodiNumbers,
  SinglePana: pannas.single,
  DoublePana: pannas.double,
  TripplePana: pannas.triple,
} as const satisfies Record<string, readonly string[]>;
export type RegularGame = keyof typeof regularGames;

export const sangamGames = ['HalfSangam', 'FullSangam'] as const;
export type SangamGame = (typeof sangamGames)[number];

/** Starline game types, as the client sends them. */
export const starlineGames = {
  'Single Digit': singleDigits,
  'Single Pana': pannas.single,
  'Double Pana': pannas.double,
  'Tripple Pana': pannas.triple,
} as const satisfies Record<string, readonly string[]>;
export type StarlineGame = keyof typeof starlineGames;

/** The sangam lists: an open single digit paired with a close panna. */
export const sangamLists = { openDigits: singleDigits, closeNumbers: allPannas };

export function isRegularGame(key: string): key is RegularGame {
  return Object.hasOwn(regularGames, key);
}

export function isStarlineGame(key: string): key is StarlineGame {
  return Object.hasOwn(starlineGames, key);
}

export function isSangamGame(key: string): key is SangamGame {
  return (sangamGames as readonly string[]).includes(key);
}

/** The single digit a panna gives: the last digit of the sum of its digits. */
export function pannaDigit(panna: string): string {
  const sum = [...panna].reduce((total, digit) => total + Number(digit), 0);
  return String(sum % 10);
}

export interface MarketResult {
  openPanna: string;
  closePanna: string | null;
}

/** "123-6" once the open result is in, "123-68-459" once both are. */
export function resultText(result: MarketResult | undefined): string {
  if (!result) return '';
  const open = `${result.openPanna}-${pannaDigit(result.openPanna)}`;
  if (!result.closePanna) return open;
  return `${open}${pannaDigit(result.closePanna)}-${result.closePanna}`;
}

export interface RegularBid {
  gameType: string;
  session: string;
  number: string;
  closeNumber: string | null;
}

/** The games one result decides: the open one for an open-session bid, the close one otherwise. */
const oneResultGames = new Set(['Single digit', 'SinglePana', 'DoublePana', 'TripplePana']);

/**
 * Whether a game stops taking bids at the opening whatever session it names: it needs both
 * results and names part of the open one (a jodi's first digit, a sangam's open digit or, for a
 * close half sangam, the open panna), which is public once the market opens.
 */
export function closesAtOpening(gameType: string): boolean {
  return !oneResultGames.has(gameType);
}

/**
 * Whether a regular or sangam bid wins on the result declared so far; undefined while that
 * result cannot decide it yet (everything but an open-session digit or panna needs the close).
 */
export function regularBidWins(bid: RegularBid, result: MarketResult): boolean | undefined {
  const openDigit = pannaDigit(result.openPanna);
  const close = bid.session.toLowerCase() === 'close';
  if (!close && oneResultGames.has(bid.gameType)) {
    return bid.number === (bid.gameType === 'Single digit' ? openDigit : result.openPanna);
  }
  if (!result.closePanna) return undefined;
  const closeDigit = pannaDigit(result.closePanna);
  switch (bid.gameType) {
    case 'Single digit':
      return bid.number === closeDigit;
    case 'Jodi digit':
      return bid.number === openDigit + closeDigit;
    case 'SinglePana':
    case 'DoublePana':
    case 'TripplePana':
      return bid.number === result.closePanna;
    case 'HalfSangam':
      return close
        ? bid.number === closeDigit && bid.closeNumber === result.openPanna
        : bid.number === openDigit && bid.closeNumber === result.closePanna;
    case 'FullSangam':
      return bid.number === openDigit && bid.closeNumber === result.closePanna;
    default:
      return false;
  }
}

/** Whether a starline bid wins on the draw's panna. */
export function starlineBidWins(gameType: string, number: string, panna: string): boolean {
  return gameType === 'Single Digit' ? number === pannaDigit(panna) : number === panna;
}
