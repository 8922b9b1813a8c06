import { Refusal } from './envelope';

/** Points credited per USDT when a crypto checkout completes. */
export const pointsPerUsdt = 85n;

/** USDT amounts are kept to eight decimals, as the gateway quotes them. */
const usdtDecimals = 8;

/**
 * An amount of points as the client types it: decimal digits only, from 1 to `max`. Fractions,
 * exponents, signs and digit strings too long to be a sensible amount are refused before they
 * become a (possibly rounded) number.
 */
export function wholePoints(text: string, label: string, max: number): number {
  const digits = text.trim();
  if (!/^\d+$/.test(digits)) throw new Refusal(`${label} must be a whole number of points`);
  const value =
    digits.replace(/^0+(?=\d)/, '').length > String(max).length ? Infinity : Number(digits);
  if (value < 1) throw new Refusal(`${label} must be at least 1`);
  if (value > max) throw new Refusal(`${label} must be at most ${max}`);
  return value;
}

/**
 * The points a USDT amount ("12" or "12.5", at most eight decimals) credits, worked out in whole
 * numbers so no float rounding or overflow reaches the wallet; refused outside 1 to `max` points.
 */
export function pointsForUsdt(text: string, max: number): number {
  const match = /^(\d{1,12})(?:\.(\d{1,8}))?$/.exec(text.trim());
  if (!match) throw new Refusal('Enter a valid USDT amount');
  const [, whole, fraction = ''] = match;
  const units = BigInt(whole + fraction.padEnd(usdtDecimals, '0'));
  const points = (units * pointsPerUsdt) / 10n ** BigInt(usdtDecimals);
  if (points < 1n) throw new Refusal(`The amount must be worth at least 1 point`);
  if (points > BigInt(max)) throw new Refusal(`The amount must be worth at most ${max} points`);
  return Number(points);
}
