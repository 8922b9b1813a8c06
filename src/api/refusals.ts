/** A request the server refused; the message is the text its refusal's dialog shows. */
export class Refusal extends Error {
  override name = 'Refusal';
}

let count = 0;
let lastText = '';

/** Notes a refusal as its outcome is applied (the dialog shows it, or it is kept quiet). */
export function noteRefusal(text: string): void {
  count += 1;
  lastText = text;
}

/** A mark for `refusalSince`, taken when a load starts. */
export const refusalMark = (): number => count;

/**
 * The refusal noted since `mark`, if any. A controller returns nothing at once after applying a
 * refusal, so a load that yields nothing after one noted since it began was refused with it.
 */
export function refusalSince(mark: number): Refusal | undefined {
  return count > mark ? new Refusal(lastText) : undefined;
}
