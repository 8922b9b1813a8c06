/** An input filter: applied to the whole new text of a field on every change, paste included. */
export type TextFilter = (text: string) => string;

/** "pending" → "Pending", "SUCCESS" → "Success", "" → "". */
export function capitalFirstLetter(text: string): string {
  if (text === '') return '';
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** Keeps only the digits 0-9, at most `max` of them: a pasted "98765-43210" gives "9876543210". */
export function digitsOnly(max?: number): TextFilter {
  return (text) => {
    const digits = text.replace(/[^0-9]/g, '');
    return max === undefined ? digits : digits.slice(0, max);
  };
}
