/**
 * The date-of-birth picker's range for the phone's date: 1 January of the year 75 years back to
 * 1 January of the year 18 years back, opening on the latter. Dates as "yyyy-MM-dd".
 */
export function dobBounds(today: Date): { first: string; last: string; initial: string } {
  const year = today.getFullYear();
  const january1 = (y: number) => `${String(y).padStart(4, '0')}-01-01`;
  return { first: january1(year - 75), last: january1(year - 18), initial: january1(year - 18) };
}
